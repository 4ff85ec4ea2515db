/*
 * Pins the shared sell rules as tables of input and expected result. The first group runs
 * `sellLimits` and feeds its result to `sellLimitText`, so the numbers and the red line are
 * checked together. The second group does the same for prices: a deviation check goes into
 * `sellDeviationText`, which gives a text only beyond the allowed ratio.
 */
import { checkPriceDeviation } from '../../components/Deals';
import {
  SELL_MAX,
  sellDeviationText,
  sellLimits,
  sellLimitText,
  sellPriceCheck,
  type SellLimitInput,
} from './sellRules';

/**
 * Fills in the totals; each case adds the count its form reads, `canNowSellCount` for selling now
 * or `sellingCount` for an entrust.
 */
const counts = (over: Record<string, number>) => ({ totalCount: 5, sellCount: 5, ...over });

describe('sellLimits', () => {
  // The expected tuple is minimum, maximum, blocked, available; `canSell` true means blocked. With
  // a quota of 3 and 10 open to an entrust sell, available is min(10, 3) = 3. A sellable count of
  // -1 blocks the sale but is reported as 0.
  it.each<[string, SellLimitInput, [number, number, boolean, number | null], string | null]>([
    [
      'a quota of 0: the minimum 1 is above it',
      { setting: { canSaleCount: 0 }, counts: counts({ canNowSellCount: 4 }), now: true },
      [1, 0, true, 4],
      '当前可卖藏品低于起卖数量1',
    ],
    [
      'a minimum of 3 with 2 sellable now',
      { setting: { sellMinCount: 3 }, counts: counts({ canNowSellCount: 2 }), now: true },
      [3, SELL_MAX, true, 2],
      '当前可卖藏品低于起卖数量3',
    ],
    [
      'absent settings: minimum 1, no quota',
      { setting: {}, counts: counts({ canNowSellCount: 2 }), now: true },
      [1, SELL_MAX, false, 2],
      null,
    ],
    [
      'a negative quota and minimum count as none',
      {
        setting: { canSaleCount: '-1', sellMinCount: -2 },
        counts: counts({ canNowSellCount: 1 }),
        now: true,
      },
      [1, SELL_MAX, false, 1],
      null,
    ],
    [
      'the entrust form holding none of the specification',
      { setting: {}, counts: counts({ sellingCount: 5 }), now: false, ownCount: 0 },
      [1, SELL_MAX, true, 5],
      '当前可卖藏品低于起卖数量1',
    ],
    [
      'the entrust form: what is open to an entrust sell, capped by the quota',
      {
        setting: { canSaleCount: 3 },
        counts: counts({ sellingCount: 10 }),
        now: false,
        ownCount: 10,
      },
      [1, 3, false, 3],
      null,
    ],
    [
      'nothing sellable now blocks',
      { setting: {}, counts: counts({ canNowSellCount: -1 }), now: true },
      [1, SELL_MAX, true, 0],
      '当前可卖藏品低于起卖数量1',
    ],
    [
      'counts not in yet block nothing',
      { setting: { sellMinCount: 2 }, now: true },
      [2, SELL_MAX, false, null],
      null,
    ],
  ])('%s', (_name, input, [minSell, maxSell, canSell, available], text) => {
    const limits = sellLimits(input);
    expect([limits.minSell, limits.maxSell, limits.canSell, limits.available]).toEqual([
      minSell,
      maxSell,
      canSell,
      available,
    ]);
    expect(sellLimitText(limits)).toBe(text);
  });

  it('a blocked sale within the minimum says the limit', () => {
    // Built by hand: with a minimum of at least 1, `sellLimits` sets `show` along with `canSell`
    // even for a quota of 0.
    expect(sellLimitText({ canSell: true, show: false, minSell: 1 })).toBe('超出当前卖出限制');
  });
});

describe('sell price warnings', () => {
  it('tiers {1000 × 2, 1300 × 1} against 1000 rise by 10 %: beyond 5.00 %', () => {
    const lines = [
      { count: 2, price: 1000 },
      { count: 1, price: 1300 },
    ];
    // The average is weighted by count: (2 × 1000 + 1 × 1300) / 3 = 1100, which is 100 above 1000.
    // The 10 % comes back as 100000, the same scale on which 50000 is 5.00 %.
    const check = checkPriceDeviation(lines, 1000, 50000, 'sell');
    expect(check.deviation).toBe(100000);
    expect(sellDeviationText(check, 50000)).toBe('当前藏品卖出价格涨幅超过最新成交价的5.00%');
  });

  // 1050 against 1000 is a deviation of exactly 50000 and gives no text, so the ratio itself is
  // still allowed. A ratio of 0 or an absent latest price turns the warning off, even at 5000.
  it.each([
    ['a rise', 1100, 1000, 50000, '当前藏品卖出价格涨幅超过最新成交价的5.00%'],
    ['a fall', 900, 1000, 50000, '当前藏品卖出价格跌幅超过最新成交价的5.00%'],
    ['within the ratio', 1050, 1000, 50000, null],
    ['no ratio', 5000, 1000, 0, null],
    ['no latest price', 5000, undefined, 50000, null],
  ])('%s', (_name, price, latest, raito, text) => {
    expect(sellDeviationText(sellPriceCheck(price, latest, raito), raito)).toBe(text);
  });
});
