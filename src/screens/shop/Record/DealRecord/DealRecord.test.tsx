/*
 * Tests the deal record at three levels: the count texts alone, the reply-splitting hook alone,
 * and the whole screen over a fake fetch. The screen tests run at a fixed clock and judge the
 * screen by the queries it sent as well as by the text it shows. `beforeEach` installs the fake
 * and its two routes before anything mounts; `mount`, `settle` and `pull` then drive the screen,
 * and `pages`, `stats` and `endTimes` read the recorded calls.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { userPause } from '../../../../../test/requestLayer';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { RECORD_WARE as SHOP_INFO } from '../../../../../test/recordScreens';
import { freshScreen } from '../../../../../test/screenTest';

import { VekFlatListFixed } from '@/components/VekFlatListFixed';

import DealRecord from './DealRecord';
import { periodCountText } from './PeriodFigures';
import { volumeText } from './RecordTotals';
import { useDealRecordHandle } from './useDealRecordHandle';

/**
 * Months are given from 1, while Date counts from 0, hence `m - 1`. Times are local, so the
 * expected midnights hold in whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
/**
 * Noon rather than midnight, so a query that sent the raw time instead of the day's start would
 * not match.
 */
const NOW = local(2025, 6, 20, 12);

describe('figures', () => {
  // Shortening starts at 100000: 99999 stays whole. Decimals are cut and not rounded, as 123456 is
  // 12.3456万 and reads 12.34万.
  it.each([
    [null, '--'],
    [{ totalAmt: null, totalCount: 0 }, '--'],
    [{ totalAmt: 100, totalCount: 99999 }, '99999'],
    [{ totalAmt: 100, totalCount: 100000 }, '10万'],
    [{ totalAmt: 100, totalCount: 123456 }, '12.34万'],
  ])('totals %j give the volume %s', (stat, text) => {
    expect(volumeText(stat)).toBe(text);
  });

  // A count may come as a string. 12345678 is 1234.5678万 and is cut to 1234.56万.
  it.each([
    [0, '--'],
    [undefined, '--'],
    ['7', '7'],
    [12345678, '1234.56万'],
  ])('a period count %j reads %s', (count, text) => {
    expect(periodCountText(count)).toBe(text);
  });

  it('a reply hands its page on and its summaries to the headers; one without map fails', async () => {
    const { result } = renderHook(() =>
      useDealRecordHandle<{ id: number }, { allCount: number }>(['allCount'], () => <></>),
    );
    const page = { records: [{ id: 1 }], pages: 2 };
    const day = String(local(2025, 6, 19));
    // `toBe` asks for the very same page object. The map's key is a string while the header asks
    // with a number, so the lookup must turn the day into a string.
    expect(result.current.processResponse({ map: { [day]: { allCount: 3 } }, page })).toBe(page);
    await expect(result.current.getDayCount(Number(day))).resolves.toEqual({ allCount: 3 });
    // A day without a summary resolves to undefined; it does not reject.
    await expect(result.current.getDayCount(local(2025, 6, 18))).resolves.toBeUndefined();
    expect(() => result.current.processResponse({ page })).toThrow();
  });
});

describe('DealRecord', () => {
  let fake: FakeFetch;
  const PAGE_PATH = '/anon/entrust/detail/success';
  const STAT_PATH = '/anon/entrust/success/stat';

  beforeEach(async () => {
    fake = await freshScreen(NOW);
    fake.on('GET', STAT_PATH, { body: { totalAmt: 86523400, totalCount: 123456 } });
    // Deals up to the end of the day of `endTime`, as the service answers.
    const deals = [
      { createTime: local(2025, 6, 20, 9), count: 2, amt: 19900 },
      { createTime: local(2025, 6, 20, 8), count: 1, amt: 19900 },
      { createTime: local(2025, 6, 19, 9), count: 4, amt: 20000 },
      { createTime: local(2025, 6, 17, 9), count: 1, amt: 19900 },
    ];
    // The summary for 20 June matches its two deals: 2 + 1 = 3 pieces at 19900 make 59700. 19 June
    // has a deal but no entry here, which sets up the header that keeps its zeros.
    const map = {
      [String(local(2025, 6, 20))]: { allCount: 3, allPrice: 59700 },
      [String(local(2025, 6, 17))]: { allCount: 1, allPrice: 19900 },
    };
    fake.on('GET', PAGE_PATH, (call) => {
      // `r.endTime` is the midnight that opens the last day wanted, so a day is added to get the
      // exclusive bound. Asked for 17 June, only the deal of that day is left.
      const end = Number(call.query.get('r.endTime')) + 24 * 3600 * 1000;
      const records =
        call.query.get('r.propertyId') === '13' ? [] : deals.filter((d) => d.createTime < end);
      return { body: { map, page: { records, pages: 1 } } };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Fires the timers already due and lets pending promises finish inside `act`, so replies have
  // reached the screen before it is read.
  const settle = () => act(async () => jest.advanceTimersByTime(0));
  const pages = () =>
    fake.calls
      .filter((call) => call.path === PAGE_PATH)
      .map((call) => Object.fromEntries(call.query.entries()));
  const stats = () => fake.calls.filter((call) => call.path === STAT_PATH);
  const endTimes = () => pages().map((q) => Number(q['r.endTime']));

  async function mount(current = 0) {
    await renderWithStore(<DealRecord route={{ params: { shopInfo: SHOP_INFO, current } }} />);
    await settle();
  }
  const list = () => screen.UNSAFE_getByType(VekFlatListFixed);
  // Calls the refresh handler directly, as no pull gesture is played here.
  const pull = () => {
    userPause();
    return act(async () =>
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh(),
    );
  };

  it('opens on the chosen specification with today as the end, totals and day headers', async () => {
    await mount(1);
    // Comparing the whole array also proves that mounting sends one page request and no more.
    expect(pages()).toEqual([
      {
        current: '1',
        size: '10',
        'r.wareId': '2001',
        'r.propertyId': '12',
        'r.endTime': String(local(2025, 6, 20)),
      },
    ]);
    // The totals query carries no end time: it covers the specification, not the chosen day.
    expect(Object.fromEntries(stats()[0].query.entries())).toEqual({
      wareId: '2001',
      propertyId: '12',
    });
    expect(screen.getByTestId('propertyView.chip.1')).toBeSelected();
    // 86523400 fen are 865234 yuan, or 86.5234万, cut to two decimals.
    expect(screen.getByTestId('recordTotals.amount')).toHaveTextContent('¥86.52万');
    expect(screen.getByTestId('recordTotals.count')).toHaveTextContent('12.34万');
    // Headers and deals share one index: header 0, deals 1 and 2, header 3, deal 4. The 59700 fen
    // read ¥597.
    expect(screen.getByTestId('dealRecord.list.header.0')).toHaveTextContent(
      /2025年06月20日.*总量 3总额¥597/,
    );
    // A day the reply has no summary for keeps its zeros.
    expect(screen.getByTestId('dealRecord.list.header.3')).toHaveTextContent(
      /2025年06月19日.*总量 --总额¥0/,
    );
    expect(screen.getByTestId('dealRecord.row.1')).toHaveTextContent(/珍藏版/);
  });

  it('a picked day ends the query at its midnight and a pull steps it on; a chip goes back to today', async () => {
    await mount();
    await pull();
    // With today as the end there is no later day to step to, so the pull repeats the same query.
    expect(endTimes()).toEqual([local(2025, 6, 20), local(2025, 6, 20)]);
    await act(async () => list().props.setDate('2025-06-17'));
    await settle();
    expect(endTimes().at(-1)).toBe(local(2025, 6, 17));
    // Mounting, the first pull and the picked day cost two totals requests between them.
    expect(stats()).toHaveLength(2);
    await pull();
    await settle();
    // From an earlier day the pull moves the end one day nearer to today, 17 to 18 June.
    expect(endTimes().at(-1)).toBe(local(2025, 6, 18));
    fireEvent.press(screen.getByTestId('propertyView.chip.1'));
    await settle();
    expect(pages().at(-1)).toMatchObject({
      'r.propertyId': '12',
      'r.endTime': String(local(2025, 6, 20)),
    });
  });

  it('an empty specification shows the date bar with "--" above 暂无数据', async () => {
    // Index 2 is specification 13, for which the fake returns no deals. The bar is drawn from no
    // summary, so its total reads "--" and not the ¥0 of a header still at zero.
    await mount(2);
    expect(screen.getByTestId('dealRecord.list.emptyView')).toHaveTextContent(
      /2025年06月20日.*总量 --总额--/,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
