/*
 * Tests the results screen in two layers. The first calls the request builders directly and
 * compares the opening mode, tag ids, sort orders and whole request records. The second mounts the
 * screen on a faked fetch, presses tabs by test id and reads the path and query of the requests
 * that follow. Each endpoint answers with an empty page, so these tests are about what is asked
 * and when, not about rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { userPause } from '../../../../test/requestLayer';
import { freshScreen, takeFocusHandler } from '../../../../test/screenTest';

import type { SortChoice } from '@/components/ShopList';
import type { SearchListParams } from '@/routers/types';

import {
  firstMode,
  getShopTagIdStr,
  marketOrders,
  searchRecord,
  type SearchState,
} from './searchRequest';
import SearchList from './SearchList';

const PAGE = { records: [], pages: 1, total: 0 };
/**
 * The list endpoints the screen can ask; calls() keeps only these, so other requests do not
 * disturb the counts.
 */
const PATHS = [
  '/anon/search/name',
  '/anon/search/code',
  '/anon/search/lot/code',
  '/convert/ware/search/code',
  '/anon/market',
];
/**
 * Equals the choice the sort bar reports first, as the mounted tests below show in their first
 * queries.
 */
const BROWSE: SortChoice = { orderBy: 'browse', priceOrder: 'asc' };
const TAGS = [
  { id: 3, title: '豹子号' },
  { id: 7, title: '顺子号' },
];
/**
 * Builds route params for a type; the fields given last override the defaults, so a case names
 * only what it changes.
 */
const text = (type: 0 | 1 | 2, fields: Partial<SearchListParams> = {}): SearchListParams => ({
  type,
  codeType: 'end',
  keyword: '12',
  tag: null,
  ...fields,
});

describe('the request of each search', () => {
  const state = (fields: Partial<SearchState> = {}): SearchState => ({
    mode: 'shop',
    side: 'sell',
    sort: BROWSE,
    ...fields,
  });

  // Only type 1 heeds shopType: "auction" leaves a name search on wares and a post search on the
  // market.
  it.each([
    [text(0), 'shop'],
    [text(0, { shopType: 'auction' }), 'shop'],
    [text(1), 'extraction'],
    [text(1, { shopType: 'auction' }), 'auction'],
    [text(2, { shopType: 'auction' }), 'market'],
  ] as const)('%j opens in mode %s', (params, mode) => {
    expect(firstMode(params)).toBe(mode);
  });

  // Lists become text, "3,7", but a lone record gives its id unchanged, the number 9.
  it.each([
    [TAGS, '3,7'],
    [[], ''],
    [null, ''],
    [undefined, ''],
    [{ id: 9, title: '一个' }, 9],
  ])('tags %j send tagId %j', (tags, tagId) => {
    expect(getShopTagIdStr(tags)).toBe(tagId);
  });

  it('wares, lots and pieces send the sort, the keyword, the tag ids, the mode and the match mode', () => {
    expect(searchRecord(text(1, { keyword: null, tag: TAGS }), state({ mode: 'auction' }))).toEqual(
      {
        orderBy: 'browse',
        priceOrder: 'asc',
        searchValue: null,
        tagId: '3,7',
        searchType: 'end',
        keywordBiz: 'end',
        _shopType: 'auction',
      },
    );
    // Without tags a ware search sends an empty string, where a market search sends null.
    expect(searchRecord(text(0), state()).tagId).toBe('');
  });

  it('market posts send the orders, the text, the first tag only and the side', () => {
    expect(searchRecord(text(2), state({ mode: 'market', side: 'buy' }))).toEqual({
      orders: [],
      content: '12',
      tagId: null,
      biz: 'buy',
    });
    expect(
      searchRecord(text(2, { keyword: null, tag: TAGS }), state({ mode: 'market' })).tagId,
    ).toBe(3);
  });

  // For "date" and "browseNum" the arrow "asc" must give asc: false, newest or most viewed first.
  // Only "price" follows the arrow directly.
  it.each([
    [BROWSE, []],
    [{ orderBy: 'price', priceOrder: 'asc' }, [{ column: 'price', asc: true }]],
    [{ orderBy: 'price', priceOrder: 'desc' }, [{ column: 'price', asc: false }]],
    [{ orderBy: 'date', priceOrder: 'asc' }, [{ column: 'createTime', asc: false }]],
    [{ orderBy: 'browseNum', priceOrder: 'asc' }, [{ column: 'browseNum', asc: false }]],
  ] as const)('market sort %j orders %j', (sort, orders) => {
    expect(marketOrders(sort)).toEqual(orders);
  });
});

describe('SearchList', () => {
  let fake: FakeFetch;
  let returnToScreen: () => void;

  beforeEach(async () => {
    fake = await freshScreen();
    for (const path of PATHS) fake.on('GET', path, { body: PAGE });
    // Taken before any mount; calling it later plays the user coming back to the screen.
    returnToScreen = takeFocusHandler();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const settle = () => act(async () => jest.advanceTimersByTime(0));
  const press = async (testID: string) => {
    userPause();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  const calls = () => fake.calls.filter((call) => PATHS.includes(call.path));
  // With no call at all this gives an empty object, so a missing request fails the comparison
  // instead of throwing.
  const queryOf = (call: FakeCall | undefined) => Object.fromEntries(call?.query.entries() ?? []);
  const last = () => calls().at(-1);

  async function mount(params: SearchListParams) {
    await renderWithStore(<SearchList route={{ params }} />);
    await settle();
  }

  it('a number search starts on the extraction search with its page fields and no tags', async () => {
    await mount(text(1, { tag: null }));
    // Comparing the full list also proves that a single request went out: nothing was asked before
    // the sort bar had reported.
    expect(calls().map((call) => call.path)).toEqual(['/convert/ware/search/code']);
    // The comparison is exact, so the tagId that searchRecord builds must not appear on this
    // endpoint. The sort travels as r.sort and r.sortBiz here.
    expect(queryOf(last())).toEqual({
      'r.keyword': '12',
      'r.sort': 'browse',
      'r.sortBiz': 'asc',
      'r.keywordBiz': 'end',
      current: '1',
      size: '10',
    });
    expect(screen.getByTestId('searchList.tabs.tab.0').props.accessibilityState?.selected).toBe(
      true,
    );
  });

  it('"实物交易" searches wares by number with the tags; a sub-tab resets the sort', async () => {
    await mount(text(1, { keyword: null, tag: TAGS }));
    // Moves the sort off its default first; otherwise the reset by the sub-tab could not be seen.
    await press('searchList.sort.tab.1');
    expect(queryOf(last())['r.sort']).toBe('price');
    await press('searchList.tabs.tab.1');
    expect(last()?.path).toBe('/anon/search/code');
    expect(queryOf(last())).toEqual({
      'r.searchType': 'end',
      'r.orderBy': 'browse',
      'r.priceOrder': 'asc',
      'r.tagId': '3,7',
      keywordBiz: 'end',
      _shopType: 'shop',
      current: '1',
      size: '10',
    });
    // The bar itself must have gone back too, not only the request.
    expect(screen.getByTestId('searchList.sort.tab.0').props.accessibilityState?.selected).toBe(
      true,
    );
  });

  it('from the lot mall a number search asks lots, and a sub-tab leaves them for good', async () => {
    await mount(text(1, { shopType: 'auction' }));
    expect(last()?.path).toBe('/anon/search/lot/code');
    // The lot mode has no tab of its own and shows under "实物交易".
    expect(screen.getByTestId('searchList.tabs.tab.1').props.accessibilityState?.selected).toBe(
      true,
    );
    // The second press on tab 1 sets "shop", not "auction", so the third request asks wares and
    // the lots are not reached again.
    await press('searchList.tabs.tab.0');
    await press('searchList.tabs.tab.1');
    expect(calls().map((call) => call.path)).toEqual([
      '/anon/search/lot/code',
      '/convert/ware/search/code',
      '/anon/search/code',
    ]);
  });

  it('a name search sends an empty tagId and reloads page 1 on every return', async () => {
    await mount(text(0, { shopType: 'auction' }));
    expect(last()?.path).toBe('/anon/search/name');
    expect(queryOf(last())).toMatchObject({
      'r.searchValue': '12',
      'r.tagId': '',
      _shopType: 'shop',
    });
    // The return alone causes the second request; no tab or sort was touched.
    act(() => returnToScreen());
    await settle();
    expect(calls()).toHaveLength(2);
    expect(queryOf(last()).current).toBe('1');
  });

  it('market posts: sell first, sorted by "最新" newest first, sides switch back to no orders', async () => {
    await mount(text(2, { keyword: '青花' }));
    // Neither orders nor a tag id shows in the query: the sort "browse" gives an empty list and
    // the missing tag gives null.
    expect(queryOf(last())).toEqual({
      'r.content': '青花',
      'r.biz': 'sell',
      current: '1',
      size: '10',
    });
    await press('searchList.sort.tab.3');
    expect(queryOf(last())).toMatchObject({
      'orders[0].column': 'createTime',
      'orders[0].asc': 'false',
    });
    // Going to the buy side and back clears the "最新" sort, so createTime must be gone from the
    // last query.
    await press('searchList.tabs.tab.1');
    await press('searchList.tabs.tab.0');
    expect(queryOf(last())).toEqual({
      'r.content': '青花',
      'r.biz': 'sell',
      current: '1',
      size: '10',
    });
    // Market posts are not asked again on a return, so the count has to stay the same.
    const before = calls().length;
    act(() => returnToScreen());
    await settle();
    expect(calls()).toHaveLength(before);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
