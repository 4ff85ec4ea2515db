/*
 * Pins the exact text the query writer produces and the records the parser makes of a query text.
 * The two are not inverses: the writer flattens nested values into dotted and bracketed keys,
 * while the parser leaves such keys flat and gives every value back as text or a list of texts.
 */
import { parseQuery, stringifyQuery } from './queryString';

describe('stringifyQuery', () => {
  // The emoji is a full surrogate pair and encodes directly. The lone half makes
  // encodeURIComponent throw, so U+FFFD is sent for it, which is EF BF BD in UTF-8.
  it.each<[string, object, string]>([
    [
      'flat fields in their order',
      { current: 1, size: 20, sort: 'price' },
      'current=1&size=20&sort=price',
    ],
    [
      'nested records as dotted keys',
      { r: { spuId: 7, owner: { id: 'u1' } } },
      'r.spuId=7&r.owner.id=u1',
    ],
    ['lists by bracketed index', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    [
      'records inside lists and lists inside lists',
      { rows: [{ id: 1 }, [true, false]] },
      'rows%5B0%5D.id=1&rows%5B1%5D%5B0%5D=true&rows%5B1%5D%5B1%5D=false',
    ],
    [
      "RFC 3986 escapes, with !'()* and UTF-8",
      { q: "a b!'()*~-._&=+/?#%", 名称: '藏品' },
      'q=a%20b%21%27%28%29%2A~-._%26%3D%2B%2F%3F%23%25&%E5%90%8D%E7%A7%B0=%E8%97%8F%E5%93%81',
    ],
    ['keys escaped too', { 'a b': { 'c(d)': 1 } }, 'a%20b.c%28d%29=1'],
    ['a character outside the basic plane', { e: '😀' }, 'e=%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', { e: 'x\uD83D' }, 'e=x%EF%BF%BD'],
    [
      'dates as ISO text',
      { at: new Date(Date.UTC(2024, 2, 3, 9, 7, 5)) },
      'at=2024-03-03T09%3A07%3A05.000Z',
    ],
    [
      'undefined, empty lists and empty records send nothing',
      { a: undefined, b: [], c: {}, d: { e: undefined }, f: '' },
      'f=',
    ],
    [
      'nulls as "key=" by default',
      { a: null, b: { c: null }, d: [null, 1] },
      'a=&b.c=&d%5B0%5D=&d%5B1%5D=1',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_, params, expected) => {
    expect(stringifyQuery(params)).toBe(expected);
  });

  it('skips nulls when asked, keeping the other items at their indexes', () => {
    // The 3 stays at l[2] because indexes are taken from the list before its null is dropped; d is
    // sent because 0 is not null.
    expect(
      stringifyQuery({ a: null, b: { c: null, d: 0 }, l: [1, null, 3] }, { skipNulls: true }),
    ).toBe('b.d=0&l%5B0%5D=1&l%5B2%5D=3');
  });
});

describe('parseQuery', () => {
  // Only the first "=" divides a part, so "sign=abc==" keeps "abc==" as its value. The part "=2"
  // has an empty key and is passed over.
  it.each<[string, string, Record<string, string | string[]>]>([
    ['flat pairs', 'id=7&biz=trade_pay', { id: '7', biz: 'trade_pay' }],
    [
      'percent escapes and + as a space',
      'auth_code=a%2Bb+c&user_id=%E7%94%A8%E6%88%B7',
      { auth_code: 'a+b c', user_id: '用户' },
    ],
    ['a value holding "="', 'sign=abc==&x', { sign: 'abc==', x: '' }],
    ['a broken escape kept as it is', 'a=%E0%A4%A&b=1', { a: '%E0%A4%A', b: '1' }],
    ['a repeated key as a list', 'a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['empty parts and empty keys skipped', '&a=1&&=2&', { a: '1' }],
    ['prototype members dropped', '__proto__=x&constructor=y&ok=1', { ok: '1' }],
    ['nothing at all', '', {}],
  ])('%s', (_, text, expected) => {
    const record = parseQuery(text);
    expect(record).toEqual(expected);
    // toEqual does not compare prototypes, so this shows separately that no key, "__proto__" above
    // all, has changed the record's.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});
