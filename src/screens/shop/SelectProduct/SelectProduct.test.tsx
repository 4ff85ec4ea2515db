/*
 * Mounts the ware chooser for each order kind against a fake server and checks which list it asks,
 * what a tap opens, and when a search or a return to the screen sends another request. The server
 * records the calls, so most checks count them: the opening is always the first, and each
 * effective search or return adds one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, takeFocusHandler, searchFor } from '../../../../test/screenTest';

import type { DealsType } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import SelectProduct from './SelectProduct';

const WARE = { id: 2001, name: '青花缠枝莲纹盘', img: '/ware/w1.png', price: 65700 };
/**
 * Every list a kind can ask is answered, so a request to the wrong one is recorded and seen by
 * `listCalls`.
 */
const PATHS = ['/ware', '/ware/buy', '/ware/sell/now', '/ware/sell'];

let fake: FakeFetch;
let navigate: jest.SpyInstance;
let returnToScreen: () => void;

beforeEach(async () => {
  fake = await freshScreen();
  for (const path of PATHS) {
    fake.on('GET', path, { body: { records: [WARE], pages: 1, total: 1 } });
  }
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
  // Taken before the screen mounts; calling the result later plays a return to the screen.
  returnToScreen = takeFocusHandler();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `type` is a plain string with a cast, so a test can also pass one outside the four, such as
 * 'auction'.
 */
async function mount(type: string) {
  await renderWithStore(<SelectProduct route={{ params: { type: type as DealsType } }} />);
  await act(async () => undefined);
}

/**
 * Fires the timers that are already due and lets the promises behind them finish inside `act`.
 */
const settle = () => act(async () => jest.advanceTimersByTime(0));
/**
 * Grouped in the order of `PATHS`, not in the order the calls were made.
 */
const listCalls = () => PATHS.flatMap((path) => fake.callsTo('GET', path));

describe('SelectProduct', () => {
  it.each([
    ['buy', '/ware/buy', 'DealsBuy', { id: 2001, type: 'buy', isCheck: true }],
    ['sell', '/ware/sell/now', 'DealsSell', { id: 2001, type: 'sell', isCheck: true }],
    ['entrustBuy', '/ware', 'DealsBuy', { id: 2001, type: 'entrustBuy' }],
    ['entrustSell', '/ware/sell', 'DealsSell', { id: 2001, type: 'entrustSell' }],
  ])('"%s" lists %s and a tapped ware opens %s', async (type, path, target, params) => {
    await mount(type);
    expect(listCalls().map((call) => call.path)).toEqual([path]);
    expect(Object.fromEntries(listCalls()[0].query)).toEqual({ current: '1', size: '10' });
    fireEvent.press(screen.getByTestId('selectProduct.ware.2001'));
    expect(navigate).toHaveBeenCalledWith(target, params);
  });

  it('asks nothing for a type outside the four', async () => {
    await mount('auction');
    expect(listCalls()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('searches a name from page 1 exactly as typed; the same text again sends nothing', async () => {
    await mount('entrustSell');
    searchFor('selectProduct.search', ' 青花 ');
    await settle();
    searchFor('selectProduct.search', ' 青花 ');
    await settle();
    const calls = fake.callsTo('GET', '/ware/sell');
    // The opening and the first search. The second search equals the held name, spaces included,
    // so the state does not change.
    expect(calls).toHaveLength(2);
    expect(Object.fromEntries(calls[1].query)).toEqual({
      'r.name': ' 青花 ',
      current: '1',
      size: '10',
    });
  });

  it('an empty field searches nothing before a name, and the empty name after one', async () => {
    await mount('entrustBuy');
    searchFor('selectProduct.search', '');
    await settle();
    expect(fake.callsTo('GET', '/ware')).toHaveLength(1);
    searchFor('selectProduct.search', '瓶');
    await settle();
    searchFor('selectProduct.search', '');
    await settle();
    const calls = fake.callsTo('GET', '/ware');
    // The opening, '瓶' and then ''. The first '' sent nothing because an unset name already counts
    // as empty.
    expect(calls).toHaveLength(3);
    expect(calls[2].query.get('r.name')).toBe('');
  });

  it('reloads page 1 with the searched name on every return', async () => {
    await mount('entrustSell');
    searchFor('selectProduct.search', '青花');
    await settle();
    act(() => returnToScreen());
    await settle();
    const calls = fake.callsTo('GET', '/ware/sell');
    // The opening, the search and the return, which repeats the searched name.
    expect(calls).toHaveLength(3);
    expect(Object.fromEntries(calls[2].query)).toEqual({
      'r.name': '青花',
      current: '1',
      size: '10',
    });
  });
});
