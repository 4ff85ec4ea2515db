/*
 * Drives the payment hook from the chosen method to the result screen, with the service faked per
 * route and the two payment prompts replaced by mocks that accept. A plain run goes from POST
 * /order/pay to the prompt, then to the trade check and to PaySuccess; other tests stop that chain
 * at one point or divert it. Most tests render with setUp and pay through the submit helper, which
 * also plays out the check's timers. A test changes a default reply by registering the same route
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { freshRequestLayer, type RequestLayerHarness } from '../../test/requestLayer';

import type { PayMethod } from '@/api/payMethod';
import { analyticsStandIn } from '@/platform/analytics';
import { wechatStandIn } from '@/platform/wechat';

import { publishHandle } from './handles';
import { Navigation } from './navigation';
import { clearAwaiting } from './payDispatch';
import { usePaySubmit, type PaySubmitSetup } from './usePaySubmit';

const balance: PayMethod = { payMethod: 'umf_balance', payMethodName: '余额', payId: 'PM1' };
const card: PayMethod = {
  payMethod: 'bank',
  payMethodName: '工商银行',
  payId: 'BK1',
  mobile: '138****0000',
};
const route = (params: Record<string, unknown> = {}) => ({
  params: { tradeCode: 'T1', ...params },
});

let harness: RequestLayerHarness;
let replace: jest.SpyInstance;
const balanceShow = jest.fn();
const bankShow = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  harness = await freshRequestLayer();
  analyticsStandIn.reset();
  wechatStandIn.reset();
  // An accepted payment still waiting for its check is remembered by trade code outside the hook.
  // Without this, a test that leaves T1 unconfirmed would make the next one check T1 and not pay.
  clearAwaiting('T1');
  balanceShow.mockReset().mockResolvedValue(true);
  bankShow.mockReset().mockResolvedValue(true);
  publishHandle('BalanceHandler', { show: balanceShow, hide: jest.fn() });
  publishHandle('BankPayHandler', { show: bankShow, hide: jest.fn() });
  replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  // The reply's shape depends on the method: an object for the bank, a string for the rest. The
  // prompt receives it unchanged as payInfo.
  harness.fake.on('POST', '/order/pay', (call) => ({
    body:
      (call.body as { payMethod: string }).payMethod === 'bank'
        ? { id: 'P1' }
        : 'id=P1&biz=trade_pay',
  }));
  harness.fake.on('GET', '/trade/T1/check', { body: { success: true } });
});
afterEach(() => {
  replace.mockRestore();
  jest.useRealTimers();
});

function setUp(setup: Partial<PaySubmitSetup> = {}) {
  // A rerender replaces these props as a whole; whatever it leaves out falls back to the default
  // route and biz, or to undefined.
  return renderHook(
    (props: Partial<PaySubmitSetup>) =>
      usePaySubmit({ route: route(), biz: 'trade_pay', ...props } as PaySubmitSetup),
    { initialProps: setup },
  );
}

/** Runs one submit through the check's retries. */
async function submit(hook: ReturnType<typeof setUp>, code?: string): Promise<boolean> {
  let result: Promise<boolean> = Promise.resolve(false);
  // The braces keep the promise from being returned, which would turn this into an async act that
  // has to be awaited.
  act(() => {
    result = hook.result.current.submit(code);
  });
  await act(async () => {
    // The check waits on fake timers between tries, so awaiting the result before running them
    // would never finish.
    await jest.runAllTimersAsync();
  });
  return result;
}

const payRequests = () => harness.fake.callsTo('POST', '/order/pay');

describe('usePaySubmit', () => {
  it('without a method says "请选择支付方式" and sends nothing', async () => {
    expect(await submit(setUp())).toBe(false);
    expect(harness.toast).toHaveBeenCalledWith('请选择支付方式');
    expect(harness.fake.calls).toHaveLength(0);
  });

  it('pays by balance: the pay request, the prompt, the check, then the result screen', async () => {
    const completed = jest.fn();
    const hook = setUp({ payment: balance, route: route({ amt: 1250, completed }) });
    expect(await submit(hook)).toBe(true);
    expect(payRequests()[0].body).toEqual({
      orderId: 'T1',
      payMethod: 'umf_balance',
      payId: 'PM1',
    });
    // The key joins "pay:" and the trade code, so it names this one payment.
    expect(balanceShow).toHaveBeenCalledWith({
      payInfo: 'id=P1&biz=trade_pay',
      handleSetPayPwd: expect.any(Function),
      change: { key: 'pay:T1', paid: expect.any(Function) },
    });
    expect(harness.fake.callsTo('GET', '/trade/T1/check')[0].query.toString()).toBe(
      'biz=trade_pay&payMethod=umf_balance',
    );
    // The route's amt arrives as orderAmt, and the screen gets the whole method object, not just
    // its id.
    expect(replace).toHaveBeenCalledWith('PaySuccess', {
      completed,
      orderAmt: 1250,
      payment: balance,
    });
  });

  it("hands the card number and the dialog hooks to the bank prompt, and a given code in place of the route's", async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    // The default check reply covers T1 only, so the code given to submit needs one of its own.
    harness.fake.on('GET', '/trade/R5/check', { body: { success: true } });
    const success = jest.fn();
    const hook = setUp({ payment: card, onOpen, onClose, success });
    expect(await submit(hook, 'R5')).toBe(true);
    expect(payRequests()[0].body).toEqual({ orderId: 'R5', payMethod: 'bank', payId: 'BK1' });
    expect(bankShow).toHaveBeenCalledWith({
      payInfo: { id: 'P1' },
      mobile: '138****0000',
      onOpen,
      onClose,
      change: { key: 'pay:R5', paid: expect.any(Function) },
    });
    // With a success callback the hook does not navigate; it hands over navSuccess and leaves the
    // moment to the caller.
    expect(success).toHaveBeenCalledWith(hook.result.current.navSuccess);
    expect(replace).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before beforeEach has assigned harness. Run
  // inside the test, they also override the default replies.
  it.each([
    [
      'a refused pay request',
      () =>
        harness.fake.on('POST', '/order/pay', {
          status: 400,
          body: { code: 'x', error: '订单已关闭' },
        }),
    ],
    ['a cancelled prompt', () => balanceShow.mockRejectedValue(undefined)],
    [
      'a check that never confirms',
      () => harness.fake.on('GET', '/trade/T1/check', { body: { success: false } }),
    ],
  ])('%s resolves false and opens nothing', async (_n, arrange) => {
    arrange();
    expect(await submit(setUp({ payment: balance }))).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  it('an accepted payment whose check runs out is checked on the next submit, not paid again', async () => {
    harness.fake.on('GET', '/trade/T1/check', { body: { success: false } });
    const hook = setUp({ payment: balance });
    expect(await submit(hook)).toBe(false);
    // One submit makes five checks before giving up. The second adds five more, giving 10, while
    // the pay request and the prompt both stay at one.
    expect(harness.fake.callsTo('GET', '/trade/T1/check')).toHaveLength(5);

    expect(await submit(hook)).toBe(false);
    expect(harness.fake.callsTo('GET', '/trade/T1/check')).toHaveLength(10);
    expect(payRequests()).toHaveLength(1);
    expect(balanceShow).toHaveBeenCalledTimes(1);

    harness.fake.on('GET', '/trade/T1/check', { body: { success: true } });
    expect(await submit(hook)).toBe(true);
    expect(payRequests()).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each(['batches', 'apple'])(
    'a "%s" method sends nothing and resolves false',
    async (channel) => {
      const hook = setUp({ payment: { payMethod: channel, payMethodName: channel } });
      expect(await submit(hook)).toBe(false);
      expect(harness.fake.calls).toHaveLength(0);
    },
  );

  it('a mini program asks the service for nothing and launches with the trade code', async () => {
    const hook = setUp({ payment: { payMethod: 'umf_wxpay', payMethodName: '微信小程序' } });
    act(() => {
      // The result is not awaited here, as only the launch matters. Advancing by 0 ms lets pending
      // promises run without playing out longer timers.
      void hook.result.current.submit();
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(payRequests()).toHaveLength(0);
    expect(wechatStandIn.state.launches[0].path).toBe('pages/pay/order?id=T1');
  });

  it('navSuccess passes the method chosen last, also from an older callback', async () => {
    const hook = setUp({ payment: balance });
    // Taken while the balance was chosen and called after the switch to the card. It must still
    // pass the card, so the method is looked up at call time and not fixed when the callback was
    // made.
    const older = hook.result.current.navSuccess;
    hook.rerender({ payment: card });
    act(() => older());
    expect(replace).toHaveBeenCalledWith('PaySuccess', {
      completed: undefined,
      orderAmt: undefined,
      payment: card,
    });
  });

  // Only the first row, with a ware, a name and a price of 12345, sends an event. A price of 0, or
  // a wareId or name that is not filled in, sends none.
  it.each([
    [{ wareId: 3, name: '龙票', price: 12345 }, true],
    [{ wareId: 3, name: '龙票', price: 0 }, false],
    [{ wareId: '', name: '龙票', price: 100 }, false],
    [{ name: '龙票', price: 100 }, false],
    [{ wareId: 3, price: 100 }, false],
  ])('the purchase event for %j is sent: %s', async (fields, sent) => {
    const hook = setUp({ route: route(fields) });
    // Called directly, with no payment before it: the event belongs to opening the result screen
    // and takes its fields from the route.
    act(() => hook.result.current.navSuccess());
    expect(analyticsStandIn.state.events.length).toBe(sent ? 1 : 0);
  });
});
