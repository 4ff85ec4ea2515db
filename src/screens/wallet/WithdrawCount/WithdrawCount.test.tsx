/*
 * Renders the statistics screen against a fake service and checks what it shows for each side, an
 * empty month, late answers and failed ones. A default route is set before each test, answering by
 * the `type` query, and tests that need other replies register their own on the same route.
 * Requests go out on mount and on each change of side, so a reply has to be registered before the
 * render or press that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { faultShown, quietFaults } from '../../../../test/screenBoundary';
import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import WithdrawCount from './WithdrawCount';

// The chart library does not draw under Jest; the ring is told only its slices.
jest.mock('./PieChart', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `Text` is not yet available.
  const { Text } = jest.requireActual('react-native');
  return {
    PieChart: ({ option }: { option: { userStatisticsDetailList: unknown[] } }) => (
      <Text testID="pie">{`slices ${option.userStatisticsDetailList.length}`}</Text>
    ),
  };
});

/**
 * Amounts are in fen, and the four kinds add up to `allAmt`, so the shares come to 60, 30, 6 and
 * 4%. The fourth kind is the first to need the default colour.
 */
const INCOME = {
  allAmt: 100000,
  dayAmt: 3226,
  userStatisticsDetailList: [
    { name: '出售结算', amt: 60000, count: 3 },
    { name: '推广收益', amt: 30000, count: 2 },
    { name: '退款', amt: 6000, count: 1 },
    { name: '保证金退还', amt: 4000, count: 1 },
  ],
};
const EXPENSE = {
  allAmt: 1250,
  dayAmt: 40,
  userStatisticsDetailList: [{ name: '提现', amt: 1250, count: 1 }],
};

let harness: WalletHarness;

beforeEach(async () => {
  harness = await walletSession();
  harness.fake.on('GET', '/budget/statistics', (call) => ({
    body: call.query.get('type') === 'pay' ? EXPENSE : INCOME,
  }));
});
// Returns the global timers to the real ones, so a fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

const id = (part: string) => screen.getByTestId(`withdrawCount.${part}`);
/**
 * The sides asked for so far, in order; an extra or missing request shows up as a different list.
 */
const types = () =>
  harness.fake.callsTo('GET', '/budget/statistics').map((call) => call.query.get('type'));

describe('the income and expense statistics', () => {
  it('shows income with its daily average, bars in their colours, then the expense side', async () => {
    await renderScreen(harness, WithdrawCount, undefined);
    expect(types()).toEqual(['income']);
    expect(id('daily')).toHaveTextContent('日均收入¥32.26');
    expect(id('total')).toHaveTextContent('¥1000');
    expect(id('entry.0.ratio')).toHaveTextContent('60.00%');
    const bar = (i: number) => StyleSheet.flatten(id(`entry.${i}.bar`).props.style);
    expect(bar(0)).toMatchObject({ width: '60%', backgroundColor: '#c22f39' });
    expect(bar(3).backgroundColor).toBe('#8D7EFC');
    expect(screen.getByTestId('pie')).toHaveTextContent('slices 4');

    fireEvent.press(id('dateBtn.right'));
    await flush();
    expect(types()).toEqual(['income', 'pay']);
    // The daily average belongs to income alone, so its row has to go once the expense side is
    // chosen.
    expect(screen.queryByTestId('withdrawCount.daily')).toBeNull();
    expect(screen.getByText('总支出 ')).toBeTruthy();
    expect(screen.getByTestId('pie')).toHaveTextContent('slices 1');
  });

  it('shows only the answer to the latest request', async () => {
    await renderScreen(harness, WithdrawCount, undefined);
    // The expense answer takes 3000 ms and the income one 100 ms, so the request sent first is
    // answered last. The new total of 200000 fen, ¥2000, tells the second income answer from the
    // one already on screen.
    harness.fake.on('GET', '/budget/statistics', (call) =>
      call.query.get('type') === 'pay'
        ? { body: EXPENSE, delay: 3000 }
        : { body: { ...INCOME, allAmt: 200000 }, delay: 100 },
    );
    fireEvent.press(id('dateBtn.right'));
    // Lets pending promise work run without moving the clock, so the expense request is still
    // waiting when income is pressed.
    await act(async () => undefined);
    fireEvent.press(id('dateBtn.left'));
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    expect(id('total')).toHaveTextContent('¥2000');
    expect(id('daily')).toBeTruthy();
  });

  it('an empty month shows "暂无数据" under an empty ring', async () => {
    harness.fake.on('GET', '/budget/statistics', {
      body: { allAmt: 0, dayAmt: 0, userStatisticsDetailList: [] },
    });
    await renderScreen(harness, WithdrawCount, undefined);
    expect(id('empty')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('pie')).toHaveTextContent('slices 0');
  });

  // Three ways to have no usable answer: an error status, a null body and a record without its
  // list of kinds. The screen has to treat them alike.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed', { status: 500, body: { code: 'x', error: '服务异常' } }],
    ['an empty', { body: null }],
    ['a listless', { body: { allAmt: 0 } }],
  ])(
    '%s first answer shows the error state; a later one keeps the last answer',
    async (_, reply) => {
      quietFaults();
      harness.fake.on('GET', '/budget/statistics', reply);
      await renderScreen(harness, WithdrawCount, undefined);
      expect(faultShown()).toBe(true);

      harness.fake.on('GET', '/budget/statistics', { body: INCOME });
      fireEvent.press(screen.getByTestId('screenFault.retry'));
      await flush();
      expect(id('total')).toHaveTextContent('¥1000');
      harness.fake.on('GET', '/budget/statistics', reply);
      fireEvent.press(id('dateBtn.right'));
      await flush();
      expect(faultShown()).toBe(false);
      // The expense request failed, so the income total from the retry is still there.
      expect(id('total')).toHaveTextContent('¥1000');
    },
  );
});
