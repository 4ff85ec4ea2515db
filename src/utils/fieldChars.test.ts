import { fieldKindOf, keepFieldChars, type FieldKind } from './fieldChars';

describe('number fields keep their own characters', () => {
  it.each<[string, FieldKind, string]>([
    ['6222abc0200', 'digits', '62220200'],
    ['138-0013-8000', 'digits', '13800138000'],
    ['+86 138😀0013', 'digits', '861380013'],
    ['12.5', 'digits', '125'],
    ['', 'digits', ''],
    ['12.34', 'amount', '12.34'],
    ['12.345', 'amount', '12.34'],
    ['1.2.3', 'amount', '1.23'],
    ['-5', 'amount', '5'],
    ['1e5', 'amount', '15'],
    ['12.', 'amount', '12.'],
    ['.5', 'amount', '.5'],
    ['¥1,234.5元', 'amount', '1234.5'],
    ['abc', 'amount', ''],
  ])('%p in a %s field keeps %p', (text, kind, kept) => {
    expect(keepFieldChars(text, kind)).toBe(kept);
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
