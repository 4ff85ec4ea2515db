// Grouping a page of records under period headers, with optional rows for periods that have none.
import {
  getDayTime,
  getNextDays,
  getNextMonth,
  getPreDays,
  getPreMonth,
  getTimestamp,
  parseTime,
  subtractDay,
  subtractMonth,
  type TimeValue,
} from '@/utils/date';

export type DateType = 'month' | 'day';

export interface PeriodRule {
  /** Header text of the period. */
  template: string;
  word: string;
  prev(ms: number): number;
  next(ms: number): number;
  /** Periods between two period starts, never negative. */
  distance(a: number, b: number): number;
}

export const periodRules: Record<DateType, PeriodRule> = {
  month: {
    template: '{y}年{m}月',
    word: '月',
    prev: (ms) => getTimestamp(getPreMonth(ms)),
    next: (ms) => getTimestamp(getNextMonth(ms)),
    distance: subtractMonth,
  },
  day: {
    template: '{y}年{m}月{d}日',
    word: '日',
    prev: (ms) => getPreDays(ms),
    next: (ms) => getNextDays(ms),
    distance: subtractDay,
  },
};

export interface HeaderRow {
  _type: 'tab';
  /** Period start in ms; for an inserted empty period its date as "{y}-{m}-{d}". */
  _date: number | string;
  [summaryField: string]: unknown;
}

export interface EmptyRow {
  _type: 'empty';
}

export type RecordRow<T> = T & { _type?: 'def'; _date?: number };

export type GroupRow<T> = HeaderRow | EmptyRow | RecordRow<T>;

export interface GroupOptions<T> {
  dateType: DateType;
  dateKey: string;
  /** The selected date; empty periods are counted from it. */
  date?: TimeValue | null;
  pushEmptyItem: boolean;
  headKeys?: readonly string[];
  handleData?: (record: RecordRow<T>) => GroupRow<T>;
}

export interface GroupResult<T> {
  rows: GroupRow<T>[];
  /** Positions of the header rows (row index + 1; position 0 is the list header). */
  headerPositions: number[];
  /** Headers added for periods with records, whose summaries are to be asked. */
  newHeaders: { period: number; position: number }[];
  /** The newest period shown, when page 1 set it. */
  newest?: number;
}

export const isHeaderRow = (row: unknown): row is HeaderRow =>
  !!row && (row as HeaderRow)._type === 'tab';

const hasDate = (date: TimeValue | null | undefined): date is TimeValue =>
  date !== null && date !== undefined && date !== '';

/**
 * Groups one page. Page 1 starts a new list; a later page continues `list` (which is not changed:
 * a new array comes back) and the headers it holds.
 */
export function groupRows<T extends object>(
  records: readonly T[] | null | undefined,
  list: readonly GroupRow<T>[] | null,
  page: number,
  headerPositions: readonly number[],
  options: GroupOptions<T>,
): GroupResult<T> {
  const { dateType, dateKey, date, pushEmptyItem, headKeys = [], handleData } = options;
  const rule = periodRules[dateType];
  const first = page === 1;
  const rows: GroupRow<T>[] = first ? [] : [...(list ?? [])];
  const positions = first ? [] : [...headerPositions];
  const newHeaders: GroupResult<T>['newHeaders'] = [];
  let newest: number | undefined;

  const addHeader = (period: number | string) => {
    const header: HeaderRow = { _type: 'tab', _date: period };
    for (const key of headKeys) header[key] = 0;
    rows.push(header);
    positions.push(rows.length);
  };
  const insertEmpty = (count: number, from: number) => {
    if (!pushEmptyItem) return;
    let d = from;
    for (let i = 0; i < count; i++) {
      addHeader(parseTime(d) ?? '');
      rows.push({ _type: 'empty' });
      d = rule.prev(d);
    }
  };

  const tail = rows[rows.length - 1] as { _date?: unknown } | undefined;
  let last = !first && typeof tail?._date === 'number' ? tail._date : undefined;
  const selected = hasDate(date) ? getDayTime(dateType, date) : undefined;

  if (!records?.length) {
    if (selected !== undefined) {
      insertEmpty(1, selected);
      if (pushEmptyItem) newest = getTimestamp(date as TimeValue);
    }
  } else {
    records.forEach((record, i) => {
      const time = parseInt(String((record as Record<string, unknown>)[dateKey]), 10);
      const period = getDayTime(dateType, time);
      if (first && i === 0) {
        if (selected !== undefined) {
          const gap = rule.distance(selected, period);
          insertEmpty(gap, selected);
          newest = gap !== 0 ? getTimestamp(date as TimeValue) : period;
        } else {
          newest = period;
        }
      }
      const row: RecordRow<T> = { ...record, _type: 'def', _date: period };
      if (period !== last) {
        if (last !== undefined) {
          const gap = rule.distance(last, period);
          if (gap > 1) insertEmpty(gap - 1, rule.prev(last));
        }
        addHeader(period);
        newHeaders.push({ period, position: rows.length });
      }
      rows.push(handleData ? handleData(row) : row);
      last = period;
    });
  }
  return { rows, headerPositions: positions, newHeaders, newest };
}
