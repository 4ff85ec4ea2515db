/*
 * Runs ShopList on a store from createTestStore with a mocked request, and counts the calls to
 * tell a new load from a mere redraw. Each test begins with cleared storage, a new store and a new
 * mock, so counts do not add up between tests. Drawing goes through ui, which supplies the
 * Provider, and settle is awaited before the checks so that pending work can finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers/store';
import { updateSettingShopListType } from '@/reducers/UserReducer';

import { settle } from '../../../test/settle';
import { clearDeviceStorage, createTestStore } from '../../../test/store';
import { ShopList, type ShopListProps, type ShopListRequest } from './ShopList';

let store: AppStore;
let request: jest.MockedFunction<ShopListRequest>;

const wares = [
  { id: 1, name: '青花', price: 100, changePrice: -10, increase: -1 },
  { id: 2, name: '玉扣', price: 200, changePrice: 20, increase: 2 },
];

beforeEach(async () => {
  // Comes before the store is created, so the store cannot start from what an earlier test saved.
  await clearDeviceStorage();
  ({ store } = await createTestStore());
  request = jest.fn<ReturnType<ShopListRequest>, Parameters<ShopListRequest>>(async () => ({
    records: wares,
    pages: 1,
    total: 2,
  }));
});

const ui = (props: Partial<ShopListProps>) => (
  <Provider store={store}>
    <ShopList request={request} {...props} />
  </Provider>
);

test('without request data the list loads once, however often it is drawn', async () => {
  const { rerender } = render(ui({}));
  await settle();
  rerender(ui({}));
  // A changed keyword alone causes no load while reqData is absent; the single request carries
  // just the page and its size.
  rerender(ui({ keyword: 'x' }));
  await settle();
  expect(request).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledWith({ current: 1, size: 10 });
});

test('cards and rows are two lists; row and rowCode draw the same rows anew', async () => {
  // The same object is passed on each draw, so a second request can only come from the change of
  // listType.
  const reqData = { categoryId: 3 };
  const { rerender } = render(ui({ listType: 'card', reqData }));
  await settle();
  expect(screen.getAllByTestId('shopItem.name')).toHaveLength(2);

  rerender(ui({ listType: 'row', reqData }));
  await settle();
  expect(request).toHaveBeenCalledTimes(2);
  expect(request).toHaveBeenLastCalledWith({ current: 1, size: 10, categoryId: 3 });

  rerender(ui({ listType: 'rowCode', reqData }));
  await settle();
  // The count stays at 2: moving from card to row made the second request, and moving from row to
  // rowCode adds none.
  expect(request).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('shopItem.name')).toHaveLength(2);
});

test('a list that follows the setting moves to rows when it changes elsewhere', async () => {
  render(ui({ reqData: { categoryId: '' } }));
  await settle();
  // The change amount is drawn in the "row" layout only, so none at first and two later show the
  // list moving from cards to rows. Both wares have a changePrice other than 0, which the count of
  // two relies on.
  expect(screen.queryAllByTestId('shopItem.change')).toHaveLength(0);
  act(() => {
    store.dispatch(updateSettingShopListType('row'));
  });
  await settle();
  expect(request).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('shopItem.change')).toHaveLength(2);
});

test('an empty lot list says "暂无拍品"; a caller row that returns nothing falls back', async () => {
  // Only the first call answers with no records. The load after the switch to "shop" gets the
  // default two wares, whose names appear although renderItem returns null.
  request.mockResolvedValueOnce({ records: [], pages: 1, total: 0 });
  const { rerender } = render(ui({ shopType: 'auction' }));
  await settle();
  expect(screen.getByText('暂无拍品')).toBeTruthy();

  rerender(ui({ shopType: 'shop', renderItem: () => null }));
  await settle();
  expect(screen.getAllByTestId('shopItem.name')).toHaveLength(2);
});
