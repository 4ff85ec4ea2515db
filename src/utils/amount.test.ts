/*
 * Pins the money, rate and number-text helpers with tables of input and exact result. The
 * conversions rest on a few shared steps: reading a value as a number, scaling decimals to
 * integers and rounding to two places. The rows therefore concentrate on where these differ, such
 * as blanks, non-numbers, exact ties and exponents.
 */
import {
  add,
  convertDiscountCountScale,
  convertSaveAmount,
  convertSaveScale,
  convertViewAmount,
  convertViewScale,
  countText,
  divide,
  formatAmtPlainView,
  formatAmtView,
  formatSum,
  multiply,
  positiveNum,
  showWan,
  subtract,
  thousandSeparator,
  twoDecimals,
  type NumLike,
} from './amount';

describe('decimal operations', () => {
  // Each operand becomes an integer and a power of ten. For 0.07 + 12 the pairs are 7 over 100 and
  // 12 over 1, giving (7 + 12 × 100) / 100 = 12.07. The 1e-7 row needs the exponent written out
  // first: as 0.0000001 its factor is 10,000,000, so the sum is (1 + 1,000,000) / 10,000,000.
  it.each<[string, (a: NumLike, b: NumLike) => number, NumLike, NumLike, number]>([
    ['add', add, 0.1, 0.2, 0.3],
    ['add', add, '0.1', '0.2', 0.3],
    ['add', add, -1.5, 0, -1.5],
    ['add', add, 1.005, 0.1, 1.105],
    ['add', add, 0.07, 12, 12.07],
    ['add', add, 1e-7, 0.1, 0.1000001],
    ['subtract', subtract, 1.5, 1.2, 0.3],
    ['subtract', subtract, 0.3, 0.1, 0.2],
    ['subtract', subtract, 5, 0.01, 4.99],
    ['multiply', multiply, 19.9, 100, 1990],
    ['multiply', multiply, 1.1, 100, 110],
    ['multiply', multiply, -1.25, 1, -1.25],
    ['multiply', multiply, '12.34', 100, 1234],
    ['multiply', multiply, 0.07, 0.3, 0.021],
    ['divide', divide, 0.3, 0.1, 3],
    ['divide', divide, 1234, 100, 12.34],
    ['divide', divide, 0.69, 10, 0.069],
  ])('%s(%p, %p) is %p', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected);
  });

  // A zero divisor is not intercepted; the integer quotient x / y yields the infinity or NaN.
  // `toBe` compares with `Object.is`, so NaN matches itself.
  it.each([
    [1, 0, Infinity],
    [-1, 0, -Infinity],
    [0, 0, NaN],
  ])('divide(%p, %p) is the floating-point quotient %p', (a, b, expected) => {
    expect(divide(a, b)).toBe(expected);
  });

  // Null and the empty string must not count as 0, which is what a bare `Number()` would make of
  // them. Both operand positions are tried because each is read separately.
  it.each([[null], [undefined], [''], ['abc'], ['1.2.3'], [NaN]])(
    'gives not-a-number for the operand %p',
    (bad) => {
      for (const op of [add, subtract, multiply, divide]) {
        expect(op(bad, 1)).toBeNaN();
        expect(op(2.5, bad)).toBeNaN();
      }
    },
  );
});

describe('amount and rate conversions', () => {
  // Blank values come back as they were, and the strict comparison keeps `''`, null, undefined and
  // 0 apart. `convertViewScale` is the exception, since it always returns text. There 1250 / 10000
  // is exactly 0.125, a tie that rounds away from zero to 0.13. Saving "12.345" gives 1234.5: a
  // fraction of a fen is kept, not rounded.
  it.each<[string, (v: NumLike) => unknown, NumLike, unknown]>([
    ['convertViewAmount', convertViewAmount, 1230, 12.3],
    ['convertViewAmount', convertViewAmount, 5, 0.05],
    ['convertViewAmount', convertViewAmount, '10000', 100],
    ['convertViewAmount', convertViewAmount, 0, 0],
    ['convertViewAmount', convertViewAmount, '', ''],
    ['convertViewAmount', convertViewAmount, null, null],
    ['convertViewAmount', convertViewAmount, undefined, undefined],
    ['convertSaveAmount', convertSaveAmount, '12.34', 1234],
    ['convertSaveAmount', convertSaveAmount, 19.9, 1990],
    ['convertSaveAmount', convertSaveAmount, '12.345', 1234.5],
    ['convertSaveAmount', convertSaveAmount, 0, 0],
    ['convertSaveAmount', convertSaveAmount, undefined, undefined],
    ['convertViewScale', convertViewScale, 1250, '0.13'],
    ['convertViewScale', convertViewScale, 50000, '5.00'],
    ['convertViewScale', convertViewScale, -50000, '5.00'],
    ['convertViewScale', convertViewScale, 1000000, '100.00'],
    ['convertViewScale', convertViewScale, 0, '0.00'],
    ['convertViewScale', convertViewScale, null, '0.00'],
    ['convertViewScale', convertViewScale, 'abc', '0.00'],
    ['convertSaveScale', convertSaveScale, 5, 50000],
    ['convertSaveScale', convertSaveScale, '', ''],
    ['convertDiscountCountScale', convertDiscountCountScale, 200000, 0.2],
    ['convertDiscountCountScale', convertDiscountCountScale, 0, 0],
  ])('%s(%p) is %p', (_name, fn, value, expected) => {
    expect(fn(value)).toStrictEqual(expected);
  });

  it('prints a converted amount without padding', () => {
    expect(`${convertViewAmount(1230)}`).toBe('12.3');
    expect(`最低提现金额为${convertViewAmount(10000)}元`).toBe('最低提现金额为100元');
  });

  it('takes another base', () => {
    expect(convertViewAmount(1230, 10)).toBe(123);
    expect(convertSaveAmount('1.5', 1000)).toBe(1500);
    expect(convertViewScale(1250, 100)).toBe('12.50');
  });

  // Two steps make the millionths: 0.1234 × 10000 is 1234, and × 100 gives 123400.
  it('stores a warning fraction as millionths', () => {
    expect(multiply(convertSaveScale(0.1234), 100)).toBe(123400);
  });
});

describe('number texts', () => {
  // Only finite numbers are formatted. The text "1234.5" passes through untouched even with
  // currency on, so callers must convert typed amounts first.
  it.each<[unknown, boolean, unknown]>([
    [1234.5678, false, '1,234.568'],
    [1234, false, '1,234'],
    [0.0005, false, '0.001'],
    [1234.5, true, '¥1,234.50'],
    [-5, true, '-¥5.00'],
    [1.005, true, '¥1.00'],
    [0.125, true, '¥0.13'],
    [1234567.891, true, '¥1,234,567.89'],
    ['1234.5', false, '1234.5'],
    ['1234.5', true, '1234.5'],
    [NaN, true, NaN],
    [Infinity, false, Infinity],
    [undefined, true, undefined],
  ])('formatSum(%p, %p) is %p', (value, currency, expected) => {
    expect(formatSum(value, currency)).toStrictEqual(expected);
  });

  // An undefined base or currency takes its default. A base of 0 skips the division, so 1234 is
  // shown as 1,234.00 rather than as infinity. Null becomes 0 before reading, while NaN is not
  // nullish and ends as "--".
  it.each<[NumLike, number | undefined, boolean | undefined, string]>([
    [123456, undefined, undefined, '¥1,234.56'],
    [123456, 100, false, '1,234.56'],
    [null, undefined, undefined, '¥0.00'],
    [undefined, undefined, undefined, '¥0.00'],
    ['123456', undefined, undefined, '¥1,234.56'],
    [1234, 0, true, '¥1,234.00'],
    [-500, undefined, undefined, '-¥5.00'],
    ['abc', undefined, undefined, '--'],
    [NaN, undefined, undefined, '--'],
  ])('formatAmtView(%p, %p, %p) is %p', (fen, base, currency, expected) => {
    expect(formatAmtView(fen, base, currency)).toBe(expected);
  });

  // Unlike `formatAmtView`, a missing amount is not turned into 0 here, so it shows "--". Without
  // currency there is no padding either: 100 fen is "1".
  it.each<[NumLike, string]>([
    [123456, '1,234.56'],
    [100, '1'],
    [undefined, '--'],
    ['x', '--'],
  ])('formatAmtPlainView(%p) is %p', (fen, expected) => {
    expect(formatAmtPlainView(fen)).toBe(expected);
  });

  // The whole part is split off before grouping, so commas can't enter the decimals. The `\B` in
  // the pattern prevents a comma at the start or directly after a minus sign.
  it.each<[NumLike, string]>([
    [1234567.89, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [1234, '1,234.00'],
    ['1234567', '1,234,567.00'],
    [123, '123.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
  ])('thousandSeparator(%p) is %p', (value, expected) => {
    expect(thousandSeparator(value)).toBe(expected);
  });

  // The threshold is the length of the text, not the size of the number: "1234.5" has six
  // characters and becomes 0.12万, while 99999 stays. Decimals are cut, not rounded, so 123456 /
  // 10000 = 12.3456 shows 12.34万.
  it.each<[NumLike, unknown]>([
    [100000, '10万'],
    [101400, '10.14万'],
    [123456, '12.34万'],
    [125000, '12.5万'],
    [1000001, '100.00万'],
    ['1234.5', '0.12万'],
    [-100000, '-10万'],
    [99999, '99999'],
    ['99999', '99999'],
    ['--', '--'],
    ['abcdef', 'abcdef'],
    [null, null],
    [undefined, undefined],
  ])('showWan(%p) is %p', (value, expected) => {
    expect(showWan(value)).toStrictEqual(expected);
  });

  // `absent` replaces only null, undefined and the empty string. "abc" and NaN show "--" even when
  // `absent` is empty, and 0 is a real count.
  it.each<[unknown, string | undefined, string]>([
    [3, undefined, '3'],
    ['12', undefined, '12'],
    [0, '', '0'],
    ['abc', '', '--'],
    [NaN, '', '--'],
    [{}, undefined, '--'],
    ['', undefined, '--'],
    [null, undefined, '--'],
    [undefined, '', ''],
  ])('countText(%p, %p) is %p', (value, absent, expected) => {
    expect(countText(value, absent)).toBe(expected);
  });

  // 0.125 is stored exactly, so it is a true tie and moves away from zero on either side; 1.005 is
  // stored slightly lower and rounds down.
  it.each<[number, string]>([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2, '2.00'],
    [NaN, '0.00'],
  ])('twoDecimals(%p) is %p', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  it.each<[NumLike, number]>([
    [-3.5, 3.5],
    ['-2', 2],
    [4, 4],
  ])('positiveNum(%p) is %p', (value, expected) => {
    expect(positiveNum(value)).toBe(expected);
  });
});
