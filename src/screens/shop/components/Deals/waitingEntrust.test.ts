/*
 * Checks the rule that recognises a lost buy or sale among the waiting entrusts: each row lays its
 * changed fields over one default record and states whether the result still counts as the one
 * asked.
 */
import type { WaitingEntrust } from '@/api/entrust';

import { isEntrustOf, type EntrustAsked } from './waitingEntrust';

/**
 * Ids are strings here but numbers in what was asked, so the matching row also proves that '2001'
 * and 2001 compare equal.
 */
const waiting = (fields: Partial<WaitingEntrust>): WaitingEntrust => ({
  biz: 'buy',
  tradeCode: 'EB1',
  amt: 50000,
  wareId: '2001',
  propertyId: '200101',
  count: 2,
  price: 25000,
  skuIds: [],
  ...fields,
});

describe('isEntrustOf, after a lost answer', () => {
  const buy: EntrustAsked = { wareId: 2001, propertyId: 200101, count: 2, price: 25000 };
  // Without a price, the record's 25000 is not compared.
  const sale: EntrustAsked = { wareId: 2001, propertyId: 200101, count: 2, skuIds: ['p1', 'p2'] };

  it.each<[string, 'buy' | 'sell', EntrustAsked, Partial<WaitingEntrust>, boolean]>([
    ['a buy of the same terms', 'buy', buy, {}, true],
    ['another price', 'buy', buy, { price: 25001 }, false],
    ['another count', 'buy', buy, { count: 1 }, false],
    ['another specification', 'buy', buy, { propertyId: '200102' }, false],
    ['a sale where a buy was asked', 'buy', buy, { biz: 'sell' }, false],
    [
      'a sale of the same pieces in another order',
      'sell',
      sale,
      { biz: 'sell', skuIds: ['p2', 'p1'] },
      true,
    ],
    ['a sale of other pieces', 'sell', sale, { biz: 'sell', skuIds: ['p1', 'p3'] }, false],
  ])('%s', (_name, biz, asked, fields, same) => {
    expect(isEntrustOf(biz, asked, waiting(fields))).toBe(same);
  });
});
