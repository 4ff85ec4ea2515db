/*
 * Tests the sort bar and the layout button through presses, checking what the callbacks receive
 * and what the store holds. The sort bar is rendered alone, while the button needs a Provider with
 * a store, which is built anew before each test. Timed behaviour runs on fake timers, so the waits
 * are exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers/store';
import { updateSettingShopListType } from '@/reducers/UserReducer';

import { clearDeviceStorage, createTestStore } from '../../../test/store';
import { ShopListTypeBtn } from './ShopListTypeBtn';
import { ShopSort, type ShopSortHandle } from './ShopSort';

let store: AppStore;

// Cleared storage and a new store keep a layout switched in one test from reaching the next.
beforeEach(async () => {
  await clearDeviceStorage();
  ({ store } = await createTestStore());
});

// Done here and not at the end of a test, so real timers return even after a failed expectation.
afterEach(() => jest.useRealTimers());

describe('ShopSort', () => {
  // The index counts the tabs shown. By default these are 0 browse, 1 sales, 2 price and 3 date,
  // as browseNum is off.
  const tab = (index: number) => fireEvent.press(screen.getByTestId(`shopSort.tab.${index}`));

  test('reports the default once, then once per change; "价格" flips its direction', () => {
    const onChange = jest.fn();
    render(<ShopSort onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[{ orderBy: 'browse', priceOrder: 'asc' }]]);

    // The first tab is already chosen, so this press must add no call; the three after it account
    // for all the later reports.
    tab(0);
    tab(2);
    tab(2);
    tab(2);
    expect(onChange.mock.calls.slice(1)).toEqual([
      [{ orderBy: 'price', priceOrder: 'asc' }],
      [{ orderBy: 'price', priceOrder: 'desc' }],
      [{ orderBy: 'price', priceOrder: 'asc' }],
    ]);
  });

  test('"最新" after price descending reports date ascending, once', () => {
    const onChange = jest.fn();
    render(<ShopSort onChange={onChange} />);
    tab(2);
    tab(2);
    // Forgets the first report and the two for price, so that the expectation sees only what the
    // last tab causes.
    onChange.mockClear();
    tab(3);
    tab(3);
    expect(onChange.mock.calls).toEqual([[{ orderBy: 'date', priceOrder: 'asc' }]]);
  });

  test('reset() goes back to the first tab, reports and returns the default', () => {
    const onChange = jest.fn();
    const ref = createRef<ShopSortHandle>();
    render(<ShopSort ref={ref} onChange={onChange} />);
    tab(2);
    tab(2);
    onChange.mockClear();
    let returned;
    // act flushes the state update and the effect, so the report has arrived before the checks.
    act(() => {
      returned = ref.current?.reset();
    });
    expect(returned).toEqual({ orderBy: 'browse', priceOrder: 'asc' });
    expect(onChange.mock.calls).toEqual([[{ orderBy: 'browse', priceOrder: 'asc' }]]);
    expect(screen.getByTestId('shopSort.tab.0').props.accessibilityState?.selected).toBe(true);
  });

  test('without "销量" the tabs are 综合推荐, 价格, 最新', () => {
    render(<ShopSort showSalevalue={false} />);
    // The bar draws its titles with a space on either side. The exact text match needs those
    // spaces, or this check would pass even with the tab present.
    expect(screen.queryByText(' 销量 ')).toBeNull();
    expect(screen.getByText(' 价格 ')).toBeTruthy();
  });
});

describe('ShopListTypeBtn', () => {
  const layout = () => store.getState().UserReducer.getIn(['setting', 'shopListType']);

  test('the first press switches at once; a quick pair after it switches once, 400 ms after the second', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(
      <Provider store={store}>
        <ShopListTypeBtn onChange={onChange} />
      </Provider>,
    );
    const press = () => fireEvent.press(screen.getByTestId('shopListTypeBtn'));

    press();
    expect(layout()).toBe('row');
    expect(onChange).toHaveBeenLastCalledWith('row');

    // The later pair is pressed at 0 and 100 ms, and the second press restarts the 400 ms wait. At
    // 399 ms after it the layout is still 'row', and one more millisecond makes it 'card'. Both
    // presses aim at 'card', because the layout has not changed between them.
    press();
    act(() => jest.advanceTimersByTime(100));
    press();
    act(() => jest.advanceTimersByTime(399));
    expect(layout()).toBe('row');
    act(() => jest.advanceTimersByTime(1));
    expect(layout()).toBe('card');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test('draws nothing while the setting is empty', () => {
    // Dispatched before the render, so the button meets the empty setting on its very first draw.
    store.dispatch(updateSettingShopListType(''));
    render(
      <Provider store={store}>
        <ShopListTypeBtn />
      </Provider>,
    );
    expect(screen.queryByTestId('shopListTypeBtn')).toBeNull();
  });
});
