/*
 * Renders the recharge screen over a faked request layer and drives it as a user would, by typing
 * an amount and pressing pay. The setup before each test answers the whole successful path, from
 * the method list to the confirmed trade, and a test replaces only the answers it is about.
 * Results are read from the recorded requests, the toast mock and the spy on going back. A test
 * must call open before recharge, because open mounts the screen and connects the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../test/overlayHosts';
import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';
import { answerPayMethods, withPaymentCaches } from '../../../test/paymentCaches';

import { wechatStandIn } from '@/platform/wechat';
import type { AppStore } from '@/reducers/store';
import type { ScreenProps } from '@/routers/types';
import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { REPEAT_INTERVAL_MS } from '@/utils/request';

import BalanceRecharge from './BalanceRecharge';

const wxpay = { payMethod: 'wxpay', payMethodName: '微信支付', payId: 'PM_WX' };

let harness: RequestLayerHarness;
let store: AppStore;
let goBack: jest.SpyInstance;

withPaymentCaches();

beforeEach(async () => {
  // Installed before the harness and store are made, so timers they start run on the fake clock.
  // queueMicrotask stays real, and work queued through it needs no clock step.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  wechatStandIn.reset();
  // Replaced because no navigator is mounted; its call count is how the tests see that a recharge
  // finished.
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  answerPayMethods(harness.fake, [wxpay]);
  // R1 becomes the trade code, so the same text has to appear in the check path below and as the
  // orderId of the payment.
  harness.fake.on('POST', '/recharge', { body: 'R1' });
  harness.fake.on('POST', '/order/pay', { body: { prepayid: 'wxR1' } });
  harness.fake.on('GET', '/trade/R1/check', { body: { success: true } });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open() {
  // The listener is never fired, so no transition end reaches the screen; it only needs to hand
  // back an unsubscribe function.
  const navigation = { addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={store}>
      <OverlayHosts>
        <BalanceRecharge
          {...({
            navigation,
            route: { params: undefined },
          } as unknown as ScreenProps<'BalanceRecharge'>)}
        />
      </OverlayHosts>
    </Provider>,
  );
  // Lets the reads begun on mount settle, so that the payment method is there before anything is
  // pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  publishHandle('$Toast', { show: harness.toast, modalPush: jest.fn(), modalPop: jest.fn() });
}

async function recharge(amount: string) {
  fireEvent.changeText(screen.getByTestId('balanceRecharge.amount'), amount);
  fireEvent.press(screen.getByTestId('balanceRecharge.pay'));
  await act(async () => {
    // Runs the timers until none are left, so the whole chain of create, pay and check has ended
    // when this returns.
    await jest.runAllTimersAsync();
  });
}

const sent = () => harness.fake.callsTo('POST', '/recharge').map((call) => call.body);

describe('BalanceRecharge', () => {
  // Yuan times 100 gives fen: 12.5 becomes 1250 and 0.05 becomes 5.
  it.each([
    ['12.5', 1250],
    ['0.05', 5],
  ])('%s yuan is a recharge of %i fen, paid, and the screen goes back', async (amount, fen) => {
    await open();
    await recharge(amount);
    expect(sent()).toEqual([{ amt: fen }]);
    expect(harness.fake.callsTo('POST', '/order/pay')[0].body).toMatchObject({
      orderId: 'R1',
      payMethod: 'wxpay',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // 012, 1., .5 and 1.234 all turn into positive numbers, so only the format rule can refuse them.
  // 0 and 0.00 are caught by the rule that the amount must be above zero.
  it.each(['012', '1.', '.5', '1.234', '-5', '0', '0.00'])(
    '%s is refused with "请输入正确的充值金额"',
    async (amount) => {
      await open();
      await recharge(amount);
      expect(harness.toast).toHaveBeenCalledWith('请输入正确的充值金额');
      expect(sent()).toEqual([]);
    },
  );

  it('an empty amount asks for one before the method', async () => {
    answerPayMethods(harness.fake, []);
    await open();
    await recharge('');
    // Amount and method are both missing here; comparing the full list of calls proves that only
    // the first complaint is shown.
    expect(harness.toast.mock.calls).toEqual([['请输入充值金额']]);
  });

  it('a recharge whose answer was lost reads the balance again before the next press', async () => {
    harness.fake.on('POST', '/recharge', { fail: true });
    harness.fake.on('GET', '/user/info', { body: { id: 1, balance: 500 } });
    await open();
    // Counted after opening, so the one extra read expected below can only come from the recheck.
    const methodReads = harness.fake.callsTo('GET', '/user/pay/method').length;
    await recharge('20');
    expect(harness.toast).toHaveBeenCalledWith('网络请求错误');
    expect(harness.fake.callsTo('GET', '/user/pay/method')).toHaveLength(methodReads + 1);
    expect(harness.fake.callsTo('GET', '/user/info')).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();
    harness.fake.on('POST', '/recharge', { body: 'R1' });
    // A person's next press, past the window in which the same recharge counts as a repeat.
    act(() => jest.advanceTimersByTime(REPEAT_INTERVAL_MS));
    fireEvent.press(screen.getByTestId('balanceRecharge.pay'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The recheck reports the lost recharge as not made, so the second press creates a new one.
    expect(sent()).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a recharge paid but not yet confirmed is checked on the next press, not created again', async () => {
    harness.fake.on('GET', '/trade/R1/check', { body: { success: false } });
    await open();
    await recharge('20');
    expect(goBack).not.toHaveBeenCalled();
    harness.fake.on('GET', '/trade/R1/check', { body: { success: true } });
    fireEvent.press(screen.getByTestId('balanceRecharge.pay'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The screen still holds R1, so the second press only asks for its check: one recharge and one
    // payment in all.
    expect(sent()).toHaveLength(1);
    expect(harness.fake.callsTo('POST', '/order/pay')).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
