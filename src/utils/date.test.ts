/*
 * Checks the date helpers with tables of inputs and expected results, in whatever zone the test
 * process runs in. The expected instants come from `local`, which builds them from calendar
 * fields, so the rows name no zone. Blocks whose helpers read the present moment freeze the clock
 * first and restore it afterwards. The last block repeats some readings and day counts in three
 * named zones, in a process of its own.
 */
import {
  formatSecond,
  formatTime,
  getDayLastTime,
  getDayTime,
  getMonthStartAndEnd,
  getNextDays,
  getNextMonth,
  getNextWeek,
  getPreDays,
  getPreMonth,
  getPreWeek,
  getTimestamp,
  parseDateMonthDayTime,
  parseDateTime,
  parseTime,
  subtractDay,
  subtractMonth,
  subtractWeeks,
} from './date';

/** Local time in the current zone. */
const local = (y: number, m: number, d: number, h = 0, i = 0, s = 0, ms = 0): number =>
  new Date(y, m - 1, d, h, i, s, ms).getTime();

// Sunday 3 March 2024, 09:07:05.
const SUNDAY_MS = local(2024, 3, 3, 9, 7, 5);

describe('parseTime', () => {
  // SUNDAY_MS has no milliseconds, so dividing it by 1000 leaves a whole ten-digit number, which
  // parseTime reads as seconds. Only the last letter of a token picks the field, so {yyyy} equals
  // {y}. A text that is no date still fills the template, with an unpadded 0 for each number.
  it.each([
    ['13-digit ms', SUNDAY_MS, undefined, '2024-03-03'],
    ['10-digit s', SUNDAY_MS / 1000, undefined, '2024-03-03'],
    ['13-digit text', String(SUNDAY_MS), '{y}-{m}-{d} {h}:{i}:{s}', '2024-03-03 09:07:05'],
    ['10-digit text', String(SUNDAY_MS / 1000), '{h}:{i}', '09:07'],
    ['a date object', new Date(SUNDAY_MS), '{y}年{m}月{d}日 {h}:{i}', '2024年03月03日 09:07'],
    ['Sunday', SUNDAY_MS, '{a}', '日'],
    ['Monday', SUNDAY_MS + 86400000, '周{a}', '周一'],
    ['long tokens', SUNDAY_MS, '{yyyy}/{mm}/{dd} {hh}', '2024/03/03 09'],
    ['text outside tokens', SUNDAY_MS, '/{y}/{m}', '/2024/03'],
    ['a date text', '2024-12-25', '{y}-{m}-{d} {h}:{i}', '2024-12-25 00:00'],
    ['a date-time text', '2024-12-25 18:30:05', '{m}-{d} {h}:{i}:{s}', '12-25 18:30:05'],
    ['no date', 'abc', '{y}-{m}-{d} {h}:{i}', '0-0-0 0:0'],
  ] as const)('reads %s', (_label, time, template, expected) => {
    expect(parseTime(time, template)).toBe(expected);
  });

  it.each([[0], [''], [null], [undefined]])('gives nothing for %p', (time) => {
    expect(parseTime(time)).toBeUndefined();
  });

  it('has the two shortcuts', () => {
    expect(parseDateTime(SUNDAY_MS)).toBe('2024-03-03 09:07:05');
    expect(parseDateMonthDayTime(SUNDAY_MS)).toBe('03月03日 09:07');
  });
});

describe('formatTime', () => {
  const NOW = local(2024, 6, 15, 12);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The rows sit on and beside the thresholds. Minutes and hours are rounded up: 61 s / 60 = 1.02
  // gives 2, and 3599 s gives 60 minutes. From 345600 s on the age is dropped and the date itself
  // is written.
  it.each([
    ['in the future', -60, undefined, '刚刚'],
    ['29 s ago', 29, undefined, '刚刚'],
    ['30 s ago', 30, undefined, '1分钟前'],
    ['61 s ago', 61, undefined, '2分钟前'],
    ['one second short of an hour', 3599, undefined, '60分钟前'],
    ['an hour ago', 3600, undefined, '1小时前'],
    ['23 h 1 s ago', 23 * 3600 + 1, undefined, '24小时前'],
    ['a day ago', 86400, undefined, '1天前'],
    ['two days ago', 172800, undefined, '2天前'],
    ['three days ago', 259200, undefined, '3天前'],
    ['four days ago, with a template', 345600, '{y}-{m}-{d}', '2024-06-11'],
    ['four days ago', 345600, undefined, '6月11日 12时0分'],
  ] as const)('%s', (_label, secondsAgo, template, expected) => {
    expect(formatTime(NOW - secondsAgo * 1000, template)).toBe(expected);
  });

  it('reads ten digits as seconds, and numeric texts as numbers', () => {
    expect(formatTime(String((NOW - 120000) / 1000))).toBe('2分钟前');
    expect(formatTime((NOW - 120000) / 1000)).toBe('2分钟前');
    expect(formatTime(String(NOW - 7200000))).toBe('2小时前');
  });

  it('writes old times without leading zeros', () => {
    expect(formatTime(local(2024, 3, 5, 9, 7))).toBe('3月5日 9时7分');
  });

  it.each([[null], [undefined], [''], ['abc'], [NaN]])('gives an empty text for %p', (time) => {
    expect(formatTime(time as never)).toBe('');
  });
});

describe('formatSecond', () => {
  // 93784 s is 86400 + 2 × 3600 + 3 × 60 + 4. The 'date' kind writes only the clock part, so the
  // whole day drops out of its text. Fractions are cut, not rounded.
  it.each([
    [93784, 'string', '1天 02:03:04'],
    [93784, 'date', '02时03分04秒'],
    [93784, undefined, '1天 02:03:04'],
    [3723, 'string', '01:02:03'],
    [59, 'json', { d: 0, h: '00', m: '00', s: '59' }],
    [172800, 'json', { d: 2, h: '00', m: '00', s: '00' }],
    [59.7, 'string', '00:00:59'],
    [-5, 'string', '00:00:00'],
    [NaN, 'string', '00:00:00'],
    [93784, 'other', 93784],
  ] as const)('formatSecond(%p, %p) is %p', (seconds, kind, expected) => {
    expect(formatSecond(seconds, kind as never)).toEqual(expected);
  });
});

describe('getTimestamp', () => {
  beforeEach(() => jest.useFakeTimers({ now: SUNDAY_MS }));
  afterEach(() => jest.useRealTimers());

  // An integer is already milliseconds here: 1700000000 comes back as it is, though parseTime
  // would read its ten digits as seconds. A text is read as a date when a hyphen follows its first
  // character, so '-1000' stays a number.
  it.each([
    ['nothing', undefined, SUNDAY_MS],
    ['zero', 0, SUNDAY_MS],
    ['an empty text', '', SUNDAY_MS],
    ['an integer as ms', 1700000000, 1700000000],
    ['a numeric text', String(SUNDAY_MS), SUNDAY_MS],
    ['a date object', new Date(SUNDAY_MS), SUNDAY_MS],
    ['a date text', '2024-03-03', local(2024, 3, 3)],
    ['a date text with /', '2024/03/03 09:07:05', SUNDAY_MS],
    ['a negative numeric text', '-1000', -1000],
  ] as const)('reads %s', (_label, time, expected) => {
    expect(getTimestamp(time)).toBe(expected);
  });
});

describe('day, week and month boundaries', () => {
  const MONDAY = local(2024, 3, 4, 15, 30);

  // The first word of a label is the kind passed in, so a new row must begin with day, month or
  // week. Sunday 3 March counts as weekday 7 and goes back 6 days, to Monday 26 February.
  it.each([
    ['day', SUNDAY_MS, local(2024, 3, 3)],
    ['month', SUNDAY_MS, local(2024, 3, 1)],
    ['week on a Sunday', SUNDAY_MS, local(2024, 2, 26)],
    ['week on a Monday', MONDAY, local(2024, 3, 4)],
    ['week on a Wednesday', local(2024, 3, 6, 23, 59), local(2024, 3, 4)],
  ] as const)('getDayTime %s', (label, time, expected) => {
    expect(getDayTime(label.split(' ')[0] as 'day', time)).toBe(expected);
  });

  it('returns the moment for another kind, and reads now without a time', () => {
    jest.useFakeTimers({ now: SUNDAY_MS });
    expect(getDayTime('year' as never, SUNDAY_MS)).toBe(SUNDAY_MS);
    expect(getDayTime()).toBe(local(2024, 3, 3));
    jest.useRealTimers();
  });

  it('getDayLastTime is the last millisecond of the local day', () => {
    expect(getDayLastTime(SUNDAY_MS)).toBe(local(2024, 3, 3, 23, 59, 59, 999));
  });

  // The end is found as the next month's start less one millisecond, so December has to reach into
  // January 2025 and February 2024 has to keep its 29th.
  it.each([
    [local(2024, 12, 10, 8), local(2024, 12, 1), local(2024, 12, 31, 23, 59, 59, 999)],
    [local(2024, 2, 29, 23), local(2024, 2, 1), local(2024, 2, 29, 23, 59, 59, 999)],
  ])('getMonthStartAndEnd(%p)', (time, startTime, endTime) => {
    expect(getMonthStartAndEnd(time)).toEqual({ startTime, endTime });
  });
});

describe('steps', () => {
  it('steps days from the instant cut to whole seconds', () => {
    const noon = local(2024, 3, 3, 12, 0, 0, 750);
    expect(getNextDays(noon)).toBe(local(2024, 3, 4, 12));
    expect(getPreDays(noon)).toBe(local(2024, 3, 2, 12));
  });

  it('steps weeks to the same local time', () => {
    expect(getNextWeek(SUNDAY_MS)).toBe(local(2024, 3, 10, 9, 7, 5));
    expect(getPreWeek(SUNDAY_MS)).toBe(local(2024, 2, 25, 9, 7, 5));
  });

  // The day is clamped to the target month: 31 January gives min(31, 29) = 29 in 2024. An epoch
  // number is first turned into its local date text, a text without a day counts as day 1, and a
  // text without a readable year and month comes back unchanged.
  it.each([
    [getNextMonth, '2024-01-31', '2024-02-29'],
    [getNextMonth, '2023-01-31', '2023-02-28'],
    [getNextMonth, '2024-12-15', '2025-01-15'],
    [getNextMonth, '2024-03-31', '2024-04-30'],
    [getNextMonth, local(2024, 5, 31, 22), '2024-06-30'],
    [getPreMonth, '2024-03-31', '2024-02-29'],
    [getPreMonth, '2024-01-10', '2023-12-10'],
    [getPreMonth, '2024-03', '2024-02-01'],
    [getNextMonth, '2024-03', '2024-04-01'],
    [getNextMonth, 'abc', 'abc'],
  ] as const)('%p(%p) is %p', (step, date, expected) => {
    expect(step(date)).toBe(expected);
  });
});

describe('distances', () => {
  // Numbers count from their local midnight, so 18:00 against 09:00 a week earlier is exactly 7. A
  // text keeps its time, hence 12 h / 24 h = 0.5.
  it.each([
    [local(2024, 3, 10, 18), local(2024, 3, 3, 9), 7],
    ['2024-03-10', '2024-03-03', 7],
    ['2024-03-03 12:00:00', '2024-03-03', 0.5],
    [local(2024, 3, 3, 23), '2024-03-02', 1],
    ['2024-03-03', '2024-03-03', 0],
    ['2024-03-01', '2024-03-03', 0],
  ] as const)('subtractDay(%p, %p) is %p', (a, b, expected) => {
    expect(subtractDay(a, b)).toBe(expected);
  });

  // Months are compared as year × 12 + zero-based month: 24290 - 24287 = 3 in the first row. Days
  // play no part, so one day across New Year counts as 1.
  it.each([
    ['2024-03-31', '2023-12-01', 3],
    ['2023-12-01', '2024-03-31', 3],
    [local(2025, 1, 1), '2024-12-31', 1],
    ['2024-03-01', '2024-03-31', 0],
  ] as const)('subtractMonth(%p, %p) is %p', (a, b, expected) => {
    expect(subtractMonth(a, b)).toBe(expected);
  });

  it.each([
    [local(2024, 3, 17), local(2024, 3, 3), 2],
    [local(2024, 3, 3), local(2024, 3, 16, 23), 1],
    [local(2024, 3, 3), local(2024, 3, 9), 0],
  ])('subtractWeeks(%p, %p) is %p', (a, b, expected) => {
    expect(subtractWeeks(a, b)).toBe(expected);
  });
});

// Jest cannot switch the zone of its own process, so these run the module in a child process.
describe('in other time zones', () => {
  // The script shares no variables with this process, so it defines its own `local`. Its import
  // path is relative to the working directory, which therefore has to be the project root. Two
  // spans cross a clock change: 9 to 11 March 2024 lasts 47 hours in Los Angeles, and 6 to 8 April
  // lasts 49 in Auckland. Both still count as 2 days because wallClock applies each date's own
  // offset.
  const script = `
    import * as d from './src/utils/date';
    const out: Record<string, unknown> = {};
    for (const tz of ['America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Auckland']) {
      process.env.TZ = tz;
      const local = (y: number, m: number, dd: number, h = 0) => new Date(y, m - 1, dd, h).getTime();
      out[tz] = {
        dateText: d.getTimestamp('2024-03-03') === local(2024, 3, 3),
        parsed: d.parseTime('2024-03-03', '{y}-{m}-{d} {h}:{i}'),
        monthStart: d.getMonthStartAndEnd('2024-03-01').startTime === local(2024, 3, 1),
        dayStart: d.getDayTime('day', '2024-03-03 01:30:00') === local(2024, 3, 3),
        daysFromInteger: d.subtractDay(local(2024, 3, 11, 10), '2024-03-09'),
        daysAcrossChange: d.subtractDay('2024-03-11', '2024-03-09'),
        daysOfIntegers: d.subtractDay(local(2024, 4, 8, 10), local(2024, 4, 6, 10)),
        months: d.subtractMonth(local(2024, 3, 1, 1), '2024-02-29'),
      };
    }
    console.log(JSON.stringify(out));
  `;

  it('reads date-only texts as local midnight and counts whole days', () => {
    const { execFileSync } = jest.requireActual('child_process') as typeof import('child_process');
    // tsx lets the same Node binary run the TypeScript script. The child's whole output is parsed,
    // so the script may print nothing besides its JSON; a failing child makes execFileSync throw,
    // which fails the test.
    const tsx = require.resolve('tsx/cli');
    const out = JSON.parse(
      execFileSync(process.execPath, [tsx, '-e', script], { encoding: 'utf8' }),
    );
    const expected = {
      dateText: true,
      parsed: '2024-03-03 00:00',
      monthStart: true,
      dayStart: true,
      daysFromInteger: 2,
      daysAcrossChange: 2,
      daysOfIntegers: 2,
      months: 1,
    };
    expect(out).toEqual({
      'America/Los_Angeles': expected,
      'Asia/Shanghai': expected,
      'Pacific/Auckland': expected,
    });
  });
});
