/*
 * Checks the entrust-sell rules as plain function calls, with nothing rendered: which values are
 * refused and with what text, how yuan turns into fen, and what total, fee query and request
 * result. The cases start from one count-based set of values and override single fields. Numbered
 * cases switch `isSN` on and supply ticked rows, after which the typed unit price no longer
 * matters.
 */
import {
  rowFen,
  sellTrustFeeQuery,
  sellTrustRequest,
  sellTrustTotal,
  validateSellTrust,
  type SellTrustValues,
} from './sellTrustRules';

const COUNT: SellTrustValues = {
  isSN: false,
  ticked: [],
  count: 2,
  price: '12.34',
  date: '2026-03-01',
};
const row = (skuId: string, sellPrice: number) => ({ skuId, code: skuId, price: 100, sellPrice });

describe('validateSellTrust', () => {
  it.each([
    ['a valid unit price', '12.34', null],
    ['three decimals', '12.345', '请输入卖出单价'],
    ['two points', '1.2.3', '请输入卖出单价'],
    ['nothing', '', '请输入卖出单价'],
    ['a negative price', '-1', '请输入卖出单价'],
  ])('%s', (_name, price, text) => {
    expect(validateSellTrust({ ...COUNT, price })).toBe(text);
  });

  it('numbered pieces need no unit price; every form needs a date', () => {
    expect(validateSellTrust({ ...COUNT, isSN: true, price: '' })).toBeNull();
    expect(validateSellTrust({ ...COUNT, date: '' })).toBe('请选择委托期限');
  });
});

describe('prices, total and request', () => {
  it('rounds a row price to two decimals before it turns into fen', () => {
    expect(rowFen(12.345)).toBe(1235);
    // The float sum is 0.30000000000000004 yuan, which must still come out as 30 whole fen.
    expect(rowFen(0.1 + 0.2)).toBe(30);
  });

  it('a count: count × unit price, 0 while the price is missing', () => {
    // 12.34 yuan is 1234 fen, times 2 pieces.
    expect(sellTrustTotal(COUNT)).toBe(2468);
    expect(sellTrustTotal({ ...COUNT, price: '' })).toBe(0);
    expect(sellTrustFeeQuery(1, 2, { ...COUNT, price: '' })).toBeNull();
    expect(sellTrustRequest(1, 2, COUNT)).toEqual({
      wareId: 1,
      propertyId: 2,
      count: 2,
      price: 1234,
      endTime: new Date(2026, 2, 1, 23, 59, 59, 999).getTime(),
    });
  });

  it('numbered: the ticked prices, none while nothing is ticked', () => {
    const ticked = [row('a', 10.5), row('b', 12.345)];
    const values = { ...COUNT, isSN: true, ticked };
    // Rows are rounded one by one before they are added: 1050 + 1235 = 2285.
    expect(sellTrustTotal(values)).toBe(2285);
    // Undefined, not 0, tells "nothing ticked" apart from a count form whose price is missing.
    expect(sellTrustTotal({ ...values, ticked: [] })).toBeUndefined();
    expect(sellTrustFeeQuery(1, 2, values)).toEqual({
      wareId: 1,
      propertyId: 2,
      skuIds: [
        { skuId: 'a', price: 1050 },
        { skuId: 'b', price: 1235 },
      ],
      counts: null,
    });
    expect(sellTrustRequest(1, 2, values)).toMatchObject({
      count: 2,
      skuList: [
        { skuId: 'a', price: 1050 },
        { skuId: 'b', price: 1235 },
      ],
    });
  });
});
