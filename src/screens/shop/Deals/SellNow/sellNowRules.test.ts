/*
 * Checks the sell-now rules as plain functions, with no rendering or mocks. A quote is split by
 * `applyQuote`, and its result is carried on into the total and the request, so the steps are
 * tested in the order a sale uses them.
 */
import { applyQuote, orderedIds, quoteTotal, sellNowRequest, tiersTotal } from './sellNowRules';

const rows = ['a', 'b', 'c'].map((skuId, i) => ({ skuId, code: `QH${i}`, price: 19000 }));

describe('the quote', () => {
  it('asks in the order of the rows, whatever the ticking order', () => {
    expect(orderedIds([rows[2], rows[0]], rows)).toEqual(['a', 'c']);
  });

  it('leaves out a piece with a msg, shows the last msg and sends the rest', () => {
    const reply = [
      { skuId: 'a', entrustId: 'e1', price: 19500 },
      { skuId: 'b', price: 0, msg: '暂无可成交的买单' },
      { skuId: 'c', entrustId: 'e1', price: 19500 },
    ];
    // Piece b is the one entry with a msg, so it leaves both the quote and the selection: 19500 +
    // 19500 = 39000.
    const result = applyQuote(rows, reply);
    expect(result.kept.map((r) => r.skuId)).toEqual(['a', 'c']);
    expect(result.message).toBe('暂无可成交的买单');
    expect(quoteTotal(result.quote)).toBe(39000);
    const order = {
      wareId: 1,
      propertyId: 2,
      isSN: true,
      quote: result.quote,
      tiers: [],
      count: 1,
      ticked: result.kept.length,
    };
    // The order says count 1, but a numbered specification sends the ticked pieces, here 2.
    expect(sellNowRequest(order)).toEqual({
      wareId: 1,
      propertyId: 2,
      count: 2,
      skuIds: [
        { skuId: 'a', entrustId: 'e1', price: 19500 },
        { skuId: 'c', entrustId: 'e1', price: 19500 },
      ],
    });
  });

  it('totals nothing while empty, and tiers by price × count', () => {
    expect(quoteTotal([])).toBeUndefined();
    expect(tiersTotal([])).toBeUndefined();
    const tiers = [
      { price: 1000, count: 2 },
      { price: 1300, count: 1 },
    ];
    // 1000 × 2 + 1300 × 1 = 3300.
    expect(tiersTotal(tiers)).toBe(3300);
    const order = { wareId: 1, propertyId: 2, isSN: false, quote: [], tiers, count: 3, ticked: 0 };
    expect(sellNowRequest(order)).toEqual({ wareId: 1, propertyId: 2, count: 3, skuIds: tiers });
  });
});
