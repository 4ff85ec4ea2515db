/*
 * Checks both lookups table-wise, each row giving a stored value and the look or colour expected
 * for it, including values outside the tables.
 */
import { depositKindColor, depositStatusLook } from './depositTags';

describe('deposit tags', () => {
  // "toString" is a name every plain object inherits, so a bare index would find a function; only
  // the own-property check makes it read as ended, like "frozen" and undefined.
  it.each<[string | null | undefined, string, string, string]>([
    ['closed', '已结束', '#F2F2F2', '#999AA0'],
    ['depositing', '担保中', '#2D7EFC', '#fff'],
    ['paid', '担保中', '#2D7EFC', '#fff'],
    ['refunded', '已退款', '#60C92E', '#fff'],
    ['refunding', '退款中', '#60C92E', '#fff'],
    ['deposit', '已支付', '#60C92E', '#fff'],
    ['deduct', '已扣款', '#E82C2D', '#fff'],
    ['frozen', '已结束', '#F2F2F2', '#999AA0'],
    ['toString', '已结束', '#F2F2F2', '#999AA0'],
    [undefined, '已结束', '#F2F2F2', '#999AA0'],
  ])('state %s reads "%s" on %s', (val, text, background, color) => {
    expect(depositStatusLook(val)).toEqual({ text, background, color });
  });

  it.each<[string | null | undefined, string | undefined]>([
    ['lot', 'blue'],
    ['join_lot', 'yellow'],
    ['user_sku_sale', 'orange'],
    ['entrust', undefined],
    [null, undefined],
  ])('kind %s takes the colour %s', (val, color) => {
    expect(depositKindColor(val)).toBe(color);
  });
});
