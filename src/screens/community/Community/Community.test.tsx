/*
 * Drives the market board against a fake server and checks which pages it requests, how the
 * counters of its rows are renewed and where its buttons lead. Before each test the server answers
 * with two categories, no follows and twelve posts over two pages; a test that needs other data
 * registers its own answer before opening the board. The focus hook is replaced by a mock that
 * hands its callback to returnToTab, so a test can play the user's return. The recorded page
 * requests are the main evidence, read as kind, follow flag and category.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { MarketPost } from '@/api/market';
import { buildSettings } from '@/config';
import { deviceStandIn } from '@/platform/device';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { Navigation } from '@/utils/navigation';
import * as pageHandlers from '@/utils/pageHandlers';

import type { FakeCall } from '../../../../test/fakeFetch';
import {
  communityStart,
  marketPost,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import { settle } from '../../../../test/settle';
import Community from './Community';

let h: CommunityHarness;
/**
 * Filled in while the board renders, so it can be called only after open.
 */
let returnToTab: () => void;
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);

/** Twelve posts over two pages of ten. */
const ROWS = Array.from({ length: 12 }, (_, i) => marketPost({ id: `m${i + 1}`, commentNum: 0 }));

/**
 * Query values are text, so the follow flag reads 'false' and a missing category is an empty
 * string.
 */
const filterOf = (call: FakeCall) =>
  ['r.biz', 'r.follow', 'r.categoryId'].map((key) => call.query.get(key));
const pageCalls = () => h.fake.callsTo('GET', '/anon/market/page');
/** The comment counts of the rows the list holds, by id. */
const commentCounts = () =>
  Object.fromEntries(
    (screen.getByTestId('community.list').props.data as MarketPost[]).map((row) => [
      row.id,
      row.commentNum,
    ]),
  );

async function open() {
  renderIn(h.store, <Community {...({} as ComponentProps<typeof Community>)} />);
  await settle();
}

beforeEach(async () => {
  h = await communityStart();
  push.mockClear();
  // The hook runs on each render, so returnToTab holds the callback of the latest one and not a
  // stale closure.
  jest.spyOn(pageHandlers, 'usePageFocusHandler').mockImplementation(({ callback }) => {
    returnToTab = () => callback(null);
  });
  h.fake.on('GET', '/facade/market/category', {
    body: [
      { id: 'c1', name: '纸币' },
      { id: 'c2', name: '钱币' },
    ],
  });
  h.fake.on('GET', '/user/market/follow', { body: { records: [], pages: 1 } });
  h.fake.on('GET', '/anon/market/page', (call) => {
    // Page numbers start at 1: page 1 takes rows 0 to 9 (m1 to m10), page 2 takes rows 10 and 11
    // (m11 and m12).
    const current = Number(call.query.get('current'));
    return { body: { records: ROWS.slice((current - 1) * 10, current * 10), pages: 2 } };
  });
});

describe('the market board', () => {
  it('keeps the kind when the filter changes and the filter when the kind changes', async () => {
    await open();
    expect(filterOf(pageCalls()[0])).toEqual(['sell', 'false', '']);
    // Tabs count from 0 with the two fixed ones first: 0 is 热门, 1 is 关注, 2 is 纸币 and 3 is 钱币 with
    // the id c2.
    fireEvent.press(screen.getByTestId('community.categories.tab.1'));
    await settle();
    fireEvent.press(screen.getByTestId('community.kind.buy'));
    await settle();
    fireEvent.press(screen.getByTestId('community.categories.tab.3'));
    await settle();
    fireEvent.press(screen.getByTestId('community.kind.sell'));
    await settle();
    // Each press changes one part of the query. Picking c2 also ends the follow filter, and going
    // back to sell keeps c2.
    expect(pageCalls().map(filterOf)).toEqual([
      ['sell', 'false', ''],
      ['sell', 'true', ''],
      ['buy', 'true', ''],
      ['buy', 'false', 'c2'],
      ['sell', 'false', 'c2'],
    ]);
  });

  it('re-reads the market pages it shows for their counters, never the posts service', async () => {
    await open();
    // Calls the list's end handler directly, as there is no real scrolling, to bring in the second
    // page.
    await act(async () => {
      screen.getByTestId('community.list').props.onEndReached();
    });
    await settle();
    expect(pageCalls()).toHaveLength(2);
    // The second page fails now; its rows keep their counters.
    h.fake.on('GET', '/anon/market/page', (call) =>
      call.query.get('current') === '1'
        ? { body: { records: ROWS.slice(0, 10).map((r) => ({ ...r, commentNum: 7 })), pages: 2 } }
        : { status: 500, body: { code: 'x', error: '出错了' } },
    );
    act(() => appEvents.emit(COMMENT_NUM));
    await settle();
    // The first two requests loaded the list, so slice(2) leaves the renewal: twelve rows shown
    // span two pages, each read once with the filter in use.
    expect(
      pageCalls()
        .slice(2)
        .map((c) => [c.query.get('current'), ...filterOf(c)]),
    ).toEqual([
      ['1', 'sell', 'false', ''],
      ['2', 'sell', 'false', ''],
    ]);
    expect(h.fake.callsTo('GET', '/anon/posts/num')).toHaveLength(0);
    // m10 is the last row of the page that answered and takes the new count; m11 and m12 belong to
    // the failed page and keep 0.
    expect(commentCounts()).toMatchObject({ m1: 7, m10: 7, m11: 0, m12: 0 });
    // The data alone is not enough: the card must be drawn again with the new number.
    expect(
      within(screen.getByTestId('marketCard.m1.actions.icon_comment')).getByText('7'),
    ).toBeTruthy();
  });

  it('re-reads counters and the follows when the user comes back, with nothing shown nothing', async () => {
    h.fake.on('GET', '/anon/market/page', { body: { records: [], pages: 1 } });
    await open();
    // Opening the board may already have read the follows, so the later check compares with this
    // count instead of a fixed one.
    const follows = h.fake.callsTo('GET', '/user/market/follow').length;
    act(() => returnToTab());
    await settle();
    // The one request is the opening load; with no rows on screen there are no counters to renew.
    expect(pageCalls()).toHaveLength(1);
    expect(h.fake.callsTo('GET', '/user/market/follow').length).toBeGreaterThan(follows);
  });

  it('leaves out the categories and tags that come without a name', async () => {
    h.fake.on('GET', '/facade/market/category', {
      body: [{ id: 'c1', name: null }, { id: 'c2' }, { id: 'c3', name: '钱币' }],
    });
    const tagList = [{ id: 't1' }, { id: 't2', name: null }, { id: 't3', name: '全品' }];
    h.fake.on('GET', '/anon/market/page', {
      body: { records: [marketPost({ tagList } as Partial<MarketPost>)], pages: 1 },
    });
    await open();
    const tabs = screen.getAllByTestId(/^community\.categories\.tab\.\d+$/);
    // The labels are trimmed before comparing, so padding around a tab's text does not matter.
    expect(tabs.map((tab) => within(tab).getByText(/\S/).props.children.trim())).toEqual([
      '热门',
      '关注',
      '钱币',
    ]);
    // With the two nameless categories gone, 钱币 moves up to index 2 and must still send its own
    // id, c3.
    fireEvent.press(screen.getByTestId('community.categories.tab.2'));
    await settle();
    expect(filterOf(pageCalls()[1])).toEqual(['sell', 'false', 'c3']);
    // Of the three tags only the named one leads the text; the next check makes sure a missing
    // name is not printed as a word.
    expect(screen.getByTestId('marketCard.m1.content')).toHaveTextContent(
      ' #全品 第三版人民币一角，全品。',
    );
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('"发帖" opens the sell form on the buy row too; the sites open in the browser', async () => {
    await open();
    fireEvent.press(screen.getByTestId('community.kind.buy'));
    fireEvent.press(screen.getByTestId('community.post'));
    expect(push).toHaveBeenLastCalledWith('Market', { type: 'sell' });
    fireEvent.press(screen.getByTestId('community.site.yichen'));
    fireEvent.press(screen.getByTestId('community.site.pmg'));
    await settle();
    // Only the last two opened addresses are compared, in the order of the presses, so earlier
    // entries do not disturb the test.
    expect(deviceStandIn.state.opened.slice(-2)).toEqual([
      buildSettings.MARKET_YICHEN_URL,
      buildSettings.MARKET_PMG_URL,
    ]);
  });
});
