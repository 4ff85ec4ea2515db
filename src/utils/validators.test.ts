/*
 * Runs each predicate over a table of values it must accept and values it must refuse. The table
 * rows become one describe block per predicate and one test per value, so a new edge case needs
 * only a new entry in a list.
 */
import {
  isArray,
  isBase64,
  isChina,
  isEmail,
  isEmpty,
  isFloat,
  isFunction,
  isHttpUrl,
  isIdCard,
  isNick,
  isNum,
  isNumber,
  isNumberType,
  isObject,
  isPassword,
  isPhone,
  isPromise,
  isString,
} from './validators';

/**
 * The parameter is unknown so that type guards and pattern matchers fit the same row, and wrong
 * kinds of value can be passed without casts.
 */
type Case = [
  name: string,
  test: (value: unknown) => boolean,
  accepted: unknown[],
  refused: unknown[],
];

/**
 * Refused values mostly miss by one detail. For isIdCard, 110105 1949 12 31 002 X passes as
 * region, year, month, day, serial and last character; month 13, day 32, day 00 and a year
 * starting with 17 each fail one group of the pattern.
 */
const cases: Case[] = [
  ['isArray', isArray, [[], [1]], [{}, 'a', null, undefined]],
  ['isObject', isObject, [{}, { a: 1 }], [[], 'a', 1, () => 1, null, undefined]],
  ['isFunction', isFunction, [() => 1, function named() {}], [{}, 'f', null]],
  ['isString', isString, ['', 'a'], [1, null, undefined, ['a']]],
  ['isNumberType', isNumberType, [0, 1.5, NaN, -3], ['1', null, undefined]],
  ['isPromise', isPromise, [Promise.resolve(), { then() {}, catch() {} }], [{}, () => 1, null]],
  [
    'isEmpty',
    isEmpty,
    [[], '', '   ', '\u3000', '\u00a0\n', null, undefined, false],
    [[0], 0, NaN, {}, 'a', true],
  ],
  [
    'isNumber',
    isNumber,
    ['-12', '0', 12, '007'],
    ['1.0', '', '-', '1e3', '１', null, undefined, ' 1'],
  ],
  ['isNum', isNum, ['12.5', '0.05', '0', 12, 12.34], ['12.', '.5', '-1', '1.234', '', null, 'a']],
  ['isFloat', isFloat, ['1.0', '-0.5', 1.5], ['1', 1, '.5', '1.', null]],
  [
    'isPhone',
    isPhone,
    ['13812345678', 13812345678],
    ['1381234567', '138123456789', '23812345678', '1381234567a', null],
  ],
  [
    'isPassword',
    isPassword,
    ['abcd1234', 'A1b2C3d4E5f6G7h8'],
    ['abcdefgh', '12345678', 'abc1234', 'abcdefgh123456789', 'abcd 1234', 'abcd_1234'],
  ],
  ['isNick', isNick, ['张三', 'ab12', '张a1'], ['', '张 三', 'a_b', '😀', null]],
  ['isChina', isChina, ['张三', '一二三四五六七八'], ['张', '一二三四五六七八九', '张a', null]],
  [
    'isIdCard',
    isIdCard,
    [
      '11010519491231002X',
      '11010519491231002x',
      '110105200002290012',
      '110105185001010011',
      '440301203012310015',
    ],
    [
      '01010519491231002X',
      '110105194913310021',
      '110105194912320021',
      '110105194912000021',
      '11010517491231002X',
      '11010519491231002',
      '11010519491231002Y',
    ],
  ],
  [
    'isEmail',
    isEmail,
    ['a@b.cn', 'first.last+tag@mail.example.com', 'a-b@my-host.com.cn'],
    ['a@b', '@b.cn', 'a@.cn', 'a b@c.cn', null],
  ],
  [
    'isHttpUrl',
    isHttpUrl,
    ['http://a', 'https://cdn.example.com/x.png'],
    ['https://', 'ftp://a', 'www.a.com', null],
  ],
  [
    'isBase64',
    isBase64,
    ['data:image/png;base64,AAA', 'data:'],
    ['image/png', ' data:', null, undefined],
  ],
];

describe.each(cases)('%s', (_name, test, accepted, refused) => {
  // Each value is wrapped in its own row because it.each spreads rows that are arrays: unwrapped,
  // the [] given to isArray would arrive as no argument and the test would see undefined.
  it.each(accepted.map((v) => [v]))('accepts %p', (value) => {
    expect(test(value)).toBe(true);
  });
  it.each(refused.map((v) => [v]))('refuses %p', (value) => {
    // toBe(false) wants the boolean itself, so a predicate leaking null or undefined for a missing
    // value fails here.
    expect(test(value)).toBe(false);
  });
});
