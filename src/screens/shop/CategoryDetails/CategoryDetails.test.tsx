/*
 * Renders the category screen against a fake server and checks what it requests, shows and opens.
 * Answers for the category and its wares are registered before each test, while the category
 * record is left to the test, which either delivers or refuses it. Navigation.push is replaced by
 * a spy, so a press is judged by the route and params it asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import { Navigation } from '@/utils/navigation';

import CategoryDetails from './CategoryDetails';

const BASE = {
  synopsisPictureUrl: '/ware/banner.png',
  detailPictureUrl: '/ware/detail.png',
  backgroundColor: '#F4EDE1',
  frontColor: '#5B4636',
  remark: '陶瓷',
};

let fake: FakeFetch;
let push: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/anon/ware/category/11', { body: { id: 11, name: '陶瓷' } });
  fake.on('GET', '/anon/search/name', {
    body: {
      records: [
        { id: 1, name: '跌', price: 100, changePrice: -840, increase: -1.2 },
        { id: 2, name: '涨', price: 100, changePrice: 600, increase: 0.9 },
      ],
      pages: 1,
      total: 2,
    },
  });
  push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
  // Silences the screen's failure log and records it, so the second test can read the message.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  await renderWithStore(<CategoryDetails route={{ params: { id: 11, wareName: '陶瓷' } }} />);
  // An empty async act gives the pending answers a turn to reach the screen's state before the
  // test looks at it.
  await act(async () => undefined);
}

describe('CategoryDetails', () => {
  it('lists the category by "综合推荐" and opens the picture page with the record', async () => {
    fake.on('GET', '/anon/ware/category/base/11', { body: BASE });
    await mount();
    expect(fake.callsTo('GET', '/anon/ware/category/11')).toHaveLength(1);
    const list = fake.callsTo('GET', '/anon/search/name')[0].query;
    // Compares the whole query, so an extra parameter fails as well. The values are text because
    // they come from a query string: category 11 is '11'. The sort fields were not chosen by a
    // press, they come from the sort bar's first report.
    expect(Object.fromEntries(list)).toEqual({
      'r.categoryId': '11',
      'r.orderBy': 'browse',
      'r.priceOrder': 'asc',
      current: '1',
      size: '10',
    });
    fireEvent.press(screen.getByTestId('categoryDetails.banner'));
    expect(push).toHaveBeenCalledWith('CategoryDetailsImg', { wareName: '陶瓷', id: 11, ...BASE });
    fireEvent.press(screen.getByTestId('categoryWare.1'));
    expect(push).toHaveBeenLastCalledWith('ShopDetail', { id: 1, wareName: '跌' });
  });

  it('a failed record only leaves the banner bare: its page opens with name and id', async () => {
    // Just this request fails; the wares still load, which shows that the list does not wait for
    // the record.
    fake.on('GET', '/anon/ware/category/base/11', {
      status: 404,
      body: { code: 'category_not_found', error: '分类不存在' },
    });
    await mount();
    expect(console.log).toHaveBeenCalledWith('category record not loaded:', '分类不存在');
    expect(screen.getByTestId('categoryWare.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categoryDetails.banner'));
    // No record fields may appear here, since the screen spreads a base that is still null.
    expect(push).toHaveBeenCalledWith('CategoryDetailsImg', { wareName: '陶瓷', id: 11 });
  });
});
