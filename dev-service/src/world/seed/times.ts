// How fixtures give times relative to the moment the world is laid out, so that "this month" and
// "last December" stay so whenever it runs. All on China time.
import { chinaDate, chinaMonth, chinaTime, dayStart, ZONE_OFFSET_MS } from '../../chinaTime';

/**
 * Some minutes ago (never before this month began, or today when `today`), or a wall clock some
 * years or months back.
 */
export type At =
  | { minutesAgo: number; today?: boolean }
  | { yearsAgo: number; month: number; day: number; time: string }
  | { monthsAgo: number; day: number; time: string };

export function timeOf(at: At, now: number): number {
  if ('minutesAgo' in at) {
    const earliest = at.today ? dayStart(now) : chinaMonth(now);
    return Math.max(earliest, now - at.minutesAgo * 60_000);
  }
  const [hour, minute] = at.time.split(':').map(Number);
  if ('yearsAgo' in at) {
    const year = new Date(now + ZONE_OFFSET_MS).getUTCFullYear() - at.yearsAgo;
    return Date.UTC(year, at.month - 1, at.day, hour, minute) - ZONE_OFFSET_MS;
  }
  const { year, month } = chinaDate(now);
  return chinaTime(year, month - at.monthsAgo, at.day, hour, minute);
}

export interface WallClock {
  monthsAgo: number;
  day: number;
  hour: number;
  minute: number;
}

/** A wall clock `monthsAgo` months back, its day kept inside the month, never later than a minute ago. */
export function clockTime({ monthsAgo, day, hour, minute }: WallClock, now: number): number {
  const today = chinaDate(now);
  const month = chinaDate(chinaMonth(now, -monthsAgo));
  const last = chinaDate(chinaMonth(now, 1 - monthsAgo) - 1).day;
  const date = Math.min(day, monthsAgo === 0 ? today.day : last);
  return Math.min(chinaTime(month.year, month.month, date, hour, minute), now - 60_000);
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
