/*
 * Runs the community follow loader through a test store against a fake paged service. The cases
 * cover reading all pages, sharing and skipping loads without `reload`, keeping the old list on
 * failure, and dropping a result after sign-out. Each test begins with a new store, signed in as
 * 'u1', because the loader ties a load to the user's id.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer, userPause } from '../../test/requestLayer';
import { createTestStore } from '../../test/store';

import { getLikeUserList } from './likeActions';
import { likeListOf } from './LikeReducer';
import type { AppStore } from './store';
import { updateUserInfoState } from './UserReducer';

let fake: FakeFetch;
let store: AppStore;

/** Follow pages of the service: two of two rows each, then one. */
const PAGES = [[{ id: 1 }, { id: 2 }], [{ id: 3 }, { id: 4 }], [{ id: 5 }]];

/**
 * Serves the page named by `current`, counted from 1, so page 3 is `PAGES[2]`. The page count goes
 * out as a string to cover the loader's conversion to a number.
 */
function servePages(delay = 0) {
  fake.on('GET', '/user/follow', (call) => {
    const current = Number(call.query.get('current'));
    return { body: { records: PAGES[current - 1], pages: String(PAGES.length) }, delay };
  });
}

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  ({ store } = await createTestStore());
  store.dispatch(updateUserInfoState({ id: 'u1' }));
});

/**
 * Undefined while no list is held, which keeps that apart from an empty list.
 */
const listed = () => likeListOf(store.getState())?.map((row) => row.id);

describe('getLikeUserList', () => {
  it('reads every page of the follow list, so authors past the first page count', async () => {
    servePages();
    await store.dispatch(getLikeUserList());
    expect(fake.callsTo('GET', '/user/follow').map((c) => c.query.get('current'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(listed()).toEqual([1, 2, 3, 4, 5]);
  });

  it('without reload sends nothing while a list is held, and shares a load on its way', async () => {
    servePages();
    // The second call starts before the first has finished and gets the same promise, so three
    // pages cost three requests and not six.
    await Promise.all([
      store.dispatch(getLikeUserList({ reload: false })),
      store.dispatch(getLikeUserList({ reload: false })),
    ]);
    expect(fake.callsTo('GET', '/user/follow')).toHaveLength(3);
    // Now nothing is running, but the list is held, so the count stays at 3.
    await store.dispatch(getLikeUserList({ reload: false }));
    expect(fake.callsTo('GET', '/user/follow')).toHaveLength(3);
  });

  it('keeps the held list when a page fails', async () => {
    servePages();
    await store.dispatch(getLikeUserList());
    fake.on('GET', '/user/follow', { status: 500, body: { code: 'x', error: '服务器发生错误' } });
    userPause();
    // The load resolves even though it fails, because the loader logs the error and does not pass
    // it on.
    await store.dispatch(getLikeUserList());
    // Three requests from the first load plus one: the reload stops at its first failed page.
    expect(fake.callsTo('GET', '/user/follow')).toHaveLength(4);
    expect(listed()).toEqual([1, 2, 3, 4, 5]);
  });

  it('drops a list read for a user who has signed out meanwhile', async () => {
    jest.useFakeTimers();
    try {
      servePages(100);
      // Not awaited: the first page takes 100 ms, so the sign-out below happens while the load is
      // still running and the user's id no longer matches when the rows arrive.
      const load = store.dispatch(getLikeUserList());
      store.dispatch(updateUserInfoState(null));
      await jest.runAllTimersAsync();
      await load;
      expect(likeListOf(store.getState())).toBeNull();
    } finally {
      // Restored in `finally`, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
