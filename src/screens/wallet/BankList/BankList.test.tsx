/*
 * Renders the bank picker against a fake service that cuts its pages out of `banks`, then checks
 * the queries sent, the row dividers and what a pressed row hands back. The paged reply is
 * registered before each test, and a test that needs another total replaces it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { searchFor } from '../../../../test/screenTest';
import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import type { BankEntry } from '@/api/bank';
import { Navigation } from '@/utils/navigation';

import BankList from './BankList';

/**
 * 25 entries against a page size of 20 make two pages, indexes 0 to 19 and 20 to 24. Even indexes
 * have quick payment and odd ones do not; `extra` is there to prove that an entry is passed on
 * whole.
 */
const banks: BankEntry[] = Array.from({ length: 25 }, (_, i) => ({
  id: `b${i}`,
  name: `银行${i}`,
  code: i % 2 ? 'CMB' : 'ICBC',
  way: i % 2 === 0,
  extra: i,
}));

let harness: WalletHarness;
let goBack: jest.SpyInstance;

beforeEach(async () => {
  harness = await walletSession();
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  harness.fake.on('GET', '/facade/bank', (call) => {
    const current = Number(call.query.get('current'));
    const size = Number(call.query.get('size'));
    return {
      body: {
        records: banks.slice((current - 1) * size, current * size),
        pages: 2,
        total: banks.length,
      },
    };
  });
});
afterEach(() => {
  goBack.mockRestore();
  jest.useRealTimers();
});

/**
 * The queries sent so far, oldest first, as plain objects whose values are strings.
 */
const queries = () =>
  harness.fake.callsTo('GET', '/facade/bank').map((call) => Object.fromEntries(call.query));

describe('the bank picker', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('opened with quick %s asks for way %s, 20 at a time, without a name', async (quick, way) => {
    await renderScreen(harness, BankList, { callBack: jest.fn(), quick });
    // The comparison is exact, so sending an empty `r.name` would fail it.
    expect(queries()).toEqual([{ current: '1', size: '20', 'r.way': way }]);
  });

  it('a search asks again from page 1 with the name', async () => {
    await renderScreen(harness, BankList, { callBack: jest.fn() });
    searchFor('bankList.search', '招商');
    await flush();
    expect(queries().at(-1)).toEqual({ current: '1', size: '20', 'r.way': '0', 'r.name': '招商' });
  });

  it.each([
    [3, false],
    [5, true],
  ])('with a total of %s the last loaded row keeps its divider: %s', async (total, divided) => {
    harness.fake.on('GET', '/facade/bank', {
      body: { records: banks.slice(0, 3), pages: total > 3 ? 2 : 1, total },
    });
    await renderScreen(harness, BankList, { callBack: jest.fn() });
    expect(screen.getByTestId('bankList.bank.1.divider')).toBeTruthy();
    // Row 2 is the last one loaded in both cases. With a total of 3 it is also the last of the
    // list (2 = 3 - 1) and loses its divider; with 5 the last would be row 4.
    expect(!!screen.queryByTestId('bankList.bank.2.divider')).toBe(divided);
  });

  it('a pressed bank goes back to the opener whole, as the service sent it', async () => {
    const callBack = jest.fn();
    await renderScreen(harness, BankList, { callBack });
    expect(screen.getByTestId('bankList.bank.0.quick')).toBeTruthy();
    expect(screen.queryByTestId('bankList.bank.1.quick')).toBeNull();
    fireEvent.press(screen.getByTestId('bankList.bank.1'));
    // A copy reduced to the known fields would fail here for lack of `extra`.
    expect(callBack).toHaveBeenCalledWith(banks[1]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
