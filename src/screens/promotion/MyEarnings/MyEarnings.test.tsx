/*
 * Runs the earnings screen against a fake `/income/stat`, with the real load hook behind it and
 * only the chart replaced. Each case starts from a fresh screen at a fixed time, may change the
 * fake answer, mounts with its own route params and then reads the drawn text and the recorded
 * requests. The month and the whole history answer with different totals, so a total on the screen
 * tells which answer it came from. Answers and dialogs need the settling step before anything is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { faultShown, InScreenBoundary, quietFaults } from '../../../../test/screenBoundary';
import { freshScreen } from '../../../../test/screenTest';
import { settleOverlays } from '../../../../test/settleOverlays';

import { updateUserInfoState } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';

import MyEarnings from './MyEarnings';

// The cases read the loading view, which the screen itself draws in the chart's place when there
// are no points, so the chart can draw nothing here.
jest.mock('./LineChart', () => ({ LineChart: () => null }));

/**
 * Months count from 0, so 11 is December: local noon on 20 December, the day the chart label
 * "12-20" names.
 */
const NOW = new Date(2026, 11, 20, 12).getTime();
/**
 * Amounts are in hundredths: 20000 is drawn as ¥200. One kind holds the whole total, so its share
 * is 10000 ten-thousandths.
 */
const stat = (totalAmt: number) => ({
  income: [{ biz: 'buy_direct', prop: 10000, amt: totalAmt, count: 1 }],
  chart: [{ time: '12-20', amt: totalAmt, longTime: NOW }],
  totalAmt,
});

let fake: FakeFetch;

// A request with a month gets 20000 (¥200), one without gets 70000 (¥700). Cases that need another
// answer register the same route again after this.
beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/income/stat', (call) => ({
    body: stat(call.query.has('month') ? 20000 : 70000),
  }));
});

afterEach(() => jest.useRealTimers());

/**
 * The month of each request in the order sent; null stands for a request without one, which is how
 * the whole history is asked.
 */
const asked = () => fake.callsTo('GET', '/income/stat').map((call) => call.query.get('month'));
const total = () => screen.getByTestId('myEarnings.total');

/**
 * The screen reads nothing of its props but `route.params`, so the cast hides the rest. The
 * boundary around it is where a failed first load becomes visible.
 */
async function mount(params: ScreenProps<'MyEarnings'>['route']['params'], notSettleAmt?: number) {
  const { store } = await renderWithStore(
    <InScreenBoundary>
      <MyEarnings {...({ route: { params } } as unknown as ScreenProps<'MyEarnings'>)} />
    </InScreenBoundary>,
  );
  // The user is stored only after the first render, so the unsettled amount reaches a mounted
  // screen; the reminder's effect depends on it and runs again.
  act(() => {
    store.dispatch(updateUserInfoState({ id: 1, notSettleAmt }));
  });
  await settleOverlays();
}

describe('MyEarnings', () => {
  // The last pattern accepts only text without a digit: a missing total must not be drawn as 0,
  // while a total of 0 must.
  it.each<[string, unknown, RegExp]>([
    ['only a total', { totalAmt: 0 }, /¥0/],
    ['empty lists', { income: null, chart: [], totalAmt: 0 }, /¥0/],
    ['nothing in it', {}, /^[^\d]*$/],
  ])(
    'an answer with %s draws the empty rows and chart, and no reminder',
    async (_, body, totalShown) => {
      fake.on('GET', '/income/stat', { body });
      // 12000 is unsettled here, yet no reminder may come, because each of these answers leaves
      // `income` null or undefined.
      await mount({}, 12000);
      expect(faultShown()).toBe(false);
      expect(total()).toHaveTextContent(totalShown);
      expect(screen.getByTestId('myEarnings.chartLoading')).toBeTruthy();
      expect(screen.queryAllByTestId(/^myEarnings\.kinds\.\w+\.amt$/)).toHaveLength(0);
      expect(screen.queryByTestId('myEarnings.reminder')).toBeNull();
    },
  );

  it.each<[string, FakeAnswer]>([
    ['fails', { status: 500, body: { code: 'x', error: '服务器发生错误' } }],
    ['is nothing', { body: null }],
    ['has rows that are no list', { body: { income: '无', totalAmt: 0 } }],
  ])(
    'a first answer that %s shows the error state; a later one keeps the figures',
    async (_, reply) => {
      quietFaults();
      fake.on('GET', '/income/stat', reply);
      await mount({});
      expect(faultShown()).toBe(true);

      // The good answer must be in place before the retry is pressed, since the press is what
      // sends the next request.
      fake.on('GET', '/income/stat', { body: stat(20000) });
      fireEvent.press(screen.getByTestId('screenFault.retry'));
      await settleOverlays();
      expect(total()).toHaveTextContent('¥200');
      // The bad answer returns for the switch to the whole history. Figures have come once by now,
      // so the failure leaves the old ¥200 standing and raises no error state.
      fake.on('GET', '/income/stat', reply);
      fireEvent.press(screen.getByTestId('myEarnings.dateBtn.right'));
      await settleOverlays();
      expect(faultShown()).toBe(false);
      expect(total()).toHaveTextContent('¥200');
    },
  );

  it('asks the month the switch shows, and the whole history without a month', async () => {
    await mount({});
    expect(asked()).toEqual([String(NOW)]);
    expect(total()).toHaveTextContent('¥200');

    fireEvent.press(screen.getByTestId('myEarnings.dateBtn.right'));
    await settleOverlays();
    // The second request carries no month, so its entry is null.
    expect(asked()).toEqual([String(NOW), null]);
    expect(total()).toHaveTextContent('¥700');
  });

  // Starting on the whole history, the request key does not contain the month, so the switch
  // reporting its month causes no second request.
  it('opened for the total asks the whole history once', async () => {
    await mount({ type: 'total' });
    expect(asked()).toEqual([null]);
  });

  it('runs one load at a time and keeps only the answer to the latest period', async () => {
    // Both answers take 5000 ms, which leaves time to switch the period while the first is on its
    // way.
    fake.on('GET', '/income/stat', (call) =>
      call.query.has('month')
        ? { body: stat(20000), delay: 5000 }
        : { body: stat(70000), delay: 5000 },
    );
    await mount({});
    // The month is still loading: the whole history waits for it.
    fireEvent.press(screen.getByTestId('myEarnings.dateBtn.right'));
    await settleOverlays();
    expect(asked()).toEqual([String(NOW)]);
    // The month's answer comes after the switch: it is not shown.
    await act(async () => jest.advanceTimersByTime(4000));
    await settleOverlays();
    expect(asked()).toEqual([String(NOW), null]);
    // The month's answer was for a request no longer wanted, so it was dropped and the total still
    // has no figure.
    expect(total()).not.toHaveTextContent(/\d/);
    // The second request left only when the first had ended, so it needs its own 5000 ms.
    await act(async () => jest.advanceTimersByTime(5000));
    await settleOverlays();
    expect(total()).toHaveTextContent('¥700');
  });

  // Zero and a missing amount both count as nothing unsettled.
  it.each([
    [12000, true],
    [0, false],
    [undefined, false],
  ])('with %p unsettled the reminder shows: %p', async (notSettleAmt, shown) => {
    await mount({}, notSettleAmt);
    expect(screen.queryByTestId('myEarnings.reminder') !== null).toBe(shown);
  });

  it('reminds again after every load while income is unsettled', async () => {
    await mount({}, 12000);
    fireEvent.press(screen.getByTestId('confirm.close'));
    await settleOverlays();
    // The press closes the dialog; its fade ends on the next turn.
    await settleOverlays();
    expect(screen.queryByTestId('myEarnings.reminder')).toBeNull();
    // The unsettled amount has not changed; the new answer brings a new `income` list, and that
    // alone opens the dialog again. 12000 is drawn as 120.
    fireEvent.press(screen.getByTestId('myEarnings.dateBtn.right'));
    await settleOverlays();
    expect(screen.getByTestId('myEarnings.reminder')).toHaveTextContent(/120/);
  });

  // The strip follows the `appoint` flag of the level passed in the route, not its id or name.
  it('offers the upgrade only on the default level', async () => {
    await mount({ lv: { lvId: 0, lvName: '普通用户', appoint: true } });
    expect(screen.getByTestId('myEarnings.strip')).toHaveTextContent(/点击升级/);
    await mount({ lv: { lvId: 2, lvName: '黄金会员', appoint: false } });
    expect(screen.queryByTestId('myEarnings.strip')).toBeNull();
  });
});
