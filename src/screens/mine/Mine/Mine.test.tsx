import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { getFacadeAd } from '@/api/facade';
import { getSpreadLv } from '@/api/spread';
import { getUserInfo, getUserLv, tradeNum, type UserTradeNum } from '@/api/user';
import { pushRuntimeStandIn } from '@/platform/push/runtime';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState, type UserInfo } from '@/reducers/UserReducer';
import { appEvents, MSG_READ } from '@/utils/events';
import { Navigation } from '@/utils/navigation';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import Mine from './Mine';
import { orderBadge, ORDER_SHORTCUTS } from './MineOrderCard';
import { badgeCount, depositText } from './mineMenu';
import { balanceText } from './WalletCard';

jest.mock('@/api/facade', () => ({
  ...jest.requireActual('@/api/facade'),
  getFacadeAd: jest.fn(),
}));
jest.mock('@/api/spread', () => ({ getSpreadLv: jest.fn() }));
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  tradeNum: jest.fn(),
  getUserLv: jest.fn(),
  getUserInfo: jest.fn(),
}));
jest.mock('@/platform/viewShot', () => jest.requireActual('@/platform/viewShot/standIn'));

const USER: UserInfo = {
  id: '1',
  nick: '藏友小龙',
  inviteCode: 'DV8K2Q',
  balance: 1234567,
  notSettleAmt: 150,
  extractNum: '3',
  sellNum: '0',
  depositAmt: 12345,
};

/** A promise whose settling the test decides. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let store: AppStore;

async function open(user: Partial<UserInfo> = {}) {
  ({ store } = await createTestStore());
  store.dispatch(updateUserInfoState({ ...USER, ...user }));
  render(
    <Provider store={store}>
      <OverlayHosts>
        <Mine />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  (getFacadeAd as jest.Mock).mockResolvedValue([]);
  (tradeNum as jest.Mock).mockResolvedValue({ waitPayNum: '12', waitReceiptNum: '0' });
  (getUserLv as jest.Mock).mockResolvedValue({});
  (getSpreadLv as jest.Mock).mockResolvedValue([]);
  (getUserInfo as jest.Mock).mockResolvedValue(USER);
  pushRuntimeStandIn.reset();
});

describe('badges and amounts', () => {
  it.each<[string, UserTradeNum | null, string | null]>([
    ['counters absent', null, null],
    ['a count of "0"', { waitPayNum: '0' }, null],
    ['no count', {}, null],
    ['a count of 12', { waitPayNum: '12' }, '12'],
  ])('order badge with %s', (_name, num, shown) => {
    expect(orderBadge(num, 'waitPayNum')).toBe(shown);
  });

  it.each([
    ['0', 0],
    [undefined, 0],
    ['3', 3],
    [3, 3],
    ['x', 0],
  ])('a menu count of %p reads as %p', (value, count) => {
    expect(badgeCount(value)).toBe(count);
  });

  it('shows the deposit in yuan and the balance with groups, or masked', () => {
    expect(depositText(12345)).toBe('123.45');
    expect(depositText(undefined)).toBe('0');
    expect(balanceText(1234567, false)).toBe('12,345.67');
    expect(balanceText(undefined, false)).toBe('0.00');
    expect(balanceText(1234567, true)).toBe('****');
  });
});

describe('Mine', () => {
  it('draws the head, the badges and the wallet; the eye masks only the balance', async () => {
    await open();
    expect(screen.getByTestId('mine.nick')).toHaveTextContent('藏友小龙');
    expect(screen.getByTestId('mine.orders.icon_obligations.badge')).toHaveTextContent('12');
    expect(screen.queryByTestId('mine.orders.icon_waiting.badge')).toBeNull();
    expect(screen.getByTestId('mine.menu.extract.badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('mine.menu.sell.badge')).toBeNull();
    expect(screen.getByTestId('mine.menu.deposit.amount')).toHaveTextContent('123.45');
    expect(screen.getByTestId('mine.wallet.balance')).toHaveTextContent('12,345.67');
    expect(screen.getByTestId('mine.wallet.income.amount')).toHaveTextContent('1.5');
    expect(screen.getByTestId('mine.lvPlaceholder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mine.wallet.eye'));
    expect(screen.getByTestId('mine.wallet.balance')).toHaveTextContent('****');
    expect(screen.getByTestId('mine.wallet.income.amount')).toHaveTextContent('1.5');
  });

  it.each([
    [null, '暂无昵称'],
    ['龙', '龙'],
  ])('a nick of %p shows %p', async (nick, shown) => {
    await open({ nick });
    expect(screen.getByTestId('mine.nick')).toHaveTextContent(shown);
  });

  it.each([
    ['DV8K2Q', '推荐码：DV8K2Q'],
    [null, '推荐码：'],
    [undefined, '推荐码：'],
  ])('an invite code of %p reads %p', async (inviteCode, shown) => {
    await open({ inviteCode: inviteCode as UserInfo['inviteCode'] });
    expect(screen.getByTestId('mine.inviteCode')).toHaveTextContent(shown, { exact: true });
  });

  it('shows the unsettled income of 123456 fen as 1,234.56 and none for "0"', async () => {
    await open({ notSettleAmt: '123456' });
    expect(screen.getByTestId('mine.wallet.income.amount')).toHaveTextContent('1,234.56');
    act(() => store.dispatch(updateUserInfoState({ ...USER, notSettleAmt: '0' })));
    expect(screen.queryByTestId('mine.wallet.income')).toBeNull();
  });

  it('opens the order list by tab with its status values, and the after-sales list', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await open();
    for (const item of ORDER_SHORTCUTS)
      fireEvent.press(screen.getByTestId(`mine.orders.${item.icon}`));
    expect(navigate.mock.calls).toEqual([
      ['Order', { initId: 1, actBizStatus: ['wait_pay', 'wait_confirm'] }],
      ['Order', { initId: 2, actBizStatus: ['wait_send', 'wait_receipt'] }],
      ['Order', { initId: 3, actBizStatus: ['success'] }],
      ['Order', { initId: 4, actBizStatus: ['refund_success', 'wait_refund'] }],
      ['AfterService'],
    ]);
  });

  it('shows the level card once the level list has entries', async () => {
    (getSpreadLv as jest.Mock).mockResolvedValue([{ id: 1, name: '白银', flag: true, fee: 9900 }]);
    await open();
    expect(screen.queryByTestId('mine.lvPlaceholder')).toBeNull();
    expect(screen.getByTestId('lvCard')).toBeTruthy();
  });

  it('a pull ends its indicator with the first of the ads and the counters, re-reads messages and asks for push', async () => {
    await open();
    const ads = deferred<never[]>();
    const counters = deferred<UserTradeNum>();
    (getFacadeAd as jest.Mock).mockReturnValue(ads.promise);
    (tradeNum as jest.Mock).mockReturnValue(counters.promise);
    const bells = jest.fn();
    appEvents.on(MSG_READ, bells);

    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(indicator()).toBe(true);
    expect(bells).toHaveBeenCalledTimes(1);
    expect(pushRuntimeStandIn.state.permissionAsks).toBe(1);

    counters.resolve({ waitPayNum: '1' });
    await settle();
    expect(indicator()).toBe(false);
    expect(screen.getByTestId('mine.orders.icon_obligations.badge')).toHaveTextContent('1');
    ads.resolve([]);
    await settle();
    appEvents.off(MSG_READ, bells);
  });
});
