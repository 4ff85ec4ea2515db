/*
 * Renders TaskRecord against a fake fetch and checks both what it requests and what it shows. The
 * fake answers depend on the specification and side in the query, and one of them is delayed so
 * that answers can arrive out of order. Each test mounts the screen, presses tabs or chips, and
 * advances the timers with settle before reading the recorded calls and the rendered rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { RECORD_WARE as SHOP_INFO } from '../../../../../test/recordScreens';
import { freshScreen } from '../../../../../test/screenTest';

import TaskRecord from './TaskRecord';

const PAGE_PATH = '/anon/entrust/detail';
const COUNT_PATH = '/anon/entrust/detail/count';

/**
 * The propertyName given here stands for the server's own wording, which the screen is expected to
 * replace with the chip's name.
 */
const row = (id: string, biz: string, propertyName: string) => ({
  id,
  biz,
  bizStatus: 'paid',
  count: 4,
  dealCount: 1,
  price: 10000,
  wareName: '青花缠枝莲纹盘',
  propertyName,
  createTime: 0,
});

describe('TaskRecord', () => {
  let fake: FakeFetch;

  beforeEach(async () => {
    fake = await freshScreen();
    // Specification 12 gets different figures from any other, so the displayed count tells which
    // specification was answered.
    fake.on('GET', COUNT_PATH, (call) =>
      call.query.get('propertyId') === '12'
        ? { body: { buyCount: 99999, sellCount: 2 } }
        : { body: { buyCount: 123456, sellCount: 0 } },
    );
    fake.on('GET', PAGE_PATH, (call) => {
      const side = call.query.get('r.entrustBiz') ?? '';
      // The first buy page of a specification answers late.
      const delay = side === 'buy' && call.query.get('r.propertyId') === '11' ? 50 : 0;
      // One record per page, with an id made from the side, so a second row could only come from a
      // stale page being added.
      return {
        delay,
        body: { map: {}, page: { records: [row(`${side}-1`, side, '服务端版')], pages: 1 } },
      };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Advancing inside an async act also lets pending promises and the state updates they cause
  // finish; settle() with 0 flushes answers without a delay.
  const settle = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));
  const pages = () =>
    fake.calls
      .filter((call) => call.path === PAGE_PATH)
      .map((call) => Object.fromEntries(call.query.entries()));
  const counts = () => fake.calls.filter((call) => call.path === COUNT_PATH);

  async function mount(params: { currentIndex: number; tabBiz?: number }) {
    await renderWithStore(<TaskRecord route={{ params: { shopInfo: SHOP_INFO, ...params } }} />);
    await settle();
  }

  it('opens on the order book’s specification and the buy tab, counts in 万, rows named by the chip', async () => {
    await mount({ currentIndex: 0 });
    // The first buy page takes 50 ms, so the settle in mount is not enough to show its row.
    await settle(50);
    expect(pages()).toEqual([
      { current: '1', size: '10', 'r.wareId': '2001', 'r.propertyId': '11', 'r.entrustBiz': 'buy' },
    ]);
    // 123456 is 12.3456万, and the expected 12.34 shows that the figure is cut, not rounded.
    expect(screen.getByTestId('taskRecord.count.buy')).toHaveTextContent('12.34万');
    expect(screen.getByTestId('taskRecord.count.sell')).toHaveTextContent('0');
    expect(screen.getByTestId('taskRecord.row.0.property')).toHaveTextContent('典藏版');
    expect(screen.queryByTestId('taskRecord.row.0.revoke')).toBeNull();
  });

  it('a tab reloads the list only, a chip the counts and list; a late answer of an earlier choice is dropped', async () => {
    await mount({ currentIndex: 0, tabBiz: 1 });
    // tabBiz 1 opens the sell tab directly, with no buy page requested first.
    expect(pages().map((q) => q['r.entrustBiz'])).toEqual(['sell']);
    expect(screen.getByTestId('taskRecord.row.0')).toHaveTextContent(/委托进度/);
    fireEvent.press(screen.getByTestId('taskRecord.tabs.tab.0'));
    await settle();
    // Still one count request: the counts cover both sides, so changing tabs does not ask again.
    expect(counts()).toHaveLength(1);
    // The buy page of the first chip is still under way when the second chip is chosen.
    fireEvent.press(screen.getByTestId('propertyView.chip.1'));
    // 100 ms outlasts the 50 ms delay, so the abandoned page really does arrive before the checks
    // below.
    await settle(100);
    expect(counts()).toHaveLength(2);
    expect(pages().at(-1)).toMatchObject({ 'r.propertyId': '12', 'r.entrustBiz': 'buy' });
    expect(screen.getByTestId('taskRecord.count.buy')).toHaveTextContent('99999');
    expect(screen.getByTestId('taskRecord.row.0.property')).toHaveTextContent('珍藏版');
    expect(screen.queryByTestId('taskRecord.row.1')).toBeNull();
  });
});
