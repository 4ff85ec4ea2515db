/*
 * Mounts the list under a real store and a fake request layer, then judges it by the requests sent
 * and the home marks set. `list` builds the same tree for any tab, so a rerender changes only
 * `index`. Each step waits for `settle` before it looks at the calls, which keeps the requests in
 * a fixed order. The last group checks how the first page reports "rankedRows", with and without
 * rows.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { View } from 'react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';
import { settle } from '../../../test/settle';
import { createTestStore } from '../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserToken } from '@/reducers/UserReducer';

import * as marks from './homeMarks';
import { ShopPageList } from './ShopPageList';

/**
 * Both are replaced before each test, so recorded calls and the signed-in state do not carry over.
 */
let fake: FakeFetch;
let store: AppStore;
const PAGE = { records: [{ id: 7, wareId: 9, name: '青花瓷盘' }], pages: 1, total: 1 };

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  ({ store } = await createTestStore());
  // Four paths serve five tabs: the two increase tabs share one and differ only in `r.order`.
  for (const path of [
    '/anon/ware/hot/page',
    '/follow/ware',
    '/anon/ware/increase/page',
    '/anon/ware/deal/page',
  ])
    fake.on('GET', path, { body: PAGE });
});

function list(index: number) {
  return (
    <Provider store={store}>
      <ShopPageList header={<View />} index={index} />
    </Provider>
  );
}

/** The path and query of every request, in order. */
const sent = () =>
  fake.calls.map((call) => ({ path: call.path, query: Object.fromEntries(call.query.entries()) }));

test('each tab sends its own query, page 1 of 10, and reloads on a change of tab', async () => {
  const { rerender } = render(list(0));
  await settle();
  // Tab 1 is left out because it sends nothing while signed out; it has its own test below.
  for (const index of [2, 3, 4]) {
    rerender(list(index));
    await settle();
  }
  // The whole list is compared, so a repeated or extra request fails as well.
  expect(sent()).toEqual([
    { path: '/anon/ware/hot/page', query: { current: '1', size: '10' } },
    { path: '/anon/ware/increase/page', query: { current: '1', size: '10', 'r.order': 'desc' } },
    { path: '/anon/ware/increase/page', query: { current: '1', size: '10', 'r.order': 'asc' } },
    { path: '/anon/ware/deal/page', query: { current: '1', size: '10' } },
  ]);
});

test('"收藏" asks nothing while signed out and shows the empty list; signed in it asks /follow/ware', async () => {
  render(list(1));
  await settle();
  // Signed out, the list resolves `EMPTY_PAGE` itself and the request layer is never reached.
  expect(fake.calls).toHaveLength(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();

  store.dispatch(updateUserToken({ sts: 's', lts: 'l' }));
  // A second tree on the same store, which now holds a token. The first is still mounted, so the
  // single request expected below is the total for both.
  render(list(1));
  await settle();
  expect(sent()).toEqual([{ path: '/follow/ware', query: { current: '1', size: '10' } }]);
});

describe('the ranked rows of the first screen', () => {
  // Puts the real mark functions back after each case.
  afterEach(() => jest.restoreAllMocks());

  // All three cases must settle the part, or the first screen would wait for rows that never come;
  // only a page with rows also marks it drawn.
  test.each([
    ['are drawn with the first page', { body: PAGE }, true],
    ['have nothing to draw after an empty first page', { body: { ...PAGE, records: [] } }, false],
    ['have nothing to draw after a failed one', { status: 500, body: { code: 'x' } }, false],
  ] as const)('%s', async (_case, answer, drawn) => {
    const mark = jest.spyOn(marks, 'markHomeDrawn');
    const settled = jest.spyOn(marks, 'settleHomePart');
    // Takes the place of the `PAGE` answer set up for this path, and has to be set before the
    // render that sends the request.
    fake.on('GET', '/anon/ware/hot/page', answer);
    render(list(0));
    await settle();
    expect(settled).toHaveBeenCalledWith('rankedRows');
    // Comparing the full list of calls also rules out a second mark.
    expect(mark.mock.calls).toEqual(drawn ? [['rankedRows']] : []);
  });
});
