/*
 * Mounts the mall against a fake server and follows its category strip and sort bar into the list
 * request. The presses go through `press`, and `lastQuery` then reads the newest recorded request,
 * so each step checks the full effect of the choices made so far. A store kept from the mount lets
 * one test change the session token. The last group checks the category strip while its categories
 * are still loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { userPause } from '../../../../test/requestLayer';
import { freshScreen } from '../../../../test/screenTest';

import { setNavigationReady } from '@/reducers/NavigationReducer';
import type { AppStore } from '@/reducers/store';
import { updateUserToken } from '@/reducers/UserReducer';
import { navigationRef } from '@/utils/navigationRef';

import Shop from './Shop';

/**
 * The strip puts "全部" in front of these, so id 11 is tab 1 and id 12 is tab 2.
 */
const CATEGORIES = [
  { id: 11, name: '陶瓷', icon: '/ware/w1.png', subs: [] },
  { id: 12, name: '玉石', icon: '/ware/w3.png', subs: [] },
];
const WARES = {
  records: [{ id: 2001, name: '青花缠枝莲纹盘', image: '/ware/w1.png', price: 65700 }],
  pages: 1,
  total: 1,
};

let fake: FakeFetch;
let store: AppStore;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/facade/ware/category', { body: CATEGORIES });
  fake.on('GET', '/anon/search/name', { body: WARES });
  // No navigator is mounted, so the ref is made to report itself ready, with `Shop-1` as the
  // current route.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({} as never);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'Shop-1' } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  ({ store } = await renderWithStore(<Shop />));
  await act(async () => undefined);
}

const settle = () => act(async () => jest.advanceTimersByTime(0));
const listCalls = () => fake.callsTo('GET', '/anon/search/name');
/** The page query of a list request: the filters of `r`, then page and size. */
const queryOf = (call: FakeCall | undefined) => Object.fromEntries(call?.query.entries() ?? []);
/**
 * Gives an empty object when no list request was made, so a comparison fails instead of throwing.
 */
const lastQuery = () => queryOf(listCalls().at(-1));
/**
 * Pause, tap and settle in this order: once it resolves, `lastQuery` sees the request that the tap
 * caused.
 */
const press = async (testID: string) => {
  userPause();
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The pattern ends in `\d+$`, so only the tabs themselves match, not the strip. The raw `children`
 * keep the blanks around a title, as in ' 全部 '.
 */
const tabTitles = () =>
  screen
    .queryAllByTestId(/^mall\.categories\.tab\.\d+$/)
    .map((tab) => within(tab).getByText(/\S/).props.children);

describe('Shop', () => {
  it('asks page 1 of every category by "综合推荐" ascending, once', async () => {
    await mount();
    // One call proves that the list waits for the default sort and does not first load without it.
    expect(listCalls()).toHaveLength(1);
    expect(lastQuery()).toEqual({
      'r.categoryId': '',
      'r.orderBy': 'browse',
      'r.priceOrder': 'asc',
      current: '1',
      size: '10',
    });
    expect(screen.getByTestId('mall.titleBar.title').props.children).toBe('藏品商城');
  });

  it('a category and then "全部" send the category and then "" again', async () => {
    await mount();
    await press('mall.categories.tab.2');
    expect(lastQuery()['r.categoryId']).toBe('12');
    await press('mall.categories.tab.0');
    expect(lastQuery()['r.categoryId']).toBe('');
    // The opening with '', then '12', then '' again: going back to "全部" is a new request, not a
    // reuse of the first answer.
    expect(listCalls()).toHaveLength(3);
  });

  it('price pressed twice sorts descending, and a later category keeps that sort', async () => {
    await mount();
    // Tab 2 of the sort bar is the price. The first press selects it ascending and the second
    // turns the direction.
    await press('mall.sort.tab.2');
    expect(lastQuery()).toMatchObject({ 'r.orderBy': 'price', 'r.priceOrder': 'asc' });
    await press('mall.sort.tab.2');
    expect(lastQuery()).toMatchObject({ 'r.orderBy': 'price', 'r.priceOrder': 'desc' });
    await press('mall.categories.tab.1');
    expect(lastQuery()).toMatchObject({
      'r.categoryId': '11',
      'r.orderBy': 'price',
      'r.priceOrder': 'desc',
      current: '1',
    });
  });

  it('reloads page 1 once when the session token changes', async () => {
    await mount();
    act(() => {
      store.dispatch(setNavigationReady(true));
    });
    await settle();
    // Counted after navigation is marked ready, so a request caused by that step is not taken for
    // the token's reload.
    const before = listCalls().length;
    act(() => {
      store.dispatch(updateUserToken({ sts: 'a', lts: 'b' }));
    });
    // Five seconds are played so that a late second reload would be counted too.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(listCalls()).toHaveLength(before + 1);
    expect(lastQuery()).toMatchObject({ 'r.categoryId': '', current: '1' });
  });
});

describe('WareCategoryTab', () => {
  it('shows only "全部" while the dictionary loads, then the categories, keeping the choice', async () => {
    // Replaces the immediate answer from the setup, so it has to come before the mount.
    fake.on('GET', '/facade/ware/category', { body: CATEGORIES, delay: 1000 });
    await mount();
    expect(tabTitles()).toEqual([' 全部 ']);
    // Pressed while it is the only tab; the two categories that arrive 1000 ms later must not move
    // the selection.
    fireEvent.press(screen.getByTestId('mall.categories.tab.0'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(tabTitles()).toEqual([' 全部 ', ' 陶瓷 ', ' 玉石 ']);
    expect(screen.getByTestId('mall.categories.tab.0').props.accessibilityState?.selected).toBe(
      true,
    );
  });
});
