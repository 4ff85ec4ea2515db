// Formatting, boundaries and steps of times in the device's local time zone. Times travel as
// epoch milliseconds; a date text without a time reads as local midnight of that date.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

import { EPOCH_SECONDS_LENGTH, MS_PER_DAY, MS_PER_SECOND, MS_PER_WEEK } from './constants';
import { isNumber } from './validators';

// Weeks start on Monday in the zh-cn locale.
dayjs.locale('zh-cn');

/** A date-time object, epoch ms (or s where a function says so), the text of one, or a date text. */
export type TimeValue = Date | number | string;

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const isNoTime = (time: unknown): boolean =>
  time === null || time === undefined || time === 0 || time === '';

/** Ten digits written out are epoch seconds. */
const secondsToMs = (n: number): number =>
  String(n).length === EPOCH_SECONDS_LENGTH ? n * MS_PER_SECOND : n;

/** A date text (date-only texts at local midnight) or any other text the engine reads. */
function readDateText(text: string): Dayjs {
  return dayjs(text);
}

/** parseTime's reading: ten-digit integers are seconds, other integers milliseconds. */
function readSecondsOrMs(time: TimeValue): Dayjs {
  if (time instanceof Date) return dayjs(time);
  if (typeof time === 'number') return dayjs(secondsToMs(time));
  return isNumber(time) ? dayjs(secondsToMs(Number(time))) : readDateText(time);
}

/** Fills a template of {y} {m} {d} {h} {i} {s} {a} tokens; nothing for a missing time. */
export function parseTime(
  time: TimeValue | null | undefined,
  template = '{y}-{m}-{d}',
): string | undefined {
  if (isNoTime(time)) return undefined;
  const date = readSecondsOrMs(time as TimeValue);
  const valid = date.isValid();
  const fields: Record<string, number> = {
    y: date.year(),
    m: date.month() + 1,
    d: date.date(),
    h: date.hour(),
    i: date.minute(),
    s: date.second(),
  };
  return template.replace(/\{([ymdhisa]+)\}/g, (_token, letters: string) => {
    const key = letters[letters.length - 1];
    if (key === 'a') return valid ? WEEKDAYS[date.day()] : '';
    if (!valid) return '0';
    const value = fields[key];
    return key !== 'y' && value < 10 ? `0${value}` : String(value);
  });
}

export const parseDateTime = (time: TimeValue | null | undefined): string | undefined =>
  parseTime(time, '{y}-{m}-{d} {h}:{i}:{s}');

export const parseDateMonthDayTime = (time: TimeValue | null | undefined): string | undefined =>
  parseTime(time, '{m}月{d}日 {h}:{i}');

/** How long ago a past time was: 刚刚, n分钟前, n小时前, n天前, then a date text. */
export function formatTime(time: TimeValue | null | undefined, template?: string): string {
  if (isNoTime(time)) return '';
  const ms = isNumber(time) ? secondsToMs(Number(time)) : Number(time);
  if (!Number.isFinite(ms)) return '';
  const d = (Date.now() - ms) / MS_PER_SECOND;
  if (d < 30) return '刚刚';
  if (d < 3600) return `${Math.ceil(d / 60)}分钟前`;
  if (d < 86400) return `${Math.ceil(d / 3600)}小时前`;
  if (d < 172800) return '1天前';
  if (d < 259200) return '2天前';
  if (d < 345600) return '3天前';
  if (template) return parseTime(ms, template) ?? '';
  const date = dayjs(ms);
  return `${date.month() + 1}月${date.date()}日 ${date.hour()}时${date.minute()}分`;
}

export interface DurationParts {
  d: number;
  h: string;
  m: string;
  s: string;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * A countdown: "1天 02:03:04" ("string"), its parts ("json") or "02时03分04秒" ("date"); another
 * kind gives the seconds back. A negative or unreadable duration counts as 0.
 */
export function formatSecond(seconds: number, kind?: 'string' | 'date'): string;
export function formatSecond(seconds: number, kind: 'json'): DurationParts;
export function formatSecond<T>(seconds: T, kind: string): string | DurationParts | T;
export function formatSecond(
  seconds: unknown,
  kind = 'string',
): string | DurationParts | typeof seconds {
  if (kind !== 'string' && kind !== 'json' && kind !== 'date') return seconds;
  const total = Number(seconds) > 0 ? Number(seconds) : 0;
  const days = Math.floor(total / 86400);
  const h = pad2(Math.floor(total / 3600) % 24);
  const m = pad2(Math.floor(total / 60) % 60);
  const s = pad2(Math.floor(total % 60));
  if (kind === 'json') return { d: days, h, m, s };
  if (kind === 'date') return `${h}时${m}分${s}秒`;
  return `${days > 0 ? `${days}天 ` : ''}${h}:${m}:${s}`;
}

/** Epoch ms of a time value; now when there is none. Integers are milliseconds. */
export function getTimestamp(time?: TimeValue | null): number {
  if (isNoTime(time)) return Date.now();
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  const text = (time as string).replace(/\//g, '-');
  return text.indexOf('-', 1) > 0 ? readDateText(text).valueOf() : Number(text);
}

/** Local midnight of the day, of day 1 of the month, or of the Monday of the week. */
export function getDayTime(
  kind: 'day' | 'month' | 'week' = 'day',
  time?: TimeValue | null,
): number {
  const moment = dayjs(getTimestamp(time));
  if (kind === 'day') return moment.startOf('day').valueOf();
  if (kind === 'month') return moment.startOf('month').valueOf();
  if (kind === 'week') {
    const weekday = moment.day() === 0 ? 7 : moment.day();
    return moment
      .startOf('day')
      .subtract(weekday - 1, 'day')
      .valueOf();
  }
  return moment.valueOf();
}

const cutToSecond = (ms: number): number => Math.floor(ms / MS_PER_SECOND) * MS_PER_SECOND;

export const getNextDays = (time: TimeValue): number =>
  cutToSecond(getTimestamp(time)) + MS_PER_DAY;
export const getPreDays = (time: TimeValue): number => cutToSecond(getTimestamp(time)) - MS_PER_DAY;

/** The last millisecond of the local day. */
export const getDayLastTime = (time: TimeValue): number => getNextDays(getDayTime('day', time)) - 1;

/** The same local time seven calendar days later or earlier. */
export const getNextWeek = (time: TimeValue): number =>
  dayjs(getTimestamp(time)).add(7, 'day').valueOf();
export const getPreWeek = (time: TimeValue): number =>
  dayjs(getTimestamp(time)).subtract(7, 'day').valueOf();

/** The same day of a month `step` months away, clamped to that month's length, as a date text. */
function stepMonth(date: number | string, step: 1 | -1): string {
  const text = typeof date === 'number' ? (parseTime(date) ?? '') : date;
  const [y, m, d] = text.split('-').map((part) => parseInt(part, 10));
  if (!Number.isFinite(y) || !Number.isFinite(m)) return text;
  const first = dayjs(new Date(y, m - 1 + step, 1));
  const day = Math.min(Number.isFinite(d) ? d : 1, first.daysInMonth());
  return `${first.year()}-${pad2(first.month() + 1)}-${pad2(day)}`;
}

export const getNextMonth = (date: number | string): string => stepMonth(date, 1);
export const getPreMonth = (date: number | string): string => stepMonth(date, -1);

export interface MonthBounds {
  startTime: number;
  endTime: number;
}

/** Local midnight of day 1 of the month, and the millisecond before the next month begins. */
export function getMonthStartAndEnd(time?: TimeValue | null): MonthBounds {
  const start = dayjs(getTimestamp(time)).startOf('month');
  return { startTime: start.valueOf(), endTime: start.add(1, 'month').valueOf() - 1 };
}

/**
 * Local wall-clock milliseconds of a date operand: integers count as their local date's
 * midnight; date-time objects count to whole seconds.
 */
function wallClock(value: TimeValue): number {
  let date: Dayjs;
  if (typeof value === 'number' || isNumber(value)) {
    date = readDateText(parseTime(Number(value)) ?? '');
  } else if (value instanceof Date) {
    date = dayjs(cutToSecond(value.getTime()));
  } else {
    date = readDateText(value);
  }
  return date.valueOf() - date.toDate().getTimezoneOffset() * 60000;
}

/** Days from b to a; 0 when a is not later. */
export function subtractDay(a: TimeValue, b: TimeValue): number {
  const diff = wallClock(a) - wallClock(b);
  return diff > 0 ? diff / MS_PER_DAY : 0;
}

function monthIndex(value: TimeValue): number {
  const text = typeof value === 'number' || isNumber(value) ? parseTime(Number(value)) : value;
  const date = text instanceof Date ? dayjs(text) : readDateText(text ?? '');
  return date.year() * 12 + date.month();
}

/** Whole months between two dates, never negative. */
export const subtractMonth = (a: TimeValue, b: TimeValue): number =>
  Math.abs(monthIndex(a) - monthIndex(b));

/** Whole weeks between two times, never negative. */
export const subtractWeeks = (a: TimeValue, b: TimeValue): number =>
  Math.floor(Math.abs(getTimestamp(a) - getTimestamp(b)) / MS_PER_WEEK);
