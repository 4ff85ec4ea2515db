import { getTradeCodeCheck } from '@/api/trade';
import { buildSettings } from '@/config';
import { alipayStandIn } from '@/platform/alipay';
import { deviceStandIn } from '@/platform/device';
import { wechatStandIn } from '@/platform/wechat';
import { publishHandle, resetHandles } from '@/utils/handles';

import { addAppStateChange } from './pageHandlers';
import { refreshAllPayMethods } from './paymentCache';
import {
  aliMiniProgram,
  awaitingCheck,
  clearAwaiting,
  pay,
  weChatMiniProgram,
} from './payDispatch';

jest.mock('@/api/trade', () => ({ getTradeCodeCheck: jest.fn() }));
jest.mock('./pageHandlers', () => ({ addAppStateChange: jest.fn() }));
jest.mock('./paymentCache', () => ({ refreshAllPayMethods: jest.fn(() => Promise.resolve()) }));

const tradeCheck = getTradeCodeCheck as jest.MockedFunction<typeof getTradeCodeCheck>;
const onAppState = addAppStateChange as jest.MockedFunction<typeof addAppStateChange>;
const refreshMethods = refreshAllPayMethods as jest.MockedFunction<typeof refreshAllPayMethods>;

const query = { id: 'T9', biz: 'trade_pay', payBiz: 'wxpay' };
const toast = jest.fn();
const balanceShow = jest.fn();
const bankShow = jest.fn();
let active: { fn: () => void; removed: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  resetHandles();
  wechatStandIn.reset();
  alipayStandIn.reset();
  deviceStandIn.reset();
  // Trades left waiting for their status outlive a test in the dispatcher module, and the tests
  // share the id T9, so an unconfirmed payment in one would still be found by awaitingCheck in the
  // next.
  clearAwaiting(query.id);
  toast.mockReset();
  balanceShow.mockReset();
  bankShow.mockReset();
  tradeCheck.mockReset().mockResolvedValue({ success: true });
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  publishHandle('BalanceHandler', { show: balanceShow, hide: jest.fn() });
  publishHandle('BankPayHandler', { show: bankShow, hide: jest.fn() });
  active = [];
  onAppState.mockImplementation((_state, fn) => {
    const entry = { fn: () => fn('active'), removed: false };
    active.push(entry);
    return { key: active.length, remove: () => (entry.removed = true), update: jest.fn() };
  });
});
afterEach(() => jest.useRealTimers());

/** Runs a payment to its end, through the check's retries; never throws. */
async function outcome(run: () => Promise<unknown>): Promise<['resolved' | 'rejected', unknown]> {
  // Both outcomes become a plain value before the timers run, so a rejection during the clock run
  // already has a handler and can be compared like a result.
  const settled = run().then(
    (value) => ['resolved', value] as const,
    (reason: unknown) => ['rejected', reason] as const,
  );
  // An unpaid trade takes five checks with four 800 ms waits between them. The async variant lets
  // promises settle between timers, which is needed because the next wait is created by the
  // previous answer.
  await jest.runAllTimersAsync();
  return settled as Promise<['resolved' | 'rejected', unknown]>;
}

const unpaid = () => tradeCheck.mockResolvedValue({ success: false });

describe('pay: WeChat Pay', () => {
  const run = () => pay({ channel: 'wxpay', payInfo: '{"prepayid":"wx1"}', query });

  it('hands the pay record to WeChat and succeeds only once the service confirms the trade', async () => {
    expect(await outcome(run)).toEqual(['resolved', true]);
    expect(wechatStandIn.state.payments).toEqual([{ prepayid: 'wx1' }]);
    expect(tradeCheck).toHaveBeenCalledWith({
      tradeCode: 'T9',
      biz: 'trade_pay',
      payMethod: 'wxpay',
    });
  });

  // Codes in WECHAT_TOAST_CODES show their errStr; 5 is outside that list and stays silent.
  // Comparing the whole call list also catches a second toast.
  it.each([
    [-1, '支付失败', true],
    [-2, '用户取消', true],
    [-100, '未知错误', true],
    [5, '其他', false],
  ])('errCode %i rejects with false; its text shows: %s', async (errCode, errStr, shown) => {
    wechatStandIn.state.payAnswer = { errCode, errStr };
    expect(await outcome(run)).toEqual(['rejected', false]);
    expect(toast.mock.calls).toEqual(shown ? [[errStr]] : []);
    expect(tradeCheck).not.toHaveBeenCalled();
  });

  it('without WeChat it says so and rejects with false', async () => {
    wechatStandIn.state.installed = false;
    expect(await outcome(run)).toEqual(['rejected', false]);
    expect(toast).toHaveBeenCalledWith('请先安装微信');
  });

  it('a success the service does not confirm rejects and leaves the trade waiting for its status', async () => {
    unpaid();
    expect(await outcome(run)).toEqual(['rejected', false]);
    expect(tradeCheck).toHaveBeenCalledTimes(5);
    // Running out of checks does not prove that no money moved, so the query stays retrievable by
    // its trade id.
    expect(awaitingCheck('T9')).toEqual(query);
  });
});

describe('pay: Alipay', () => {
  const aliQuery = { ...query, payBiz: 'alipay' };
  const run = () => pay({ channel: 'alipay', payInfo: 'app_id=1&sign=x', query: aliQuery });
  const answer = (resultStatus: string, fields: { result?: string; memo?: string } = {}) => {
    alipayStandIn.state.payResult = { resultStatus, ...fields };
  };

  it.each(['9000', '8000', '6004'])(
    '"%s" is settled by the service: paid resolves, unpaid rejects; nothing is shown',
    async (status) => {
      answer(status, { memo: '处理中' });
      expect(await outcome(run)).toEqual(['resolved', true]);
      // From here the service answers unpaid, and the same Alipay status must reject. This second
      // run is why two payments are recorded below.
      unpaid();
      expect(await outcome(run)).toEqual(['rejected', false]);
      expect(toast).not.toHaveBeenCalled();
      expect(alipayStandIn.state.payments).toEqual(['app_id=1&sign=x', 'app_id=1&sign=x']);
    },
  );

  it('"4000" shows the reason in its result, or nothing when the result cannot be read', async () => {
    // The reason sits in sub_msg of the response object inside the JSON text. Both runs share one
    // toast list, so its single entry shows that the unreadable result added nothing.
    answer('4000', {
      result: JSON.stringify({ alipay_trade_app_pay_response: { sub_msg: '余额不足' } }),
    });
    expect(await outcome(run)).toEqual(['rejected', false]);
    answer('4000', { result: 'not json' });
    expect(await outcome(run)).toEqual(['rejected', false]);
    expect(toast.mock.calls).toEqual([['余额不足']]);
    expect(tradeCheck).not.toHaveBeenCalled();
  });

  it('any other status shows its memo and rejects with false', async () => {
    answer('6001', { memo: '用户中途取消' });
    expect(await outcome(run)).toEqual(['rejected', false]);
    expect(toast).toHaveBeenCalledWith('用户中途取消');
  });
});

describe('pay: the prompts', () => {
  it('the balance prompt gets the payment data and handleSetPayPwd; its success is confirmed', async () => {
    balanceShow.mockResolvedValue(true);
    const handleSetPayPwd = jest.fn();
    const q = { ...query, payBiz: 'umf_balance' };
    expect(
      await outcome(() =>
        pay({ channel: 'umf_balance', payInfo: 'id=7&biz=trade_pay', query: q, handleSetPayPwd }),
      ),
    ).toEqual(['resolved', true]);
    expect(balanceShow).toHaveBeenCalledWith({
      payInfo: 'id=7&biz=trade_pay',
      handleSetPayPwd,
      change: { key: 'pay:T9', paid: expect.any(Function) },
    });
    expect(tradeCheck).toHaveBeenCalledTimes(1);
  });

  // Columns after the name: a setup for the trade's answer, how change.paid() settles, with what
  // value, and how many times the pay methods are refreshed. False means the checks ran out unpaid
  // and a password may be taken; a rejection leaves the question open.
  it.each<[string, () => void, 'resolved' | 'rejected', unknown, number]>([
    ['paid: the prompt goes on as paid', () => undefined, 'resolved', true, 0],
    [
      'still unpaid after the checks: the money is read again, then the prompt takes a password',
      () => tradeCheck.mockResolvedValue({ success: false }),
      'resolved',
      false,
      1,
    ],
    [
      'the check gets no answer: the payment is left unsettled',
      () => tradeCheck.mockRejectedValue(new Error('offline')),
      'rejected',
      '请求失败',
      0,
    ],
  ])(
    "a prompt's payment whose answer was lost asks the trade's status; %s",
    async (_name, status, settled, value, refreshes) => {
      // A prompt that never settles keeps pay() pending, so the checks seen below come from
      // change.paid() alone.
      balanceShow.mockReturnValue(new Promise(() => undefined));
      void pay({ channel: 'balance', payInfo: 'id=7&biz=trade_pay', query });
      // Read without awaiting anything first, so pay() has to open the prompt synchronously.
      const { change } = balanceShow.mock.calls[0][0];
      status();
      refreshMethods.mockClear();
      expect(await outcome(() => change.paid())).toEqual([settled, value]);
      expect(refreshMethods).toHaveBeenCalledTimes(refreshes);
      expect(tradeCheck).toHaveBeenCalledWith(expect.objectContaining({ tradeCode: 'T9' }));
    },
  );

  it('the bank prompt gets the number and the dialog hooks; a cancelled prompt checks nothing', async () => {
    // The prompt's own rejection value, undefined here, comes back unchanged instead of the false
    // used for failed WeChat and Alipay payments.
    bankShow.mockRejectedValue(undefined);
    const onOpen = jest.fn();
    const q = { ...query, payBiz: 'bank' };
    expect(
      await outcome(() =>
        pay({ channel: 'bank', payInfo: { id: 'P1' }, query: q, mobile: '138', onOpen }),
      ),
    ).toEqual(['rejected', undefined]);
    expect(bankShow).toHaveBeenCalledWith({
      payInfo: { id: 'P1' },
      mobile: '138',
      onOpen,
      change: { key: 'pay:T9', paid: expect.any(Function) },
    });
    expect(tradeCheck).not.toHaveBeenCalled();
    expect(awaitingCheck('T9')).toBeUndefined();
  });

  // paypal is not in CHANNELS_WITHOUT_FLOW, so isPayableChannel alone would let it through; the
  // dispatcher must still reject it. The rejection reason is left unasserted.
  it.each(['batches', 'apple', 'paypal'])('"%s" runs nothing and rejects', async (channel) => {
    expect((await outcome(() => pay({ channel, payInfo: {}, query })))[0]).toBe('rejected');
    expect(balanceShow).not.toHaveBeenCalled();
    expect(wechatStandIn.state.payments).toHaveLength(0);
  });
});

describe('mini programs', () => {
  it('WeChat opens the order page with the encoded code and waits for the return to check', async () => {
    // outcome() would run the timers straight through; here the test must act between the launch
    // and the return to the app.
    const settled = weChatMiniProgram({ payInfo: { tradeCode: 'A B&1' }, query }).then(
      () => 'paid',
      (reason: unknown) => reason,
    );
    await jest.advanceTimersByTimeAsync(0);
    // The space becomes %20 and the ampersand %26; a raw ampersand would end the id parameter
    // after "A B".
    expect(wechatStandIn.state.launches).toEqual([
      {
        userName: buildSettings.WECHAT_ALI_MINIPAY_ID,
        path: 'pages/pay/order?id=A%20B%261',
        miniProgramType: 1,
      },
    ]);
    expect(tradeCheck).not.toHaveBeenCalled();
    active[0].fn();
    await jest.runAllTimersAsync();
    expect(await settled).toBe('paid');
  });

  it('Alipay opens its link with the encoded page query', async () => {
    const settled = aliMiniProgram({ payInfo: { tradeCode: 12 }, query }).then(
      () => 'paid',
      (reason: unknown) => reason,
    );
    await jest.advanceTimersByTimeAsync(0);
    // The page query is encoded as one value: id=12 becomes id%3D12, which keeps its equals sign
    // apart from those of the outer link.
    expect(deviceStandIn.state.opened).toEqual([
      `alipays://platformapi/startapp?appId=${buildSettings.ALI_MINIPAY_ID}&page=pages%2Fpay%2Forder&query=id%3D12`,
    ]);
    unpaid();
    active[0].fn();
    await jest.runAllTimersAsync();
    expect(await settled).toBe(false);
  });

  it('a launch that fails withdraws the check it armed', async () => {
    wechatStandIn.state.installed = false;
    expect(await outcome(() => weChatMiniProgram({ payInfo: { tradeCode: 'T9' }, query }))).toEqual(
      ['rejected', { code: -1, msg: '未安装微信' }],
    );
    // An entry exists although the launch failed, so the listener is registered before launching.
    // Left in place, it would start a check at the next return to the foreground.
    expect(active[0].removed).toBe(true);
    expect(tradeCheck).not.toHaveBeenCalled();
  });
});
