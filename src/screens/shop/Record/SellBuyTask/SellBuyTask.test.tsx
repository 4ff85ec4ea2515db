/*
 * Runs the public entrusts screen against one fixed answer and checks the queries its filters
 * send, then what a row shows and opens. As the answer is the same for every filter, the filter
 * tests read the recorded calls and not the rows. Each step is settled before the next, so that a
 * change of filter gives a query of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../../test/screenTest';

import type { PublicEntrustRecord } from '@/api/entrust';
import { Navigation } from '@/utils/navigation';

import SellBuyTask from './SellBuyTask';

const PATH = '/anon/paid/entrust/page';
/**
 * One row for each side, with prices on either side of 10,000 yuan, so both price forms are
 * covered.
 */
const ROWS: PublicEntrustRecord[] = [
  {
    wareId: 2001,
    wareImg: '/ware/w1.png',
    biz: 'buy',
    wareName: '青花缠枝莲纹盘',
    propertyName: '典藏版',
    price: 1234500,
    count: 6,
  },
  {
    wareId: 2002,
    wareImg: '/ware/w2.png',
    biz: 'sell',
    wareName: '和田玉平安扣',
    propertyName: '标准版',
    price: 999900,
    count: 1,
  },
];

describe('SellBuyTask', () => {
  let fake: FakeFetch;

  beforeEach(async () => {
    fake = await freshScreen();
    fake.on('GET', PATH, { body: { records: ROWS, pages: 1, total: 2 } });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Runs what is due now and lets the promises finish inside `act`, so the drawing is up to date
  // afterwards.
  const settle = () => act(async () => jest.advanceTimersByTime(0));
  const queries = () =>
    fake.calls
      .filter((call) => call.path === PATH)
      .map((call) => Object.fromEntries(call.query.entries()));

  async function mount() {
    await renderWithStore(<SellBuyTask />);
    await settle();
  }

  it('filters by side and name, each keeping the other, with the page size inside r', async () => {
    await mount();
    // The page number stays outside `r` while the size is inside it, unlike the query of the own
    // entrusts.
    expect(queries()).toEqual([
      { current: '1', 'r.size': '10', 'r.wareName': '', 'r.entrustBiz': '' },
    ]);
    fireEvent.press(screen.getByTestId('sellBuyTask.tabs.tab.2'));
    await settle();
    searchFor('sellBuyTask.search', '青花');
    await settle();
    fireEvent.press(screen.getByTestId('sellBuyTask.tabs.tab.0'));
    await settle();
    // The first load is cut off. The search keeps "sell" from the tab, and the return to the first
    // tab keeps the searched name: neither filter clears the other.
    expect(queries().slice(1)).toEqual([
      { current: '1', 'r.size': '10', 'r.wareName': '', 'r.entrustBiz': 'sell' },
      { current: '1', 'r.size': '10', 'r.wareName': '青花', 'r.entrustBiz': 'sell' },
      { current: '1', 'r.size': '10', 'r.wareName': '青花', 'r.entrustBiz': '' },
    ]);
  });

  it('a filter set to the value it has already does not reload', async () => {
    await mount();
    // Tab 0 and an empty search are the values the screen starts with, so the one query is the
    // first load.
    fireEvent.press(screen.getByTestId('sellBuyTask.tabs.tab.0'));
    searchFor('sellBuyTask.search', '');
    await settle();
    expect(queries()).toHaveLength(1);
  });

  it('rows carry their side mark and price in the 万 form; a tap opens the ware', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await mount();
    expect(screen.getByTestId('sellBuyTask.row.0.buy')).toBeTruthy();
    expect(screen.getByTestId('sellBuyTask.row.1.sell')).toBeTruthy();
    // Prices are in hundredths of a yuan: 1234500 is 12345 yuan, shown as 1.23万, while 999900 is
    // 9999 yuan, below one 万 and shown in full.
    expect(screen.getByTestId('sellBuyTask.row.0.price')).toHaveTextContent('¥1.23万');
    expect(screen.getByTestId('sellBuyTask.row.1.price')).toHaveTextContent('¥9999');
    fireEvent.press(screen.getByTestId('sellBuyTask.row.1'));
    // The id is that of the ware in the pressed row, taken from the record and not from the row's
    // place.
    expect(navigate).toHaveBeenCalledWith('ShopDetail', { id: 2002 });
  });
});
