/*
 * Drives the collection tab through a fake fetch and checks what it shows and which requests it
 * sends. Before a test, the setup installs answers for the categories and the figures, and
 * replaces the page focus hook so that a test can trigger the return to the tab itself. Each
 * category has its own total value, so the price in the header tells whose figures are on display.
 * The cases cover the first load, late answers, a changed category list, failing or odd answers,
 * and the return to the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FakeAnswer, FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { faultShown, InScreenBoundary, quietFaults } from '../../../../test/screenBoundary';
import { freshScreen } from '../../../../test/screenTest';

import type { SkuValueStat } from '@/api/deposit';
import * as pageHandlers from '@/utils/pageHandlers';

import Coll from './Coll';

/** Figures whose total value names the category they were answered for. */
const stat = (price: number, values: SkuValueStat['values'] = []): SkuValueStat => ({
  price,
  profit: 0,
  profitRatio: 0,
  values,
});
const ware = (spuId: string) => ({
  spuId,
  spuName: `藏品${spuId}`,
  spuPubBiz: 'e',
  count: 1,
  total: 100,
  costPrice: 100,
  profit: 0,
  profitRatio: 0,
});
/**
 * Amounts in fen by category id, with '' for all categories. The header shows them in yuan, so
 * 90000 is read back as '900' and 20000 as '200'.
 */
const PRICES: Record<string, number> = { '': 90000, '1': 10000, '2': 20000, '3': 30000 };

let fake: FakeFetch;
/**
 * Read by the category handler when a request arrives, so a test can change the list before
 * mounting or between two loads.
 */
let categories: { id: number; name: string }[];
let returnToTab: () => void;

/**
 * A missing query parameter and an empty one both become '', the key of all categories in PRICES.
 */
const categoryOf = (call: FakeCall) => call.query.get('wareCategoryId') ?? '';
const valueCalls = () => fake.callsTo('GET', '/sku/value').map(categoryOf);
const later = (ms = 600) => act(() => jest.advanceTimersByTime(ms));
/**
 * The first child of the number element is the figure. The result is undefined when that element
 * is absent, so a missing price can't pass for a zero one.
 */
const shownPrice = () => {
  const number = screen.queryByTestId('coll.header.price.number');
  return number ? ([] as unknown[]).concat(number.props.children)[0] : undefined;
};
/**
 * The anchored pattern matches the tabs themselves and leaves out elements whose test IDs merely
 * start the same way.
 */
const tabs = () => screen.queryAllByTestId(/^coll\.categories\.tab\.\d+$/);
/**
 * Gives -1 when no tab is marked selected, which is also the result when the strip isn't drawn.
 */
const selectedTab = () => tabs().findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(async () => {
  fake = await freshScreen();
  categories = [
    { id: 1, name: '瓷器' },
    { id: 2, name: '玉器' },
  ];
  fake.on('GET', '/sku/ware/category', () => ({ body: categories }));
  // Wares come with the answer for all categories alone; a single category answers with figures
  // and an empty list.
  fake.on('GET', '/sku/value', (call) => ({
    body: stat(PRICES[categoryOf(call)], categoryOf(call) === '' ? [ware('a'), ware('b')] : []),
  }));
  // Each drawing of Coll overwrites returnToTab with its current callback, so a test that calls it
  // runs the latest one, much as regaining focus would.
  jest.spyOn(pageHandlers, 'usePageFocusHandler').mockImplementation(({ callback }) => {
    returnToTab = () => callback(null);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  await renderWithStore(
    <InScreenBoundary>
      <Coll />
    </InScreenBoundary>,
  );
  // Lets answers that settle after the first drawing reach the state before the test looks at the
  // screen.
  await act(async () => undefined);
}

describe('Coll', () => {
  it('shows all categories at first: figures, the strip and one card per ware', async () => {
    await mount();
    expect(valueCalls()).toEqual(['']);
    expect(shownPrice()).toBe('900');
    expect(tabs().map((tab) => within(tab).getByText(/\S/).props.children)).toEqual([
      '全部',
      '瓷器',
      '玉器',
    ]);
    expect(selectedTab()).toBe(0);
    expect(screen.getAllByTestId(/^coll\.card\.\d+$/)).toHaveLength(2);
  });

  // The answer is held back for 1000 ms, so the state before any figures can be seen. An absent
  // amount reads "--", while an absent ratio counts as 0 and reads "+0%". Once the answer with its
  // empty list arrives, the spinner gives way to the empty tip.
  it('shows "--", "+0%" and the spinner before the first answer, then "暂无藏品"', async () => {
    fake.on('GET', '/sku/value', { body: stat(0), delay: 1000 });
    await mount();
    expect(within(screen.getByTestId('coll.header.price')).getByText('--')).toBeTruthy();
    expect(within(screen.getByTestId('coll.header.profit')).getByText('--')).toBeTruthy();
    expect(within(screen.getByTestId('coll.header.ratio')).getByText('+')).toBeTruthy();
    expect(within(screen.getByTestId('coll.header.ratio')).getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('coll.empty.loading')).toBeTruthy();
    await later(1000);
    await act(async () => undefined);
    expect(screen.queryByTestId('coll.empty.loading')).toBeNull();
    expect(screen.getByText('暂无藏品')).toBeTruthy();
  });

  // One category makes two entries together with "全部", which is too few for the strip; the two
  // categories of the setup make three and do show it.
  it('shows no strip for a single category', async () => {
    categories = [{ id: 1, name: '瓷器' }];
    await mount();
    expect(tabs()).toHaveLength(0);
    expect(shownPrice()).toBe('900');
  });

  // Category 1 answers after 1000 ms and category 2 at once. The late 10000 must go into the store
  // under '1' without touching the 200 on display, and pressing tab 1 afterwards must show 100
  // straight from the store.
  it('stores a late answer under the category it was asked for', async () => {
    await mount();
    fake.on('GET', '/sku/value', (call) => ({
      body: stat(PRICES[categoryOf(call)]),
      delay: categoryOf(call) === '1' ? 1000 : 0,
    }));
    fireEvent.press(tabs()[1]);
    fireEvent.press(tabs()[2]);
    await act(async () => undefined);
    expect(shownPrice()).toBe('200');
    await later(1000);
    await act(async () => undefined);
    expect(shownPrice()).toBe('200');

    // Category 1 shows its stored answer at once, before its new one arrives.
    fireEvent.press(tabs()[1]);
    expect(shownPrice()).toBe('100');
    fireEvent.press(tabs()[0]);
    expect(shownPrice()).toBe('900');
  });

  // Tab 2 is category 2, which the refreshed list no longer has. The pull asks for the figures of
  // the old selection before the categories answer, so the last value request still carries '2'.
  // The 900 shown afterwards comes from the answer stored at the first load.
  it('falls back to "全部" when the refreshed categories lack the selection', async () => {
    categories.push({ id: 3, name: '木作' });
    await mount();
    fireEvent.press(tabs()[2]);
    await act(async () => undefined);
    expect(shownPrice()).toBe('200');

    categories = [
      { id: 3, name: '木作' },
      { id: 1, name: '瓷器' },
    ];
    await later();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(valueCalls().at(-1)).toBe('2');
    expect(selectedTab()).toBe(0);
    expect(shownPrice()).toBe('900');
  });

  // Category 3 moves from third to first in the list. With "全部" ahead of it, its tab goes from
  // index 3 to index 1, and its figures must go on showing.
  it('follows a kept selection to its new place in the strip', async () => {
    categories.push({ id: 3, name: '木作' });
    await mount();
    fireEvent.press(tabs()[3]);
    categories = [
      { id: 3, name: '木作' },
      { id: 1, name: '瓷器' },
    ];
    await later();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(selectedTab()).toBe(1);
    expect(shownPrice()).toBe('300');
  });

  // An absent or null list of wares is a valid answer, unlike a list of the wrong type, which the
  // next table treats as a fault.
  it.each<[string, unknown]>([
    ['without their wares', { price: 0 }],
    ['with no wares', { price: 0, values: null }],
    ['as an empty record', {}],
  ])('figures %s are holdings of nothing: "暂无藏品" under the figures', async (_, body) => {
    fake.on('GET', '/sku/value', { body });
    await mount();
    expect(faultShown()).toBe(false);
    expect(screen.getByText('暂无藏品')).toBeTruthy();
    expect(screen.getByTestId('coll.header.price')).toBeTruthy();
  });

  // The same bad reply is tried twice. Before any figures have come it must raise the error state;
  // after a retry has brought 90000, it must leave the 900 in place.
  it.each<[string, FakeAnswer]>([
    ['fail', { status: 500, body: { code: 'x', error: '服务异常' } }],
    ['come as nothing', { body: null }],
    ['come as a text', { body: '暂无' }],
    ['come with wares that are no list', { body: { price: 0, values: '暂无' } }],
  ])(
    'figures that %s at first show the error state; later, the figures shown stay',
    async (_, reply) => {
      quietFaults();
      fake.on('GET', '/sku/value', reply);
      await mount();
      expect(faultShown()).toBe(true);

      fake.on('GET', '/sku/value', { body: stat(90000) });
      fireEvent.press(screen.getByTestId('screenFault.retry'));
      await act(async () => undefined);
      expect(shownPrice()).toBe('900');
      fake.on('GET', '/sku/value', reply);
      // Time is moved on before the tab is entered again, as in the other cases that load a second
      // time.
      await later();
      await act(async () => returnToTab());
      expect(faultShown()).toBe(false);
      expect(shownPrice()).toBe('900');
    },
  );

  // A failed category request is merely logged, so the three tabs and the selected index stay as
  // they were, even though the figures are loaded again by the same pull.
  it('keeps the strip and the selection when the categories fail', async () => {
    await mount();
    fireEvent.press(tabs()[1]);
    fake.on('GET', '/sku/ware/category', { status: 500, body: { code: 'x', error: '服务异常' } });
    await later();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(tabs()).toHaveLength(3);
    expect(selectedTab()).toBe(1);
  });

  // From "全部" one value request is enough. From tab 2 the former category '2' is asked for first
  // and then '', so its stored figures are renewed as well.
  it.each([
    ['"全部"', 0, ['']],
    ['a category', 2, ['2', '']],
  ])('back on the tab from %s it loads all categories again', async (_from, tab, asked) => {
    await mount();
    if (tab) fireEvent.press(tabs()[tab]);
    await act(async () => undefined);
    await later();
    // Counted after the mount and the press, so the slice below holds just the requests sent by
    // the return.
    const before = valueCalls().length;
    const categoryCalls = fake.callsTo('GET', '/sku/ware/category').length;
    await act(async () => returnToTab());
    expect(valueCalls().slice(before)).toEqual(asked);
    expect(fake.callsTo('GET', '/sku/ware/category')).toHaveLength(categoryCalls + 1);
    expect(selectedTab()).toBe(0);
    expect(shownPrice()).toBe('900');
  });
});
