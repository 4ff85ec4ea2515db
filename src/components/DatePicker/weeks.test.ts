/*
 * Checks the rules for weeks within a month against real calendar months, after first pinning down
 * the date helper they rest on. The months are picked by the weekday of the 1st and by their
 * length, since these two decide how many weeks there are and where each one ends. Inputs are
 * built as local times and results compared as local dates, so the expected values do not depend
 * on the machine's time zone.
 */
import { zhDate } from '@/utils/zhDate';

import { buildWeekTree, weekEndTime, weekLabelOf, weekOfMonth, weeksInMonth } from './weeks';

/**
 * Takes the month from 1, as the week functions do, and shifts it for `Date`, which counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const day = (ms: number) => zhDate(ms).format('YYYY-MM-DD');

describe('zhDate', () => {
  it('reads year-month texts as local dates, with Chinese locale, ISO weeks and week of year', () => {
    // The built-in `Date` would read such a text as UTC, which is another moment outside that
    // zone.
    expect(zhDate('2025-03').valueOf()).toBe(local(2025, 3, 1));
    expect(zhDate().locale()).toBe('zh-cn');
    // Sunday 5 January 2025 ends ISO week 1; 30 December 2024 opens it.
    expect(zhDate(local(2025, 1, 5)).isoWeekday()).toBe(7);
    expect(zhDate(local(2025, 1, 5)).isoWeek()).toBe(1);
    expect(zhDate(local(2024, 12, 30)).isoWeek()).toBe(1);
    // Week 1 begins on Monday 30 December 2024; 10 March is 70 days later, hence week 11.
    expect(zhDate(local(2025, 3, 10)).week()).toBe(11);
  });
});

describe('weeks of a month', () => {
  it.each([
    // December 2025 opens on a Monday: week 1 is the 1st to the 7th, the 29th-31st week 5.
    ['1 Dec 2025 (Monday)', local(2025, 12, 1), 1, '2025年12月 第1周'],
    ['7 Dec 2025', local(2025, 12, 7), 1, '2025年12月 第1周'],
    ['8 Dec 2025', local(2025, 12, 8), 2, '2025年12月 第2周'],
    ['31 Dec 2025', local(2025, 12, 31, 23), 5, '2025年12月 第5周'],
    // June 2025 opens on a Sunday: week 1 is the 1st alone.
    ['1 Jun 2025 (Sunday)', local(2025, 6, 1), 1, '2025年6月 第1周'],
    ['2 Jun 2025', local(2025, 6, 2), 2, '2025年6月 第2周'],
    // January 2027 opens on a Friday: the 1st to the 3rd are week 1.
    ['3 Jan 2027', local(2027, 1, 3, 12), 1, '2027年1月 第1周'],
    ['4 Jan 2027', local(2027, 1, 4), 2, '2027年1月 第2周'],
  ])('%s is week %i', (_name, time, week, label) => {
    expect(weekOfMonth(time)).toBe(week);
    expect(weekLabelOf(time)).toBe(label);
  });

  it.each([
    [2025, 6, 6],
    [2025, 12, 5],
    [2027, 2, 4],
    [2027, 1, 5],
  ])('%i-%i has %i weeks', (y, m, n) => {
    // June 2025 has Mondays on the 2nd, 9th, 16th, 23rd and 30th, five openings after week 1, so
    // six weeks. February 2027 opens on a Monday and has 28 days, so exactly four.
    expect(weeksInMonth(y, m)).toBe(n);
  });

  it.each([
    ['first week of a month opening on Wednesday', 2025, 1, 1, '2025-01-05'],
    ['second week of a month opening on Wednesday', 2025, 1, 2, '2025-01-12'],
    ['last week of a month ending on a Tuesday', 2025, 9, 5, '2025-09-30'],
    ['middle week', 2025, 3, 2, '2025-03-09'],
    ['week that is the 1st alone', 2025, 6, 1, '2025-06-01'],
    ['last week of December stops at the 31st', 2025, 12, 5, '2025-12-31'],
    ['last week of a February ending midweek', 2024, 2, 5, '2024-02-29'],
    ['last week whose Sunday is in March', 2026, 2, 5, '2026-02-28'],
  ])('confirming the %s', (_name, y, m, w, expected) => {
    // For February 2026, week 5, counting starts on Monday 26 January; 34 days on is Sunday 1
    // March, outside the month, so the 28th is returned.
    const end = weekEndTime(y, m, w);
    expect(day(end)).toBe(expected);
    // Guards the month-end case, where `endOf` alone would give 23:59:59.
    expect(zhDate(end).hour()).toBe(0);
  });
});

describe('buildWeekTree', () => {
  it('covers the current and the next year by the clock, every month with its weeks', () => {
    // One hour before the new year, the tree must still start with 2025.
    const tree = buildWeekTree(local(2025, 12, 31, 23));
    expect(tree.map((y) => y.name)).toEqual(['2025年', '2026年']);
    const december = tree[0].list![11];
    expect(december).toMatchObject({ name: '12月', id: 12 });
    expect(december.list!.map((w) => w.name)).toEqual([
      '第1周',
      '第2周',
      '第3周',
      '第4周',
      '第5周',
    ]);
    expect(tree[1].list).toHaveLength(12);
    // January 2026 opens on a Thursday, with Mondays on the 5th, 12th, 19th and 26th.
    expect(tree[1].list![0].list).toHaveLength(5);
  });
});
