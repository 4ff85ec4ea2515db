// The service keeps mainland China time (UTC+8) whatever zone it runs in: month and day bounds
// and the wall-clock times of fixtures are read there.
export const ZONE_OFFSET_MS = 8 * 3600 * 1000;

/** The start of the China-time month of `ms`, `step` months on. */
export function chinaMonth(ms: number, step = 0): number {
  const local = new Date(ms + ZONE_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + step, 1) - ZONE_OFFSET_MS;
}

/** The start of the China-time day of `ms`. */
export function dayStart(ms: number): number {
  const { year, month, day } = chinaDate(ms);
  return chinaTime(year, month, day);
}

/** The epoch ms of a China-time wall clock; the month counts from 0 and may run over. */
export function chinaTime(year: number, month: number, day = 1, hour = 0, minute = 0): number {
  return Date.UTC(year, month, day, hour, minute) - ZONE_OFFSET_MS;
}

/** Year, month (from 0) and day of `ms` in China time. */
export function chinaDate(ms: number): { year: number; month: number; day: number } {
  const local = new Date(ms + ZONE_OFFSET_MS);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth(), day: local.getUTCDate() };
}
