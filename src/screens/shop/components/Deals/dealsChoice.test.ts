/*
 * Checks what an opening of the buy or sell screen offers, on one list of four specifications
 * whose stock, buyers and own pieces differ. The cases run the choice for each order kind, then
 * the two helpers that find the requested index and the order kind.
 */
import type { SkuProperty } from '../ShopDetail/shopInfo';
import { chooseDeals, dealsTypeOf, requestedIndexOf, type DealsChoiceInput } from './dealsChoice';

/** Four specifications: stock on the 2nd and 4th, matching buyers on the 3rd, own pieces on 2nd and 4th. */
const LIST: SkuProperty[] = [
  { skuPropertyId: 1, propertyName: 'a', count: 0, buyMatchingCount: 0, ownCount: 0 },
  { skuPropertyId: 2, propertyName: 'b', count: '2' as unknown as number, ownCount: '3' },
  { skuPropertyId: 3, propertyName: 'c', count: 0, buyMatchingCount: 4, ownCount: 0 },
  { skuPropertyId: 4, propertyName: 'd', count: 1, buyMatchingCount: 0, ownCount: 1 },
];
const ids = (list: SkuProperty[]) => list.map((p) => p.skuPropertyId);

describe('chooseDeals', () => {
  // Each row holds a name, the input, then the expected ids, index and tab (0 now, 1 entrust).
  it.each<[string, Partial<DealsChoiceInput>, number[], number, number]>([
    [
      'entrustBuy keeps all on the requested index',
      { type: 'entrustBuy', requestedId: 3 },
      [1, 2, 3, 4],
      2,
      1,
    ],
    [
      'entrustSell offers only held, on the requested one',
      { type: 'entrustSell', requestedId: 4 },
      [2, 4],
      1,
      1,
    ],
    [
      'entrustSell on one not held takes the first held',
      { type: 'entrustSell', requestedId: 1 },
      [2, 4],
      0,
      1,
    ],
    [
      'buy with isCheck and stock on the 2nd and 4th opens the 4th',
      { type: 'buy', isCheck: true, requestedId: 1 },
      [1, 2, 3, 4],
      3,
      0,
    ],
    [
      'buy with isCheck on a stocked one keeps it',
      { type: 'buy', isCheck: true, requestedId: 2 },
      [1, 2, 3, 4],
      1,
      0,
    ],
    [
      'buy without isCheck takes the entrust form',
      { type: 'buy', requestedId: 2 },
      [1, 2, 3, 4],
      1,
      1,
    ],
    [
      'sell with isCheck goes to the last with buyers',
      { type: 'sell', isCheck: true, requestedId: 1, ownEntries: 2 },
      [1, 2, 3, 4],
      2,
      0,
    ],
    [
      'sell without own counts opens the entrust form',
      { type: 'sell', isCheck: true, requestedId: 3, ownEntries: 0 },
      [2, 4],
      0,
      1,
    ],
    [
      'sell without isCheck offers only held',
      { type: 'sell', requestedId: 4, ownEntries: 2 },
      [2, 4],
      1,
      1,
    ],
  ])('%s', (_name, input, list, index, tab) => {
    // The row's input is spread last, so its `type` replaces the default one.
    const choice = chooseDeals({ type: 'entrustBuy', list: LIST, ...input });
    // The index counts within the returned list, not within LIST: for entrustSell, id 4 sits at 3
    // in LIST but at 1 among the held [2, 4].
    expect([ids(choice.property), choice.index, choice.tab]).toEqual([list, index, tab]);
  });

  it('buy with isCheck and no stock anywhere stays on the requested index, entrust form', () => {
    // With no count above 0 there is no last stocked one to move to, so id 2 keeps its index 1 and
    // the tab falls to 1.
    const empty = LIST.map((p) => ({ ...p, count: 0 }));
    expect(chooseDeals({ type: 'buy', isCheck: true, list: empty, requestedId: 2 })).toMatchObject({
      index: 1,
      tab: 1,
    });
  });

  it('entrustSell of a ware the user holds nothing of offers an empty list', () => {
    // Filtering by own count leaves nothing, and the index would still be 0, so a caller has to
    // cope with an index into an empty list.
    const none = LIST.map((p) => ({ ...p, ownCount: 0 }));
    expect(chooseDeals({ type: 'entrustSell', list: none, requestedId: 2 }).property).toEqual([]);
  });
});

describe('requestedIndexOf', () => {
  it.each([
    ['propertyCurrent wins over propertyId', 4, 2, 2],
    ['the position of the id', 3, undefined, 2],
    ['an unknown id gives 0', 99, undefined, 0],
    ['no choice on the detail (null) falls back to the id', 4, null, 3],
  ])('%s', (_name, id, index, expected) => {
    // In the first row index 2 is returned although id 4 sits at 3; a null index is no number, so
    // there the id decides and gives 3.
    expect(requestedIndexOf(LIST, id, index)).toBe(expected);
  });
});

describe('dealsTypeOf', () => {
  it.each([
    [{}, 'buy', 'entrustBuy'],
    [{}, 'sell', 'entrustSell'],
    [{ type: 'buy' as const }, 'buy', 'buy'],
    [{ type: 'sell' as const }, 'sell', 'sell'],
  ])('%j on the %s screen is %s', (params, screen, expected) => {
    // The screen matters just for params without a `type`; the cast narrows the plain string that
    // the table infers.
    expect(dealsTypeOf(params, screen as 'buy' | 'sell')).toBe(expected);
  });
});
