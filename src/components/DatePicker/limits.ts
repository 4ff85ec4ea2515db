// Reading the pickers' presets and limits.
import { getDayTime, getTimestamp, type TimeValue } from '@/utils/date';
import { isNumber } from '@/utils/validators';

export type DateInput = TimeValue | null | undefined;

/** A preset: ms, digits (ms) or a date text with "-" (or "/"); anything else is none. */
export function readPreset(date: DateInput): number | null {
  if (date === null || date === undefined || date === '') return null;
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? null : date.getTime();
  if (typeof date === 'number') return Number.isFinite(date) ? date : null;
  if (isNumber(date)) return Number(date);
  if (!/[-/]/.test(date)) return null;
  const ms = getTimestamp(date);
  return Number.isFinite(ms) ? ms : null;
}

export interface Limits {
  min: number | null;
  max: number | null;
}

/** The latest moment is `maximumDate`, else the start of today with `maxNow`; the earliest `minimumDate`. */
export function readLimits(
  maxNow: boolean,
  maximumDate: DateInput,
  minimumDate: DateInput,
): Limits {
  const max = readPreset(maximumDate) ?? (maxNow ? getDayTime('day') : null);
  return { min: readPreset(minimumDate), max };
}

export function clampTime(ms: number, { min, max }: Limits): number {
  if (max !== null && ms > max) return max;
  if (min !== null && ms < min) return min;
  return ms;
}
