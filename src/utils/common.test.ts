/*
 * Pins down the shared helpers: function fallback, record clean-up and conversion, list
 * replacement, text masking and grouping, and call timing. Most tests are tables of input and
 * expected output that put odd values beside ordinary ones. Helpers that work on records or lists
 * are also checked for leaving their argument as it was. The timing tests run on fake timers, so
 * each wait is exact to the millisecond. `debounce` keeps pending calls by owner across separate
 * calls, while `debounceMultiple` and `throttle` return a runner that must be kept and reused.
 */
import {
  bankCodeChange,
  cancelDebounce,
  changeObjVal,
  debounce,
  debounceMultiple,
  evalFun,
  getNewArrayList,
  hasOwnProperty,
  hideStr,
  type HideStrOptions,
  phoneFormat,
  removeEmptyProperty,
  textPlaceholder,
  throttle,
} from './common';
import { navigationRef } from './navigationRef';

// The function comes back uncalled, so a caller writes `evalFun(f)(args)` and needs no check of
// its own.
describe('evalFun', () => {
  const f = jest.fn(() => 'f');
  const g = jest.fn(() => 'g');

  it.each([
    ['f when callable', f, g, f],
    ['g when f is missing', null, g, g],
    ['g when f is not callable', 5, g, g],
  ])('returns %s', (_label, a, b, expected) => {
    expect(evalFun(a, b)).toBe(expected);
  });

  it.each([[5], [undefined], [null, 'x']])(
    'returns a function that does nothing for %p',
    (...args) => {
      const result = evalFun(...args);
      expect(typeof result).toBe('function');
      expect(result()).toBeUndefined();
    },
  );
});

// Presence counts, not value: `own` holds undefined and is still found. A null record gives false
// and does not throw.
it('hasOwnProperty sees only the record itself', () => {
  const proto = { inherited: 1 };
  const record = Object.assign(Object.create(proto), { own: undefined });
  expect([hasOwnProperty(record, 'own'), hasOwnProperty(record, 'inherited')]).toEqual([
    true,
    false,
  ]);
  expect(hasOwnProperty(null, 'x')).toBe(false);
});

describe('removeEmptyProperty', () => {
  it('drops absent values and empty texts and keeps 0, false and blanks of other kinds', () => {
    // Just '', null and undefined count as empty; the single space in `f` and the empty list in
    // `g` stay.
    const record = { a: 0, b: false, c: '', d: null, e: undefined, f: ' ', g: [], h: 'x' };
    const result = removeEmptyProperty(record);
    expect(result).toEqual({ a: 0, b: false, f: ' ', g: [], h: 'x' });
    // `toEqual` treats a key holding undefined as absent, so the key list is needed to prove that
    // `e` is really gone.
    expect(Object.keys(result)).not.toContain('e');
  });

  it('leaves its argument untouched and gives a new record for none', () => {
    const record = { a: '', b: 1 };
    expect(removeEmptyProperty(record)).not.toBe(record);
    expect(record).toEqual({ a: '', b: 1 });
    expect(removeEmptyProperty(undefined)).toEqual({});
    expect(removeEmptyProperty(null)).toEqual({});
  });
});

describe('changeObjVal', () => {
  // A dot steps into a nested record, and `[a|b]` names fields to convert on each element of a
  // list. With `list[price|count]`, '1.5' and '2' become 1.5 and 2, while `name` stays '3' and the
  // second element gains no `count`. In `records.x[amt]` the list sits one name before the group
  // and its `amt` is still converted. Text without a number becomes NaN, not 0, so callers must
  // expect it.
  it.each([
    ['a numeric text', { total: '15' }, 'total', { total: 15 }],
    ['a number', { total: 12.5 }, ['total'], { total: 12.5 }],
    ['a text with a unit', { total: ' 12.5元' }, ['total'], { total: 12.5 }],
    ['a text without a number', { total: 'abc' }, ['total'], { total: NaN }],
    ['a missing field (left missing)', { other: 1 }, ['total'], { other: 1 }],
    ['a null field (left null)', { total: null }, ['total'], { total: null }],
    ['several paths', { a: '1', b: '2.5', c: '3' }, ['a', 'b'], { a: 1, b: 2.5, c: '3' }],
    ['a nested path', { data: { sum: '7', x: 'y' } }, ['data.sum'], { data: { sum: 7, x: 'y' } }],
    [
      'a group on a list',
      { list: [{ price: '1.5', count: '2', name: '3' }, { price: '4' }] },
      ['list[price|count]'],
      { list: [{ price: 1.5, count: 2, name: '3' }, { price: 4 }] },
    ],
    [
      'a group met before the last name',
      { records: [{ amt: '9' }], total: '2' },
      ['records.x[amt]', 'total'],
      { records: [{ amt: 9 }], total: 2 },
    ],
    ['a path through a missing record', { data: null }, ['data.sum'], { data: null }],
  ])('converts %s', (_label, record, keys, expected) => {
    expect(changeObjVal(record, keys)).toEqual(expected);
  });

  it('leaves its argument untouched', () => {
    // The record holds a list and a nested record because a shallow copy would protect `total` but
    // not the inner values.
    const record = { total: '15', list: [{ price: '2' }], data: { sum: '3' } };
    // A deep copy is taken first; a second reference would change along with the record and prove
    // nothing.
    const before = JSON.parse(JSON.stringify(record));
    changeObjVal(record, ['total', 'list[price]', 'data.sum']);
    expect(record).toEqual(before);
  });

  // Each row wraps one argument, so the last one passes the list [1, 2], which is no record
  // either.
  it.each([[null], ['text'], [[1, 2]]])('returns %p unchanged when it is no record', (value) => {
    expect(changeObjVal(value, ['total'])).toEqual(value);
  });
});

describe('getNewArrayList', () => {
  const a = { skuId: 1, n: 'a' };
  const b = { skuId: 2, n: 'b' };
  // `b` and `b2` share skuId 2 but are different objects, which separates matching by key from
  // matching by identity.
  const b2 = { skuId: 2, n: 'b2' };

  // Matching elements are removed in both modes, and `add` then puts the item at the end. For [b,
  // a] with `b2` and 'skuId', `b` is dropped for its skuId 2 and the result is [a, b2].
  it.each([
    [
      'moves an element with the same key to the end, replaced by item',
      true,
      [b, a],
      b2,
      'skuId',
      [a, b2],
    ],
    ['removes every element with the same key', false, [b, a, b], b2, 'skuId', [a]],
    ['appends a new item', true, [a], b, 'skuId', [a, b]],
    ['compares the elements themselves without a key', false, [b, b2], b, undefined, [b2]],
    ['keeps a lookalike without a key', true, [b2], b, undefined, [b2, b]],
  ] as const)('%s', (_label, add, list, item, key, expected) => {
    const given = [...list];
    expect(getNewArrayList(add, given, item, key)).toEqual(expected);
    expect(given).toEqual(list);
  });
});

// Just null and undefined are replaced, by '--' unless another text is given; 0 and '' are real
// values and come back as they are.
it.each([
  [null, undefined, '--'],
  [undefined, '暂无', '暂无'],
  [0, undefined, 0],
  ['', undefined, ''],
  ['x', '--', 'x'],
])('textPlaceholder(%p, %p) is %p', (value, fallback, expected) => {
  expect(textPlaceholder(value, fallback)).toBe(expected);
});

// Keeps `start` characters in front and `end` at the back, by default 0 and 4, and puts the mark
// between them. The mark's length does not follow the hidden part: '13812345678' with 3 and 4
// hides '1234', and the id number hides ten characters only because its mark has ten. With `end:
// 0` no tail may show, a trap since `slice(-0)` gives the whole text. The number 0 gives '', just
// like null.
describe('hideStr', () => {
  it.each([
    ['13812345678', {}, '****5678'],
    ['13812345678', { start: 3, end: 4 }, '138****5678'],
    ['11010519491231002X', { start: 4, end: 4, mark: '**********' }, '1101**********002X'],
    ['张三丰', { start: 1, end: 0, mark: '***' }, '张***'],
    ['6222021234567890', { end: 4, mark: '*'.repeat(16) }, `${'*'.repeat(16)}7890`],
    [13812345678, { start: 3 }, '138****5678'],
    [null, {}, ''],
    [undefined, {}, ''],
    [0, {}, ''],
    ['', {}, ''],
  ])('hideStr(%p, %p) is %p', (value, options, expected) => {
    expect(hideStr(value, options)).toBe(expected);
  });

  // When `start` plus `end` reaches the length, the kept parts would cover the whole text, as 3 +
  // 4 does for '1234567'; the mark alone is returned then.
  it.each<[string, HideStrOptions]>([
    ['5678', {}],
    ['123', { start: 3, end: 4 }],
    ['1234567', { start: 3, end: 4 }],
    ['张', { start: 1, end: 0, mark: '***' }],
  ])('never shows %p whole when it is too short for %p', (value, options) => {
    const masked = hideStr(value, options);
    expect(masked).not.toContain(value);
    expect(masked).toBe(options.mark ?? '****');
  });
});

// Groups by 3, 4 and 4, with the space added as soon as a group is full: '138' already ends in
// one, while the full 11 digits do not.
it.each([
  ['13812345678', '138 1234 5678'],
  ['138', '138 '],
  ['13812', '138 12'],
  ['1381234', '138 1234 '],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('phoneFormat(%p) is %p', (text, expected) => {
  expect(phoneFormat(text)).toBe(expected);
});

// Whitespace is stripped first; with `group` true the rest is split into fours, without a trailing
// space. Stars group like digits, but the letter in '1234a' stops the grouping. A number gives '',
// so convert it to text before the call.
it.each([
  ['6222 0212 3456 7890', true, '6222 0212 3456 7890'],
  ['6222021234567890123', true, '6222 0212 3456 7890 123'],
  [' 6222\t0212 3456 ', false, '622202123456'],
  ['1234a', true, '1234a'],
  ['************7890', true, '**** **** **** 7890'],
  ['12345', true, '1234 5'],
  ['', true, ''],
  [6222021234, true, ''],
  [undefined, true, ''],
])('bankCodeChange(%p, %p) is %p', (text, group, expected) => {
  expect(bankCodeChange(text, group)).toBe(expected);
});

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending calls run before the real timers return, so no debounced call of one test is left for
  // the next. The spies on `navigationRef` are restored here too.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('debounce', () => {
    // The calls come at 0 and 1000 ms. The second restarts the wait, so 'b' is due at 3000:
    // nothing has run at 2999.
    it('runs only the last function of a burst, 2000 ms after the last call', () => {
      const calls: string[] = [];
      debounce(() => calls.push('a'));
      jest.advanceTimersByTime(1000);
      debounce(() => calls.push('b'));
      jest.advanceTimersByTime(1999);
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual(['b']);
    });

    // The owner is the key of the route current at the time of the call. 'home 2' therefore
    // replaces 'home 1' but leaves 'mine' pending.
    it('keeps one timer per screen, so one screen never drops another screen’s call', () => {
      const calls: string[] = [];
      const route = jest.spyOn(navigationRef, 'getCurrentRoute');
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      route.mockReturnValue({ key: 'Home-1', name: 'Home' });
      debounce(() => calls.push('home 1'), 500);
      route.mockReturnValue({ key: 'Mine-1', name: 'Mine' });
      debounce(() => calls.push('mine'), 500);
      route.mockReturnValue({ key: 'Home-1', name: 'Home' });
      debounce(() => calls.push('home 2'), 500);
      jest.advanceTimersByTime(500);
      // Both calls fall due at 500 ms; sorting keeps their order out of the test.
      expect(calls.sort()).toEqual(['home 2', 'mine']);
    });

    it('takes an explicit owner and skips a missing function', () => {
      const fn = jest.fn();
      debounce(fn, 100, 'a');
      // With no function to run, the timer must still fire without throwing.
      debounce(undefined, 100, 'b');
      jest.advanceTimersByTime(100);
      expect(fn).toHaveBeenCalledTimes(1);
    });

    it("cancels only the given owner's pending call", () => {
      const calls: string[] = [];
      debounce(() => calls.push('a'), 100, 'a');
      debounce(() => calls.push('b'), 100, 'b');
      cancelDebounce('a');
      // Cancelling an owner with nothing pending has no effect, and a cancelled owner can debounce
      // again, as 'a again' shows.
      cancelDebounce('none');
      jest.advanceTimersByTime(100);
      expect(calls).toEqual(['b']);
      debounce(() => calls.push('a again'), 100, 'a');
      jest.advanceTimersByTime(100);
      expect(calls).toEqual(['b', 'a again']);
    });
  });

  describe('debounceMultiple', () => {
    // The default wait is 400 ms. '1' at 0 is replaced by '2' at 100, which runs at 500. The call
    // after that delayed run, '3', goes at once, and '4' waits again, here for its own 500 ms.
    it('runs the last of a burst after the wait, the next call at once, then debounces again', () => {
      const run = debounceMultiple();
      const calls: string[] = [];
      run(() => calls.push('1'));
      jest.advanceTimersByTime(100);
      run(() => calls.push('2'));
      jest.advanceTimersByTime(399);
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual(['2']);
      run(() => calls.push('3'));
      expect(calls).toEqual(['2', '3']);
      run(() => calls.push('4'), 500);
      jest.advanceTimersByTime(499);
      expect(calls).toEqual(['2', '3']);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual(['2', '3', '4']);
    });

    // With a shared timer the second call would cancel the first, giving [0, 1].
    it('gives each debouncer its own timer', () => {
      const first = jest.fn();
      const second = jest.fn();
      debounceMultiple()(first);
      debounceMultiple()(second);
      jest.advanceTimersByTime(400);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    });
  });

  // The interval counts from the last call that ran: 1 runs at 0, 2 at 999 is too early, and 3 at
  // exactly 1000 runs. 4 comes at that same moment and is dropped; skipped calls are not made up
  // later.
  it('throttle runs the first call and then only after the interval has passed', () => {
    const run = throttle();
    const calls: number[] = [];
    run(() => calls.push(1), 1000);
    jest.advanceTimersByTime(999);
    run(() => calls.push(2), 1000);
    jest.advanceTimersByTime(1);
    run(() => calls.push(3), 1000);
    run(() => calls.push(4), 1000);
    expect(calls).toEqual([1, 3]);
  });
});
