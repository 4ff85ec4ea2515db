/*
 * Drives the circulation screen through its tabs with faked time and endpoints. Most checks read
 * the last pager request, because direction, kind and month all end up in its query. The delayed
 * kind filter is tested by moving the clock by hand, and counting the pager calls shows when a
 * request really went out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import type { ShiftBatchLog } from '@/api/income';
import { Navigation } from '@/utils/navigation';

import CollTransfer from './CollTransfer';

/**
 * The screen puts "全部" in front, so tab 1 is trade, tab 2 transfer and tab 3 airdrop.
 */
const KINDS = [
  { v: 'trade', a: '交易划拨' },
  { v: 'transfer', a: '转赠' },
  { v: 'airdrop', a: '空投' },
];
/**
 * A time in the middle of a month, so that the month start the screen sends differs from the
 * current time.
 */
const NOW = new Date(2025, 11, 20, 12).getTime();
/**
 * A batch of the kind that opens its pieces; the overrides come last and replace single fields.
 */
const batch = (fields: Partial<ShiftBatchLog>): ShiftBatchLog => ({
  id: 8200001,
  remark: '买入青花缠枝莲纹盘',
  biz: 'trade',
  batchNo: 'PB20001',
  shiftCount: 2,
  price: 65700,
  shifterName: '藏友小龙',
  createTime: new Date(2025, 11, 18, 9, 5).getTime(),
  spuBiz: 'e',
  ...fields,
});

let fake: FakeFetch;

// The replies are in place before a test mounts. The second batch has an empty remark and another
// `spuBiz`, for the placeholder title and the card that does not open.
beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/facade/dict/sku_shift_biz', { body: KINDS });
  fake.on('GET', '/shift/batch/log/count', { body: { shiftCount: 123456 } });
  fake.on('GET', '/shift/batch/log/pager', {
    body: {
      records: [batch({}), batch({ id: 8200002, remark: '', biz: 'airdrop', spuBiz: 'v' })],
      pages: 1,
      total: 2,
    },
  });
});

// Gives back the real clock and undoes the `Navigation` spy, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const filterOf = (call: FakeCall) =>
  Object.fromEntries([...call.query.entries()].filter(([key]) => key.startsWith('r.')));
/**
 * Reads the newest pager call, which reflects the latest direction, kind and month.
 */
const lastFilter = () => filterOf(fake.callsTo('GET', '/shift/batch/log/pager').at(-1) as FakeCall);
const pageCalls = () => fake.callsTo('GET', '/shift/batch/log/pager').length;
const kindTab = (index: number) => screen.getByTestId(`collTransfer.kinds.tab.${index}`);
/**
 * Finds the one text with a visible character in each tab, in tab order; without tabs the result
 * is an empty list.
 */
const kindTitles = () =>
  screen
    .queryAllByTestId(/^collTransfer\.kinds\.tab\.\d+$/)
    .map((tab) => within(tab).getByText(/\S/).props.children);
/**
 * Position of the selected tab, or -1 when none is selected.
 */
const markedKind = () =>
  screen
    .queryAllByTestId(/^collTransfer\.kinds\.tab\.\d+$/)
    .findIndex((tab) => tab.props.accessibilityState?.selected);
/**
 * Moves the clock inside `act`, so state set by a timer and the replies it leads to are rendered
 * before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Start of the month of `NOW`, as text because query values are strings.
 */
const DECEMBER = String(new Date(2025, 11, 1).getTime());

async function mount() {
  await renderWithStore(<CollTransfer />);
  await act(async () => undefined);
}

describe('CollTransfer', () => {
  it('opens on pieces in, all kinds, this month, with the month count in the 万 form', async () => {
    await mount();
    expect(lastFilter()).toEqual({ 'r.direction': 'in', 'r.month': DECEMBER });
    expect(kindTitles()).toEqual(['全部', '买入划拨', '转赠', '空投']);
    const count = fake.callsTo('GET', '/shift/batch/log/count')[0].query;
    expect(Object.fromEntries(count)).toEqual({ month: DECEMBER, direction: 'in' });
    // 123456 / 10000 is 12.3456, shown as 12.34: the figure is cut, since rounding would give
    // 12.35.
    expect(screen.getByTestId('collTransfer.list.total.0').props.children).toBe('总量 12.34万');
    // The header takes row index 0, so the two batches are 1 and 2; the second has no remark and
    // shows the placeholder.
    expect(screen.getByTestId('collTransfer.batch.2.title').props.children).toBe('--');
  });

  it('filters by the second of two kinds tapped within 300 ms, marking each at once', async () => {
    await mount();
    const before = pageCalls();
    fireEvent.press(kindTab(1));
    expect(markedKind()).toBe(1);
    await wait(200);
    fireEvent.press(kindTab(2));
    expect(markedKind()).toBe(2);
    // 499 ms after the first tap but 299 after the second: the first kind's timer would have fired
    // by now, so no new call shows it was cancelled.
    await wait(299);
    expect(pageCalls()).toBe(before);
    // The 300th millisecond after the second tap sends a single request, for the second kind.
    await wait(1);
    expect(pageCalls()).toBe(before + 1);
    expect(lastFilter()).toEqual({ 'r.direction': 'in', 'r.biz': 'transfer', 'r.month': DECEMBER });
  });

  // "全部" comes 100 ms after the kind, while that kind is still waiting, and the long wait after it
  // shows the kind never arrives.
  it('a kind then "全部" leaves no kind', async () => {
    await mount();
    await wait(600);
    fireEvent.press(kindTab(2));
    await wait(100);
    fireEvent.press(kindTab(0));
    await wait(600);
    expect(markedKind()).toBe(0);
    expect(lastFilter()).toEqual({ 'r.direction': 'in', 'r.month': DECEMBER });
  });

  it('a new direction renames "trade", selects "全部" and drops a pending kind', async () => {
    await mount();
    fireEvent.press(kindTab(3));
    await wait(600);
    expect(lastFilter()['r.biz']).toBe('airdrop');
    // This kind is still pending when the direction changes; if it survived, `r.biz` would be
    // "transfer" in the last filter.
    fireEvent.press(kindTab(2));
    fireEvent.press(screen.getByTestId('collTransfer.direction.tab.1'));
    await wait(600);
    expect(kindTitles()).toEqual(['全部', '卖出划拨', '转赠', '空投']);
    expect(markedKind()).toBe(0);
    expect(lastFilter()).toEqual({ 'r.direction': 'out', 'r.month': DECEMBER });
    expect(within(screen.getByTestId('collTransfer.batch.1')).getByText('卖出划拨')).toBeTruthy();
  });

  it('opens the pieces of a numbered batch with the direction; a batch by count opens nothing', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
    await mount();
    // The second batch has a `spuBiz` of "v", so its press must not navigate; it goes first, while
    // the spy has no calls.
    fireEvent.press(screen.getByTestId('collTransfer.batch.2'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('collTransfer.batch.1'));
    expect(navigate).toHaveBeenCalledWith('CollTranInfo', {
      skuShiftBatchId: 8200001,
      direction: 'in',
    });
  });

  it('without the kinds dictionary shows no kind tabs and lists all kinds', async () => {
    // Replaces the dictionary reply from `beforeEach`, and does so before mounting, as the screen
    // asks for it on opening.
    fake.on('GET', '/facade/dict/sku_shift_biz', {
      status: 500,
      body: { code: 'x', error: '服务异常' },
    });
    await mount();
    expect(kindTitles()).toEqual([]);
    expect(lastFilter()).toEqual({ 'r.direction': 'in', 'r.month': DECEMBER });
  });
});
