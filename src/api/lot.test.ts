/*
 * Checks the lot services, both the anonymous queries and the actions on own lots, against a fake
 * fetch renewed before each test. Tables of calls pin down the path, the method and the placing of
 * parameters, while other tests feed in answers and look at the converted result. Ids that would
 * change the path are expected to reject with nothing sent.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { PathSegmentError } from '@/utils/request/errors';

import {
  getLotInfo,
  listLotPager,
  listLotSale,
  listLotSearchCode,
  listLotSearchName,
  listSearchLotSku,
} from './anonLot';
import { getLotSelfInfo, lotBin, lotDeposit, lotFollow, lotFollowCancel, lotPull } from './lot';

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
});

/**
 * Gives the query of one recorded call as a plain object of texts, by default the first.
 */
const query = (index = 0) => Object.fromEntries(fake.calls[index].query.entries());

describe('lot queries', () => {
  // The rows also pin renamed and defaulted fields: `listSearchLotSku` takes `wareId` 88 but sends
  // it as `r.lotId`, and adds size 5 when none is given, whereas `listLotSearchCode` without a
  // size sends none.
  it.each([
    [
      'listLotPager with only an empty category sends r.categoryId alone',
      () => listLotPager({ categoryId: '' }),
      '/anon/topic/lot/pager',
      { 'r.categoryId': '' },
    ],
    [
      'listLotPager with a topic sends r.topicId and the paging beside it',
      () => listLotPager({ topicId: 4, current: 1, size: 10 }),
      '/anon/topic/lot/pager',
      { current: '1', size: '10', 'r.topicId': '4' },
    ],
    [
      'listSearchLotSku defaults to 5 under the lot id',
      () => listSearchLotSku({ wareId: 88, searchType: 'end', searchValue: '12', current: 1 }),
      '/anon/search/lot/sku',
      { current: '1', size: '5', 'r.lotId': '88', 'r.searchType': 'end', 'r.searchValue': '12' },
    ],
    [
      'listLotSearchName filters in r',
      () => listLotSearchName({ searchValue: '龙', orderBy: 'new', current: 2, size: 10 }),
      '/anon/search/lot/name',
      { current: '2', size: '10', 'r.searchValue': '龙', 'r.orderBy': 'new' },
    ],
    [
      'listLotSearchCode filters in r',
      () => listLotSearchCode({ searchValue: '001', searchType: 'like', current: 1 }),
      '/anon/search/lot/code',
      { current: '1', 'r.searchValue': '001', 'r.searchType': 'like' },
    ],
    [
      'listLotSale keeps the lot id in the path',
      () => listLotSale({ id: 88 }),
      '/anon/lot/88/sale',
      {},
    ],
  ])('%s', async (_name, call, path, expected) => {
    fake.on('GET', path, { body: { records: [] } });
    await call();
    expect(fake.calls[0].path).toBe(path);
    expect(query()).toEqual(expected);
  });

  // The second row mixes a digit text with a real number and leaves out `realEndTime`, so
  // conversion has to cope with all three cases in one answer.
  it.each([
    [
      'all three as digit texts',
      { startTime: '1700000000000', endTime: '1700000360000', realEndTime: '1' },
    ],
    ['one of them absent', { startTime: '1700000000000', endTime: 1700000360000 }],
  ])('getLotInfo turns the times into numbers, %s', async (_name, body) => {
    fake.on('GET', '/anon/lot/88', { body: { id: 88, ...body } });
    const lot = await getLotInfo(88);
    for (const key of ['startTime', 'endTime', 'realEndTime'] as const) {
      // A time missing from the answer has to stay missing. Converting it regardless would give
      // NaN, as `Number(undefined)` does, and the key would then exist on the lot.
      if (key in body) expect(lot[key]).toBe(Number(body[key as keyof typeof body]));
      else expect(lot).not.toHaveProperty(key);
    }
  });

  it('listLotSale gives the total as a number', async () => {
    // The total arrives as the text '4'; `toMatchObject` does not treat that as equal to 4, so the
    // test passes only after conversion.
    fake.on('GET', '/anon/lot/88/sale', { body: { records: [], pages: 1, total: '4' } });
    await expect(listLotSale({ id: 88 })).resolves.toMatchObject({ total: 4 });
  });
});

describe('own lots', () => {
  it('lotBin posts id and price', async () => {
    fake.on('POST', '/lot/bid', { body: '' });
    await lotBin({ id: 88, price: 1500 });
    expect(fake.calls[0].body).toEqual({ id: 88, price: 1500 });
  });

  it.each([
    ['lotFollow', 'POST', '/lot/88/follow', () => lotFollow(88)],
    ['lotFollowCancel', 'PATCH', '/lot/88/follow/cancel', () => lotFollowCancel(88)],
    ['lotDeposit', 'POST', '/lot/88/deposit', () => lotDeposit(88)],
    ['lotPull', 'PATCH', '/lot/88/pull', () => lotPull(88)],
    ['getLotSelfInfo', 'GET', '/lot/88/self/info', () => getLotSelfInfo(88)],
  ])('%s sends %s %s', async (_name, method, path, call) => {
    fake.on(method, path, { body: {} });
    await call();
    // The third value shows whether the address holds a "?", so these calls must carry the id in
    // the path and no query at all.
    expect([fake.calls[0].method, fake.calls[0].path, fake.calls[0].url.includes('?')]).toEqual([
      method,
      path,
      false,
    ]);
  });

  // Each id would alter the address if inserted as it is: '88/../user' turns
  // `/lot/88/../user/follow` into `/lot/user/follow`, and '88?x=1' ends the path early, pushing
  // `/sale` into the query.
  it.each([
    ['a slash', () => lotFollow('88/../user')],
    ['a parent step', () => getLotInfo('..')],
    ['a query', () => listLotSale({ id: '88?x=1' })],
  ])('an id with %s sends nothing', async (_name, call) => {
    // `call()` runs while the argument of `expect` is evaluated, so an error thrown directly would
    // fail the test; the refusal has to arrive as a rejection.
    await expect(call()).rejects.toBeInstanceOf(PathSegmentError);
    expect(fake.calls).toHaveLength(0);
  });
});
