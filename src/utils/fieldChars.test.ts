/*
 * Runs tables of sample texts through the field helpers and compares exact results. A change is
 * either taken as text or refused with null, and the keyboard type picks which kind of check
 * applies. The last group reads numbers out of texts that were already kept, malformed ones
 * included.
 */
import { fieldKindOf, keepFieldChars, leadingNumber, type FieldKind } from './fieldChars';

describe('what a number field takes of a change', () => {
  it.each<[string, FieldKind, string]>([
    ['12.5', 'digits', '12.5'],
    ['-5', 'digits', '-5'],
    ['6222 0212 3456', 'digits', '622202123456'],
    ['138\t0013\u00a08000', 'digits', '13800138000'],
    ['', 'digits', ''],
    ['1000.001', 'amount', '1000.001'],
    ['1.999', 'amount', '1.999'],
    ['-3', 'amount', '-3'],
    ['1.2.3', 'amount', '1.2.3'],
    ['12.', 'amount', '12.'],
    ['.5', 'amount', '.5'],
    ['-', 'amount', '-'],
    ['', 'amount', ''],
  ])('%p in a %s field is taken as %p, nothing cut or joined', (text, kind, taken) => {
    // Only a digits field drops blanks, and \s covers the tab and the no-break space. '1.2.3'
    // passes because characters are checked, not the shape of the number.
    expect(keepFieldChars(text, kind)).toBe(taken);
  });

  it.each<[string, FieldKind]>([
    ['12a', 'amount'],
    ['1e9', 'amount'],
    ['1,234.5', 'amount'],
    ['¥12', 'amount'],
    ['12元', 'amount'],
    ['12 5', 'amount'],
    ['+12', 'amount'],
    ['12😀', 'amount'],
    ['6222ab0200', 'digits'],
    ['+86 138', 'digits'],
    ['12😀', 'digits'],
    ['１２', 'digits'],
  ])('%p in a %s field is refused whole', (text, kind) => {
    // '12 5' is refused as an amount since blanks stay there, and the full-width digits fail
    // because \d matches ASCII digits only.
    expect(keepFieldChars(text, kind)).toBeNull();
  });

  it.each([
    ['number-pad', 'digits'],
    ['phone-pad', 'digits'],
    ['decimal-pad', 'amount'],
    ['default', null],
    [undefined, null],
  ] as const)('the %s keyboard is for %s', (keyboard, kind) => {
    expect(fieldKindOf(keyboard)).toBe(kind);
  });
});

describe('the number a kept text starts with', () => {
  it.each<[string, number | null, number | null]>([
    ['12.5', 12, 12.5],
    ['1.999', 1, 1.999],
    ['0.5', 0, 0.5],
    ['-5', -5, -5],
    ['-0.5', -0, -0.5],
    ['12.', 12, 12],
    ['.5', null, 0.5],
    ['1.2.3', 1, 1.2],
    ['5-3', 5, 5],
    ['-', null, null],
    ['.', null, null],
    ['', null, null],
  ])('%p reads as %p whole and %p with decimals', (text, whole, decimal) => {
    // toBe tells -0 from 0: '-0.5' matches '-0' as a whole number, and Number('-0') is -0.
    expect(leadingNumber(text, false)).toBe(whole);
    expect(leadingNumber(text, true)).toBe(decimal);
  });

  it('reads a pasted 40-digit text as the large number it is', () => {
    expect(leadingNumber('1'.repeat(40), false)).toBeGreaterThan(1e39);
  });
});
