/*
 * Runs the market follow loader through a test store against a fake service with two pages. Unlike
 * the community loader, it asks again although a list is held, and it keeps that list when a load
 * fails.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer, userPause } from '../../test/requestLayer';
import { createTestStore } from '../../test/store';

import { getMarketLikeList } from './marketLikeActions';
import { marketLikeListOf } from './MarketLikeReducer';
import type { AppStore } from './store';
import { updateUserInfoState } from './UserReducer';

let fake: FakeFetch;
let store: AppStore;

const PAGES = [[{ id: 'a' }, { id: 'b' }], [{ id: 'c' }]];

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  ({ store } = await createTestStore());
  store.dispatch(updateUserInfoState({ id: 'u1' }));
  // Page 1 answers with a and b, page 2 with c; the count of 2 tells the loader to stop there.
  fake.on('GET', '/user/market/follow', (call) => ({
    body: { records: PAGES[Number(call.query.get('current')) - 1], pages: PAGES.length },
  }));
});

const asked = () => fake.callsTo('GET', '/user/market/follow').map((c) => c.query.get('current'));

describe('getMarketLikeList', () => {
  it('reads every page of the market follows, and asks again on each run', async () => {
    await store.dispatch(getMarketLikeList({ reload: false }));
    expect(marketLikeListOf(store.getState())?.map((row) => row.id)).toEqual(['a', 'b', 'c']);
    userPause();
    // `reload: false` could still share a running load, but the first one has ended, and a held
    // list does not stop this loader.
    await store.dispatch(getMarketLikeList({ reload: false }));
    // Two loads of two pages each, in page order.
    expect(asked()).toEqual(['1', '2', '1', '2']);
  });

  it('keeps the held list when the load fails', async () => {
    await store.dispatch(getMarketLikeList());
    fake.on('GET', '/user/market/follow', { status: 500, body: { code: 'x', error: '出错了' } });
    userPause();
    await store.dispatch(getMarketLikeList());
    // The three rows of the first load are still there: a failed load dispatches nothing.
    expect(marketLikeListOf(store.getState())).toHaveLength(3);
  });
});
