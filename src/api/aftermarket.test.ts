/*
 * Calls the after-sales API through a request layer renewed before each test, with a fake service
 * giving the answers. It covers the two conversions made on the way: counts into integers, and ids
 * into path segments.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { PathSegmentError } from '@/utils/request/errors';

import { aftermarketCount, getApplyTime, repealApply, sellAftermarketCount } from './aftermarket';

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
});

describe('after-sales service', () => {
  // '07' is read in base 10 and gives 7; a missing field gives 0, not NaN.
  test.each([
    ['numbers', { count: 3, waitCount: 0 }, { count: 3, waitCount: 0 }],
    ['numeric texts', { count: '12', waitCount: '07' }, { count: 12, waitCount: 7 }],
    ['nothing', {}, { count: 0, waitCount: 0 }],
  ])('reads counts given as %s as integers', async (_kind, body, counts) => {
    fake.on('GET', '/aftermarket/dispose/count', { body });
    fake.on('GET', '/sell/aftermarket/dispose/count', { body });
    // The buyer's call returns count alone, even when the body also carries waitCount.
    await expect(aftermarketCount()).resolves.toEqual({ count: counts.count });
    await expect(sellAftermarketCount()).resolves.toEqual(counts);
  });

  it('puts ids into paths only in their checked form', async () => {
    fake.on('GET', '/aftermarket/time/2604200114', { body: { aftermarket: true } });
    await expect(getApplyTime('2604200114')).resolves.toEqual({ aftermarket: true });
    await expect(repealApply('../trade/cancel/1')).rejects.toBeInstanceOf(PathSegmentError);
    // Only the valid id left a request; the other was refused before sending.
    expect(fake.calls.map((call) => call.path)).toEqual(['/aftermarket/time/2604200114']);
  });
});
