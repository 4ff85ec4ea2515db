/*
 * Tests the payment confirmation screen inside a navigator, with a fake service answering its
 * requests and a fake clock. The screen asks for the trade's status as soon as it opens, so a test
 * registers its answers first, then calls open, and afterwards checks what is drawn, which screen
 * nav reports or which requests were made. By default there is one pay method, and trade T1 is
 * unpaid with ten minutes left; a test that needs something else registers the same path again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { answerPayMethods, withPaymentCaches } from '../../../test/paymentCaches';
import { faultShown, quietFaults } from '../../../test/screenBoundary';

import type { PayConfirmParams } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

// Jest lifts these calls above the imports, so each factory loads its module itself and cannot use
// an imported name.
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/pay', () => jest.requireActual('../../../test/payRoutesMock'));

const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
const wxpay = { payMethod: 'wxpay', payMethodName: '微信支付', payId: 'PM_WX' };

let harness: RequestLayerHarness;
let nav: NavigatorHarness;

withPaymentCaches();

beforeEach(async () => {
  harness = await freshRequestLayer();
  answerPayMethods(harness.fake, [wxpay]);
  harness.fake.on('GET', '/trade/end/T1', {
    body: { payEndTime: NOW + 600_000, bizStatus: 'wait_pay' },
  });
  nav = await renderNavigator();
  nav.signIn();
  // The clock is faked last, so the awaited setup above runs on real time. From here on timers
  // fire only when a test advances them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** A navigation, then its screens' loads, under the fake clock. */
async function go(step: () => void) {
  act(step);
  // Advancing by 0 ms fires the timers already due and gives pending promises their turns, so the
  // opened screen's loads have settled when go returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const open = (params: Partial<PayConfirmParams> = {}) =>
  go(() => Navigation.push('PayConfirm', { tradeCode: 'T1', amt: 1000, ...params }));

/**
 * A button that reports no disabled state counts as enabled.
 */
const payDisabled = () =>
  screen.getByTestId('payConfirm.pay').props.accessibilityState?.disabled === true;

describe('PayConfirm', () => {
  it('a trade kind counts down to its deadline and enables paying once it is known', async () => {
    await open();
    expect(harness.fake.callsTo('GET', '/trade/end/T1')).toHaveLength(1);
    expect(screen.getByTestId('payConfirm.countdown')).toHaveTextContent(
      '剩余支付时间00:10:00，超时将取消订单',
    );
    expect(payDisabled()).toBe(false);
    expect(screen.getByTestId('payConfirm.pay')).toHaveTextContent('确认支付');
  });

  // The kinds say "paid" differently: a trade by the text of its bizStatus, an upgrade by true.
  // Both trade rows carry a deadline of NOW, which leaves no time, so they also show that the
  // status is looked at before the deadline.
  it.each([
    ['trade_pay', 'GET', '/trade/end/T1', { payEndTime: NOW, bizStatus: 'wait_send' }],
    ['trade_transfer', 'GET', '/trade/end/T1', { payEndTime: NOW, bizStatus: 'succeed' }],
    ['up', 'GET', '/user/upgrade/status', { bizStatus: true }],
  ])(
    '%s paid elsewhere goes to the result at once, without onBackPage',
    async (biz, method, path, body) => {
      harness.fake.on(method, path, { body });
      const onBackPage = jest.fn();
      const completed = jest.fn();
      await open({ biz, onBackPage, completed });
      expect(nav.current()?.name).toBe('PaySuccess');
      expect(nav.current()?.params).toMatchObject({ completed, orderAmt: 1000 });
      // Moving on to the result is not leaving backwards, so the callback must stay silent.
      expect(onBackPage).not.toHaveBeenCalled();
    },
  );

  it.each(['deposit', 'recharge', 'up'])(
    '"%s" has no countdown and can be paid at once',
    async (biz) => {
      // Only "up" asks for this status. The answer false keeps it on the payment screen; true
      // would send it on to the result.
      harness.fake.on('GET', '/user/upgrade/status', { body: { bizStatus: false } });
      await open({ biz });
      expect(screen.queryByTestId('payConfirm.countdown')).toBeNull();
      expect(payDisabled()).toBe(false);
      expect(harness.fake.callsTo('GET', '/trade/end/T1')).toHaveLength(0);
    },
  );

  it('a deadline that cannot be read at opening shows the error state; "重试" reads it', async () => {
    quietFaults();
    harness.fake.on('GET', '/trade/end/T1', {
      status: 500,
      body: { code: 'x', error: '系统繁忙' },
    });
    await open();
    expect(faultShown()).toBe(true);
    expect(screen.queryByTestId('payConfirm.pay')).toBeNull();

    harness.fake.on('GET', '/trade/end/T1', {
      body: { payEndTime: NOW + 600_000, bizStatus: 'wait_pay' },
    });
    // The answer was changed after the failed opening, so the enabled button can only come from a
    // second read.
    await go(() => fireEvent.press(screen.getByTestId('screenFault.retry')));
    expect(payDisabled()).toBe(false);
  });

  it.each<[string, PayConfirmParams['amt']]>([
    ['no amount', undefined],
    ['an amount that is no number', 'abc'],
  ])('with %s it shows "--" and cannot be paid', async (_, amt) => {
    // A deposit has no countdown, so a disabled button here is due to the amount and not to a
    // deadline still unknown.
    await open({ biz: 'deposit', amt });
    expect(screen.getByTestId('payConfirm.amt')).toHaveTextContent('--');
    expect(payDisabled()).toBe(true);
    // Pressed although disabled, to show that no payment request leaves the screen either.
    fireEvent.press(screen.getByTestId('payConfirm.pay'));
    await go(() => undefined);
    expect(harness.fake.callsTo('POST', '/order/pay')).toHaveLength(0);
  });

  it('two quick presses start one payment', async () => {
    // The delay keeps the first payment unanswered while the second press arrives; an instant
    // answer would not test presses that overlap.
    harness.fake.on('POST', '/order/pay', { body: { prepayid: 'wx1' }, delay: 1000 });
    await open();
    fireEvent.press(screen.getByTestId('payConfirm.pay'));
    fireEvent.press(screen.getByTestId('payConfirm.pay'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(harness.fake.callsTo('POST', '/order/pay')).toHaveLength(1);
  });

  it('leaving backwards runs onBackPage once', async () => {
    const onBackPage = jest.fn();
    await open({ onBackPage });
    await go(() => Navigation.goBack());
    expect(nav.current()?.name).not.toBe('PayConfirm');
    expect(onBackPage).toHaveBeenCalledTimes(1);
  });
});
