/*
 * Checks how ware calls, plus one lot and one entrust call, turn their arguments into requests. A
 * test registers an answer on `fake`, awaits the API function and then reads the recorded method,
 * path and query from `fake.calls`; the rejected-id cases register none, because nothing may go
 * out. `fake` is replaced before each test, so index 0 is the first request of the current test.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { PathSegmentError } from '@/utils/request/errors';

import { entrustDetail } from './entrust';
import { lotFollowCancel } from './lot';
import {
  getWare,
  getWareTradeLimitPrice,
  listWareBuy,
  listWareSell,
  wareBuy,
  wareFollow,
  WareSellNow,
} from './ware';

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
});

/**
 * Query values come back as strings, so a `size` of 10 is compared as '10'.
 */
const sent = (index = 0) => Object.fromEntries(fake.calls[index].query.entries());

describe('ware lists', () => {
  test.each([
    ['getWare', getWare, '/ware'],
    ['listWareBuy', listWareBuy, '/ware/buy'],
    ['WareSellNow', WareSellNow, '/ware/sell/now'],
    ['listWareSell', listWareSell, '/ware/sell'],
  ])('%s puts the name into r and paging beside it', async (_name, list, path) => {
    fake.on('GET', path, { body: { records: [], pages: 1, total: 0 } });
    await list({ name: '青花', current: 2, size: 10 });
    expect(fake.calls[0].path).toBe(path);
    // `wareList` nests the name as `r: { name }`, and the nested object goes out as the dotted key
    // `r.name`.
    expect(sent()).toEqual({ 'r.name': '青花', current: '2', size: '10' });
  });

  test('without a name only the paging and further fields go out', async () => {
    fake.on('GET', '/ware', { body: { records: [] } });
    await getWare({ current: 1, size: 10, categoryId: 5 });
    // Here `wareList` passes `r: { name: undefined }`; the exact match shows that no empty
    // `r.name` is sent for it.
    expect(sent()).toEqual({ current: '1', size: '10', categoryId: '5' });
  });

  test('the batch look-up sends the joined ids as they are', async () => {
    fake.on('GET', '/ware/batch', { body: [] });
    await wareBuy({ wareIds: 'a,b' });
    expect(sent()).toEqual({ wareIds: 'a,b' });
  });
});

describe('ids in paths', () => {
  test('the price limits carry both ids in the path and no query', async () => {
    fake.on('GET', '/ware/7/property/70/price', { body: { min: 100, max: null } });
    await expect(getWareTradeLimitPrice({ wareId: 7, propertyId: 70 })).resolves.toEqual({
      min: 100,
      max: null,
    });
    expect(fake.calls[0].query.toString()).toBe('');
  });

  test('the follow switch is one PATCH without a body', async () => {
    fake.on('PATCH', '/ware/follow/7', { body: '' });
    await wareFollow(7);
    expect(fake.calls[0]).toMatchObject({ method: 'PATCH', path: '/ware/follow/7' });
  });

  test.each([
    ['follow', () => wareFollow('7/../../user')],
    ['price limits', () => getWareTradeLimitPrice({ wareId: 7, propertyId: 'a/b' })],
    ['lot unfollow', () => lotFollowCancel('1?x=2')],
  ])('an id that is no plain id sends nothing (%s)', async (_name, call) => {
    // `rejects` needs a promise, so an id error thrown synchronously would fail here; in the ware
    // calls `withPath` wraps the path building. Put in unescaped, 'a/b' would add a path level and
    // '1?x=2' would start a query.
    await expect(call()).rejects.toBeInstanceOf(PathSegmentError);
    expect(fake.calls).toHaveLength(0);
  });
});

test('entrustDetail sends its filters in r and the page size beside them', async () => {
  fake.on('GET', '/anon/entrust/detail', { body: { page: { records: [] } } });
  await entrustDetail({ wareId: 7, propertyId: 70, entrustBiz: 'sell', size: 5 });
  // The match is exact, so `size` slipping into `r` would fail as `r.size`.
  expect(sent()).toEqual({
    'r.wareId': '7',
    'r.propertyId': '70',
    'r.entrustBiz': 'sell',
    size: '5',
  });
});
