// Weeks within a month: the 1st opens week 1 and every Monday after the 1st opens the next one,
// so a month has four to six weeks. All times are local.
import type { CascadeEntry } from '@/components/CascadePicker';
import { zhDate } from '@/utils/zhDate';

import { WEEK_TREE_YEARS } from './constants';

/** The week number of a day within its month. */
export function weekOfMonth(time: number): number {
  const day = zhDate(time);
  const first = day.startOf('month');
  // Mondays on the 2nd up to this day, each one opening a week.
  let week = 1;
  for (let d = first.add(1, 'day'); !d.isAfter(day, 'day'); d = d.add(1, 'day')) {
    if (d.isoWeekday() === 1) week += 1;
  }
  return week;
}

/** Number of weeks of a month (1-based month). */
export function weeksInMonth(year: number, month: number): number {
  const first = zhDate(new Date(year, month - 1, 1));
  return weekOfMonth(first.endOf('month').startOf('day').valueOf());
}

/**
 * Local midnight of the last day of week `week` of a month: the Sunday that ends it, or the
 * month's last day when that Sunday lies in the next month.
 */
export function weekEndTime(year: number, month: number, week: number): number {
  const first = zhDate(new Date(year, month - 1, 1));
  const monday = first.subtract(first.isoWeekday() - 1, 'day');
  const sunday = monday.add((week - 1) * 7 + 6, 'day');
  const end = sunday.month() === first.month() ? sunday : first.endOf('month').startOf('day');
  return end.valueOf();
}

/** "2025年3月 第2周" for the week of a day. */
export function weekLabel(year: number, month: number, week: number): string {
  return `${year}年${month}月 第${week}周`;
}

export function weekLabelOf(time: number): string {
  const day = zhDate(time);
  return weekLabel(day.year(), day.month() + 1, weekOfMonth(time));
}

/** Years from the current one on, each with its twelve months and their weeks. */
export function buildWeekTree(now: number = Date.now()): CascadeEntry[] {
  const year = zhDate(now).year();
  return Array.from({ length: WEEK_TREE_YEARS }, (_y, i) => {
    const y = year + i;
    return {
      name: `${y}年`,
      id: y,
      list: Array.from({ length: 12 }, (_m, j) => ({
        name: `${j + 1}月`,
        id: j + 1,
        list: Array.from({ length: weeksInMonth(y, j + 1) }, (_w, k) => ({
          name: `第${k + 1}周`,
          id: k + 1,
        })),
      })),
    };
  });
}
