/*
 * Pins the buy-now rules with plain values and no rendering. Settings and the number on sale go
 * through buyNowLimits, whose result feeds the limit text. A list of pieces is then totalled and
 * turned into the fee query and the request, where numbered and counted properties fill different
 * fields.
 */
import {
  buyNowFeeQuery,
  buyNowLimits,
  buyNowLimitText,
  buyNowRequest,
  listTotal,
  type SkuOnSale,
} from './buyNowRules';

describe('buyNowLimits', () => {
  // Columns: name, setting, pieces on sale, then the expected max, canBuy (true means blocked) and
  // red line. In the last row the texts are read as numbers: max is min(2, 10) = 2, and the
  // minimum 3 is above it.
  it.each([
    ['nothing available, no minCount', {}, 0, 0, true, '当前可买藏品低于起买数量1'],
    ['a quota of 3 with 10 on sale caps at 3', { canBuyCount: 3 }, 10, 3, false, null],
    ['no quota: what is on sale', { minCount: 2 }, 10, 10, false, null],
    ['a quota of 0 blocks', { canBuyCount: 0 }, 10, 0, true, '当前可买藏品低于起买数量1'],
    [
      'a minimum above the quota',
      { canBuyCount: '2', minCount: '3' },
      10,
      2,
      true,
      '当前可买藏品低于起买数量3',
    ],
  ])('%s', (_name, setting, avail, max, canBuy, text) => {
    const limits = buyNowLimits(setting, avail);
    expect([limits.max, limits.canBuy, buyNowLimitText(limits)]).toEqual([max, canBuy, text]);
  });

  // Built by hand: a quota of 0 run through buyNowLimits also brings max down to 0, and the text
  // about the minimum would win.
  it('a blocked quota within the limits says the limit', () => {
    expect(buyNowLimitText({ min: 1, max: 5, canBuy: true })).toBe('超出当前买入限制');
  });
});

const NUMBERED: SkuOnSale[] = [
  { skuId: 'a', code: 'QH1', price: 1000 },
  { skuId: 'b', code: 'QH2', price: 1300 },
];

describe('the list', () => {
  // 1000 + 1300 + 2 × 0.5 = 2301.
  it('totals count × price, a missing count being 1', () => {
    expect(listTotal([...NUMBERED, { skuId: 'c', count: 2, price: 0.5 }])).toBe(2301);
  });

  it('asks the fee by pieces for a numbered property and by counts otherwise', () => {
    expect(buyNowFeeQuery(1, 2, NUMBERED, true)).toEqual({
      wareId: 1,
      propertyId: 2,
      skuIds: [
        { skuId: 'a', price: 1000 },
        { skuId: 'b', price: 1300 },
      ],
      counts: null,
    });
    expect(buyNowFeeQuery(1, 2, [{ skuId: 'p', count: 3, price: 890 }], false)).toEqual({
      wareId: 1,
      propertyId: 2,
      skuIds: null,
      counts: [{ count: 3, price: 890 }],
    });
  });

  // The last argument decides: true empties skuIds even though the list has an entry, false sends
  // the ids in list order.
  it('a count property sends an empty skuIds', () => {
    expect(
      buyNowRequest(1, 2, 3, 'auto', [{ skuId: 'p', count: 3, price: 890 }], true).skuIds,
    ).toEqual([]);
    expect(buyNowRequest(1, 2, 2, 'manual', NUMBERED, false).skuIds).toEqual(['a', 'b']);
  });
});
