/*
 * Renders the card screen against a faked `GET /user/bank` and checks what it draws, where a press
 * leads and how many requests go out. A new session is set up before each test, and
 * `Navigation.push` and `goBack` are replaced by spies, so a press is recorded and no screen
 * changes. The reply has to be registered before `renderScreen`, because the screen asks for the
 * cards as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import type { UserBankCard } from '@/api/bank';
import { Navigation } from '@/utils/navigation';

import BankCard from './BankCard';

const ICBC: UserBankCard = {
  id: 'c1',
  bankId: 'b1',
  code: 'ICBC',
  name: '工商银行',
  number: '6222020000001234',
  way: true,
  defaulted: true,
};
/**
 * Differs from `ICBC` in both flags and has 19 digits instead of 16, so one list covers marks
 * present and absent as well as an uneven last group.
 */
const CMB: UserBankCard = {
  id: 'c2',
  bankId: 'b2',
  code: 'CMB',
  name: '招商银行',
  number: '6225880000000005678',
  way: false,
  defaulted: false,
};

let harness: WalletHarness;
let push: jest.SpyInstance;
let goBack: jest.SpyInstance;

beforeEach(async () => {
  harness = await walletSession();
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  push.mockRestore();
  goBack.mockRestore();
  jest.useRealTimers();
});

describe('the card list', () => {
  it('without cards shows "您还没有银行卡" with one add button', async () => {
    harness.fake.on('GET', '/user/bank', { body: [] });
    await renderScreen(harness, BankCard, undefined);
    expect(screen.getByText('您还没有银行卡')).toBeTruthy();
    expect(screen.getByTestId('bankCard.empty.add')).toBeTruthy();
    // A loaded empty list drops the bottom button, which leaves the one inside the empty state.
    expect(screen.queryByTestId('bankCard.add')).toBeNull();
    fireEvent.press(screen.getByTestId('bankCard.empty.add'));
    expect(push).toHaveBeenCalledWith('AddBankCard', { list: [], reGet: expect.any(Function) });
  });

  it('draws each card hidden, its eye shows the full number, the default card has its badge', async () => {
    harness.fake.on('GET', '/user/bank', { body: [ICBC, CMB] });
    await renderScreen(harness, BankCard, undefined);
    expect(screen.getByTestId('bankCard.card.0.number')).toHaveTextContent(
      '**** **** **** **** 1234',
    );
    expect(screen.getByTestId('bankCard.card.0.default')).toHaveTextContent('默认提现卡');
    expect(screen.queryByTestId('bankCard.card.1.default')).toBeNull();
    expect(screen.getByTestId('bankCard.card.0.quick')).toBeTruthy();
    expect(screen.queryByTestId('bankCard.card.1.quick')).toBeNull();
    // Opens the second card alone: the first must still read hidden afterwards, as each face keeps
    // its own state.
    fireEvent.press(screen.getByTestId('bankCard.card.1.eye'));
    expect(screen.getByTestId('bankCard.card.1.number')).toHaveTextContent(
      '6225 8800 0000 0005 678',
    );
    expect(screen.getByTestId('bankCard.card.0.number')).toHaveTextContent(
      '**** **** **** **** 1234',
    );
    expect(screen.getByTestId('bankCard.add')).toBeTruthy();
  });

  it('manage mode opens the pressed card for editing with the ids of all cards', async () => {
    harness.fake.on('GET', '/user/bank', { body: [ICBC, CMB] });
    await renderScreen(harness, BankCard, undefined);
    fireEvent.press(screen.getByTestId('bankCard.card.1'));
    expect(push).toHaveBeenCalledWith('AddBankCard', {
      list: ['c1', 'c2'],
      bankInfo: CMB,
      reGet: expect.any(Function),
    });
  });

  it('select mode closes and hands back only the last four digits', async () => {
    const selectBank = jest.fn();
    harness.fake.on('GET', '/user/bank', { body: [ICBC, CMB] });
    await renderScreen(harness, BankCard, { selectBank });
    fireEvent.press(screen.getByTestId('bankCard.card.1'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The param turns the same press into a choice: `6225880000000005678` is cut to `5678`, and
    // the flags and `bankId` are left out.
    expect(selectBank).toHaveBeenCalledWith({
      id: 'c2',
      name: '招商银行',
      code: 'CMB',
      number: '5678',
    });
    expect(push).not.toHaveBeenCalled();
  });

  it('a reload asked for while one runs asks once more after it, so a change is not missed', async () => {
    harness.fake.on('GET', '/user/bank', { body: [ICBC] });
    await renderScreen(harness, BankCard, undefined);
    fireEvent.press(screen.getByTestId('bankCard.add'));
    // The second argument of the recorded `push` holds the screen's own reload, so the test can
    // call it the way the opened screen would.
    const { reGet } = push.mock.calls[0][1] as { reGet: () => void };
    harness.fake.on('GET', '/user/bank', { body: [ICBC], delay: 100 });
    act(() => reGet());
    harness.fake.on('GET', '/user/bank', { body: [ICBC, CMB], delay: 100 });
    // The delayed reply is still pending here, so this call and the next are folded into one
    // follow-up. With the load on mount and the first `reGet` that makes three requests, not four.
    act(() => reGet());
    act(() => reGet());
    await flush();
    expect(harness.fake.callsTo('GET', '/user/bank')).toHaveLength(3);
    expect(screen.getByTestId('bankCard.card.1')).toBeTruthy();
  });

  it('a failed first load shows the empty state and the add button below it', async () => {
    // After a failure the list is still unknown rather than empty, which is why the bottom button
    // stays along with the empty state.
    harness.fake.on('GET', '/user/bank', { status: 500, body: { code: 'x', error: '服务异常' } });
    await renderScreen(harness, BankCard, undefined);
    expect(screen.getByText('您还没有银行卡')).toBeTruthy();
    expect(screen.getByTestId('bankCard.add')).toBeTruthy();
  });
});
