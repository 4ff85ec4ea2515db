/*
 * Checks groupRows by feeding it small pages of records and comparing the flat row list that comes
 * back. Most cases reduce the rows to a short outline, so that order and grouping can be read at a
 * glance, while positions, summaries and the newest period are checked on the raw result. Later
 * pages are tested by passing the rows and header positions of one call into the next, as a paged
 * list would. Dates are built in local time, because periods start at local midnight.
 */
import { groupRows, type GroupOptions, type GroupRow } from './groupRows';

/**
 * Takes months from 1 to 12 and shifts them for Date, which counts from 0. Local time keeps the
 * expected values right in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

interface Rec {
  id: number;
  createTime: number | string;
}

/**
 * The time may be a number or a digit string, since groupRows runs it through parseInt.
 */
const rec = (id: number, time: number | string): Rec => ({ id, createTime: time });

/** Rows in a short form: "# text" for headers, "-" for empty periods, the id for records. */
function outline(rows: GroupRow<Rec>[]): (string | number)[] {
  return rows.map((row) => {
    const r = row as { _type?: string; _date?: number | string; id?: number };
    if (r._type === 'tab') {
      // The time part matters: a bare date string is parsed as UTC and would show the previous day
      // in zones west of it.
      const d = new Date(typeof r._date === 'number' ? r._date : `${r._date}T00:00:00`);
      return `# ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    }
    return r._type === 'empty' ? '-' : r.id!;
  });
}

/**
 * Each case spreads this and overrides what it needs; with no date and no empty periods, only the
 * records decide the rows.
 */
const base: GroupOptions<Rec> = { dateType: 'day', dateKey: 'createTime', pushEmptyItem: false };

describe('groupRows', () => {
  it('puts a header before each new day, with its position for the sticky rows', () => {
    const records = [
      rec(1, local(2024, 5, 17, 10)),
      rec(2, local(2024, 5, 17, 8)),
      rec(3, String(local(2024, 5, 16, 9))),
      rec(4, local(2024, 5, 14, 9)),
    ];
    const page = groupRows(records, null, 1, [], { ...base, headKeys: ['amtIncome'] });
    expect(outline(page.rows)).toEqual(['# 2024-5-17', 1, 2, '# 2024-5-16', 3, '# 2024-5-14', 4]);
    // Headers sit at indexes 0, 3 and 5, and a position is the index plus one.
    expect(page.headerPositions).toEqual([1, 4, 6]);
    expect(page.newHeaders).toEqual([
      { period: local(2024, 5, 17), position: 1 },
      { period: local(2024, 5, 16), position: 4 },
      { period: local(2024, 5, 14), position: 6 },
    ]);
    // Summary fields start at 0, so a header has a value to show before its summary arrives.
    expect(page.rows[0]).toEqual({ _type: 'tab', _date: local(2024, 5, 17), amtIncome: 0 });
    // Records are copied with their period start, never changed in place.
    expect(page.rows[1]).toMatchObject({ id: 1, _type: 'def', _date: local(2024, 5, 17) });
    expect(records[0]).toEqual({ id: 1, createTime: local(2024, 5, 17, 10) });
  });

  it('continues the last period of the previous page without a header, in a new array', () => {
    const first = groupRows([rec(1, local(2024, 3, 31, 9))], null, 1, [], {
      ...base,
      dateType: 'month',
    });
    // The last row of page 1 carries 1 March as its period, so the record of 2 March joins it. The
    // one of 20 February opens a header at index 3, position 4.
    const second = groupRows(
      [rec(2, local(2024, 3, 2)), rec(3, local(2024, 2, 20))],
      first.rows,
      2,
      first.headerPositions,
      { ...base, dateType: 'month' },
    );
    expect(outline(second.rows)).toEqual(['# 2024-3-1', 1, 2, '# 2024-2-1', 3]);
    expect(second.headerPositions).toEqual([1, 4]);
    // Positions add up over the pages, but newHeaders holds this page's headers alone, so a
    // summary is not asked for twice.
    expect(second.newHeaders).toEqual([{ period: local(2024, 2, 1), position: 4 }]);
    expect(second.rows).not.toBe(first.rows);
    expect(first.rows).toHaveLength(2);
  });

  // Between two records the gap less one is filled: 17 to 14 May is 3 days, giving 16 and 15. From
  // the selected date the full gap is filled, as that period is empty too: July to May is 2,
  // giving July and June.
  it.each([
    [
      'days between two records (本日无记录 rows)',
      { ...base, pushEmptyItem: true },
      [rec(1, local(2024, 5, 17, 12)), rec(2, local(2024, 5, 14, 12))],
      ['# 2024-5-17', 1, '# 2024-5-16', '-', '# 2024-5-15', '-', '# 2024-5-14', 2],
    ],
    [
      'months from the selected date down to the first record',
      { ...base, dateType: 'month' as const, pushEmptyItem: true, date: '2024-07-10' },
      [rec(1, local(2024, 5, 3))],
      ['# 2024-7-1', '-', '# 2024-6-1', '-', '# 2024-5-1', 1],
    ],
    [
      'months across a year end',
      { ...base, dateType: 'month' as const, pushEmptyItem: true, date: local(2025, 1, 31) },
      [rec(1, local(2024, 11, 30)), rec(2, local(2024, 9, 1))],
      [
        '# 2025-1-1',
        '-',
        '# 2024-12-1',
        '-',
        '# 2024-11-1',
        1,
        '# 2024-10-1',
        '-',
        '# 2024-9-1',
        2,
      ],
    ],
    [
      'no empty periods without pushEmptyItem',
      { ...base, date: local(2024, 5, 20) },
      [rec(1, local(2024, 5, 17)), rec(2, local(2024, 5, 14))],
      ['# 2024-5-17', 1, '# 2024-5-14', 2],
    ],
  ])('inserts %s', (_name, options, records, expected) => {
    expect(outline(groupRows(records, null, 1, [], options).rows)).toEqual(expected);
  });

  it('asks no summary for empty periods and counts their headers among the positions', () => {
    const page = groupRows([rec(1, local(2024, 5, 17)), rec(2, local(2024, 5, 15))], null, 1, [], {
      ...base,
      pushEmptyItem: true,
    });
    // The empty day's header is at index 2, between record 1 and its own empty row.
    expect(page.headerPositions).toEqual([1, 3, 5]);
    expect(page.newHeaders.map((h) => h.position)).toEqual([1, 5]);
  });

  it.each([
    ['the record period when no date is selected', {}, local(2024, 5, 17)],
    [
      'the record period when the date is in that period',
      { date: local(2024, 5, 17, 18) },
      local(2024, 5, 17),
    ],
    ['the selected date when it is later', { date: '2024-05-19' }, local(2024, 5, 19)],
  ])('notes as newest period %s', (_name, extra, newest) => {
    // A gap of 0 gives the period start, not the 18:00 of the selected date. A later date counts
    // even though base inserts no empty rows.
    const page = groupRows([rec(1, local(2024, 5, 17, 9))], null, 1, [], { ...base, ...extra });
    expect(page.newest).toBe(newest);
  });

  it('an empty page 1 shows one empty period of the date only with pushEmptyItem', () => {
    const withEmpty = groupRows([], null, 1, [], {
      ...base,
      pushEmptyItem: true,
      date: '2024-05-19',
    });
    expect(outline(withEmpty.rows)).toEqual(['# 2024-5-19', '-']);
    expect(withEmpty.newest).toBe(local(2024, 5, 19));
    const without = groupRows([], null, 1, [], { ...base, date: '2024-05-19' });
    expect(without.rows).toEqual([]);
    expect(without.newest).toBeUndefined();
  });

  it('adds what handleData makes of each record', () => {
    const page = groupRows([rec(7, local(2024, 5, 17))], null, 1, [], {
      ...base,
      // The row passed in already has _type and _date. Spreading it keeps them, and the next page
      // needs _date on the last row to continue its period.
      handleData: (row) => ({ ...row, label: `#${row.id}` }),
    });
    expect(page.rows[1]).toMatchObject({ id: 7, label: '#7', _date: local(2024, 5, 17) });
  });
});
