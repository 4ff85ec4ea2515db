/*
 * Renders the weekly trend screen against faked replies and checks both what it draws and what it
 * asks the service for. The setup registers one reply for the totals and one page of three days in
 * two weeks, so each test only mounts, settles and looks. Requests are read back from the fake's
 * call log, which shows whether a picked week is part of the query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { RECORD_WARE } from '../../../../../test/recordScreens';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { freshScreen } from '../../../../../test/screenTest';

import { VekFlatListWeekFixed } from '@/components/VekFlatListFixed';

import WeeklyTrendRecord from './WeeklyTrendRecord';

/**
 * Takes the month as people count it, from 1, and builds the time in the runner's own zone:
 * `local(2025, 6, 16)` is Monday 16 June at midnight there.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const PATH = '/anon/entrust/deal/stat/page';

describe('WeeklyTrendRecord', () => {
  let fake: FakeFetch;

  beforeEach(async () => {
    fake = await freshScreen(local(2025, 6, 20, 12));
    fake.on('GET', '/anon/entrust/success/stat', { body: { totalAmt: null, totalCount: 0 } });
    // Kept as text because object keys are text. The first record repeats it as text and the
    // second as a number, while the third belongs to a week for which `map` has no figures.
    const week = String(local(2025, 6, 16));
    fake.on('GET', PATH, {
      body: {
        map: {
          [week]: { count: 12345678, total: 1234500 },
        },
        page: {
          records: [
            { week, time: local(2025, 6, 19), highest: 20500, count: 3, total: 12345 },
            {
              week: Number(week),
              time: local(2025, 6, 17),
              highest: 20100,
              count: 1,
              total: 19900,
            },
            { week: local(2025, 6, 9), time: '2025-06-13', highest: 19900, count: 2, total: 39800 },
          ],
          pages: 1,
        },
      },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Advancing by 0 ms runs the timers already due, and the async `act` lets pending promises and
  // the renders they cause finish.
  const settle = () => act(async () => jest.advanceTimersByTime(0));
  // Leaves out the calls for the totals and turns each query into a plain object of texts, so a
  // parameter that was not sent is a missing key.
  const queries = () =>
    fake.calls
      .filter((call) => call.path === PATH)
      .map((call) => Object.fromEntries(call.query.entries()));

  async function mount() {
    await renderWithStore(
      <WeeklyTrendRecord route={{ params: { shopInfo: RECORD_WARE, current: 0 } }} />,
    );
    await settle();
  }

  it('groups the days under their week with its figures; no totals read as "--"', async () => {
    await mount();
    expect(queries()).toEqual([
      { current: '1', size: '10', 'r.wareId': '2001', 'r.propertyId': '11' },
    ]);
    const headers = screen.getAllByTestId(/^weeklyTrendRecord\.list\.header\.\d+$/);
    // A week in decimal text and the same week as a number share one header.
    expect(headers).toHaveLength(2);
    // The figures are cut, not rounded: 12345678 is 1234.5678万 and reads 1234.56万. The total
    // 1234500 is 12345 yuan, hence 1.23万.
    expect(headers[0]).toHaveTextContent(/2025年6月 第4周.*总量 1234.56万总额 ¥1.23万/);
    expect(screen.getByTestId('weeklyTrendRecord.row.1')).toHaveTextContent(/2025年06月19日/);
    expect(screen.getByTestId('weeklyTrendRecord.row.1.total')).toHaveTextContent('123.45');
    expect(screen.getByTestId('recordTotals.amount')).toHaveTextContent('--');
    expect(screen.getByTestId('recordTotals.count')).toHaveTextContent('--');
  });

  it('a picked week ends the query there, and a chip drops it again', async () => {
    await mount();
    const sunday = local(2025, 6, 8);
    // Calls the list's `setDate` directly, so the test does not depend on how the picker is
    // operated.
    await act(async () => screen.UNSAFE_getByType(VekFlatListWeekFixed).props.setDate(sunday));
    await settle();
    expect(queries().at(-1)).toMatchObject({ 'r.endTime': String(sunday) });
    fireEvent.press(screen.getByTestId('propertyView.chip.2'));
    await settle();
    // `toEqual` matters here: a leftover `r.endTime` would fail it, whereas `toMatchObject` would
    // let it pass.
    expect(queries().at(-1)).toEqual({
      current: '1',
      size: '10',
      'r.wareId': '2001',
      'r.propertyId': '13',
    });
  });
});
