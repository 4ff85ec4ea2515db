/*
 * Renders the balance record screen against a fake server and checks both what it asks for and
 * what it draws. Before each test the clock is set to 20 March 2026 and the server is given the
 * kind labels, two records in two different months and the totals per month. One test reads the
 * queries and month headers, the other the cards. Replies carry amounts in fen, while the screen
 * shows yuan.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import { themeTokens } from '@/components/theme/themeTokens';

import WithdrawDetail from './WithdrawDetail';

/**
 * Months count from 0 in the Date constructor, so 2 is March and 1 is February, both in local
 * time.
 */
const NOW = new Date(2026, 2, 20, 12).getTime();
const MARCH = new Date(2026, 2, 1).getTime();
const FEBRUARY = new Date(2026, 1, 1).getTime();

let harness: WalletHarness;

beforeEach(async () => {
  harness = await walletSession();
  // The clock must be set before a test renders, because the screen reads `Date.now()` once, on
  // its first render, to choose the starting month.
  jest.setSystemTime(NOW);
  harness.fake.on('GET', '/facade/dict/budget_fee_biz', {
    body: [
      { v: 'withdraw', a: '提现' },
      { v: 'settle', a: '出售结算' },
    ],
  });
  harness.fake.on('GET', '/budget/detail', {
    body: {
      records: [
        {
          id: 1,
          biz: 'withdraw',
          bizImg: 'CMB',
          profile: '提现到招商银行',
          createTime: new Date(2026, 2, 18, 9, 5).getTime(),
          amtIncrease: -1250,
        },
        {
          id: 2,
          biz: 'settle',
          profile: '出售藏品',
          createTime: new Date(2026, 1, 10, 16, 30).getTime(),
          amtIncrease: 800,
        },
      ],
      pages: 1,
      total: 2,
    },
  });
  // Answers by the month asked for: March gets only an expense, and every other month gets only an
  // income.
  harness.fake.on('GET', '/budget/stat', (call) => ({
    body:
      Number(call.query.get('month')) === MARCH
        ? { amtIncome: 0, amtDisburse: 1250 }
        : { amtIncome: 80050, amtDisburse: 0 },
  }));
});
afterEach(() => jest.useRealTimers());

const colorOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;

describe('the income and expense records', () => {
  it('asks for the month newest first and heads each month with its totals', async () => {
    await renderScreen(harness, WithdrawDetail, undefined);
    const [call] = harness.fake.callsTo('GET', '/budget/detail');
    expect(Object.fromEntries(call.query)).toEqual({
      'r.month': String(MARCH),
      current: '1',
      size: '10',
      'orders[0].column': 'createTime',
      'orders[0].asc': 'false',
    });
    expect(harness.fake.callsTo('GET', '/budget/stat').map((c) => c.query.get('month'))).toEqual([
      String(MARCH),
      String(FEBRUARY),
    ]);
    // The index counts list rows, headers included: 0 is the March header, 1 its record, 2 the
    // February header and 3 its record. The record test ids below follow the same count and not
    // the records' own `id`.
    const header = (i: number) => within(screen.getByTestId(`withdrawDetail.list.header.${i}`));
    expect(header(0).getByText('2026年03月')).toBeTruthy();
    expect(screen.getByTestId('withdrawDetail.list.totals.0')).toHaveTextContent(
      '收入 ￥0  支出 ￥12.5',
    );
    expect(header(2).getByText('2026年02月')).toBeTruthy();
    expect(screen.getByTestId('withdrawDetail.list.totals.2')).toHaveTextContent(
      '收入 ￥800.5  支出 ￥0',
    );
  });

  it('draws a payout with a minus in the ordinary colour and an income in the primary one', async () => {
    await renderScreen(harness, WithdrawDetail, undefined);
    expect(screen.getByTestId('withdrawDetail.record.1.kind')).toHaveTextContent('提现');
    expect(screen.getByTestId('withdrawDetail.record.1.amount')).toHaveTextContent('-¥12.50');
    expect(colorOf('withdrawDetail.record.1.amount.number')).toBe(themeTokens.clrFP);
    expect(screen.getByTestId('withdrawDetail.record.3.amount')).toHaveTextContent('¥8');
    expect(colorOf('withdrawDetail.record.3.amount.number')).toBe(themeTokens.clr);
    expect(screen.getByText('2026年03月18日 09:05')).toBeTruthy();
  });
});
