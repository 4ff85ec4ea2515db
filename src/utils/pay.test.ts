/*
 * Exercises the channel table and the pay-status check with fake timers, a mocked trade request
 * and a mocked app-state hook. A test queues the service's answers, starts a check, then
 * alternates between letting promises settle and moving the clock, because a retry timer exists
 * only once the previous answer has been handled. The check reaches the loading veil through the
 * published $Loading handle, so the mock's counts show whether showing and hiding stay paired.
 */
import { getTradeCodeCheck } from '@/api/trade';
import { publishHandle, resetHandles } from '@/utils/handles';

import { addAppStateChange } from './pageHandlers';
import {
  checkPayStatus,
  getPayList,
  isBalanceChannel,
  isBankChannel,
  isMinAppChannel,
  isUMFBalanceChannel,
  payList,
  startPayStatusCheck,
} from './pay';

jest.mock('@/api/trade', () => ({ getTradeCodeCheck: jest.fn() }));
jest.mock('./pageHandlers', () => ({ addAppStateChange: jest.fn() }));

const tradeCheck = getTradeCodeCheck as jest.MockedFunction<typeof getTradeCodeCheck>;
const onAppState = addAppStateChange as jest.MockedFunction<typeof addAppStateChange>;

const query = { id: 'T1001', biz: 'trade_pay', payBiz: 'wxpay' };
let loading: { show: jest.Mock; hide: jest.Mock };
/** Callbacks registered for "active", with their removal. */
let active: { fn: () => void; removed: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops answers queued with the Once variants. The give-up test leaves its sixth
  // answer unread, and it would otherwise become the first answer of the next test.
  tradeCheck.mockReset();
  resetHandles();
  loading = { show: jest.fn(), hide: jest.fn() };
  publishHandle('$Loading', { ...loading, status: false });
  active = [];
  // Firing is left to the test: calling active[0].fn() plays a return to the foreground. remove
  // only sets a flag, so a removed entry could still be called; the flag is what tests assert.
  onAppState.mockImplementation((_state, fn) => {
    const entry = { fn: () => fn('active'), removed: false };
    active.push(entry);
    return { key: active.length, remove: () => (entry.removed = true), update: jest.fn() };
  });
});

afterEach(() => jest.useRealTimers());

/** Answers the checks in order: true paid, false not yet, an Error a failed request. */
function answers(...list: (boolean | Error)[]) {
  list.forEach((answer) => {
    if (answer instanceof Error) tradeCheck.mockRejectedValueOnce(answer);
    else tradeCheck.mockResolvedValueOnce({ success: answer });
  });
}

async function flush() {
  // Native promises are not driven by the fake clock, so an answer needs real microtask turns to
  // pass through the check's then handler. Five turns are ample for that chain and move no timer.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('payment channel table', () => {
  it('gives each channel its entry and the fallback for an unknown one', () => {
    expect(getPayList('wxpay')).toEqual({
      channel: 'wxpay',
      icon: 'icon_wepay',
      name: '微信支付',
      nameMin: '微信',
    });
    expect(getPayList('apple').icon).toBe('login_apple');
    expect(getPayList('bank').nameMin).toBeUndefined();
    expect(getPayList('paypal')).toEqual({
      channel: '_def',
      icon: 'icon_balance',
      name: '支付方式',
      nameMin: '支付',
    });
    expect(getPayList('paypal', false)).toBeUndefined();
    // toString is inherited from Object.prototype, so a plain payList lookup would yield a
    // function; the own-property test in getPayList makes it an unknown code.
    expect(getPayList('toString', false)).toBeUndefined();
    Object.entries(payList).forEach(([key, entry]) => expect(entry.channel).toBe(key));
  });

  it.each([
    ['balance', true, false, false, false],
    ['umf_balance', true, true, false, false],
    ['bank', false, false, true, false],
    ['umf_alipay', false, false, false, true],
    ['umf_wxpay', false, false, false, true],
    ['wxpay', false, false, false, false],
  ])('%s: balance %s, UMF balance %s, bank %s, mini program %s', (code, b, u, k, m) => {
    expect([
      isBalanceChannel(code),
      isUMFBalanceChannel(code),
      isBankChannel(code),
      isMinAppChannel(code),
    ]).toEqual([b, u, k, m]);
  });
});

describe('checkPayStatus', () => {
  it('resolves once a later check finds the trade paid, 800 ms after the answer before it', async () => {
    answers(false, true);
    const result = checkPayStatus(query, true);
    await flush();
    expect(tradeCheck).toHaveBeenCalledTimes(1);
    expect(tradeCheck).toHaveBeenCalledWith({
      tradeCode: 'T1001',
      biz: 'trade_pay',
      payMethod: 'wxpay',
    });
    // The retry timer was set during the flush at time 0, so 799 ms leaves it one short and the
    // next single millisecond fires it.
    jest.advanceTimersByTime(799);
    await flush();
    expect(tradeCheck).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toEqual({ errCode: 0 });
    expect(tradeCheck).toHaveBeenCalledTimes(2);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('gives up after five checks without payment with "查询超时"', async () => {
    // The sixth answer is paid, so one check too many would take it up. The first check and four
    // retries use up the five false ones.
    answers(false, false, false, false, false, true);
    const result = checkPayStatus(query, true);
    // The rejection arrives inside the loop, before the expect below attaches to it; this handler
    // keeps it from counting as unhandled.
    result.catch(() => undefined);
    for (let i = 0; i < 6; i += 1) {
      await flush();
      jest.advanceTimersByTime(800);
    }
    await expect(result).rejects.toBe('查询超时');
    expect(tradeCheck).toHaveBeenCalledTimes(5);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects "请求失败" at a failed request and does not try again', async () => {
    answers(false, new Error('network'));
    const result = checkPayStatus(query, true);
    result.catch(() => undefined);
    await flush();
    jest.advanceTimersByTime(800);
    await expect(result).rejects.toBe('请求失败');
    jest.advanceTimersByTime(5000);
    expect(tradeCheck).toHaveBeenCalledTimes(2);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('without now waits for the app to come back to the foreground, once', async () => {
    answers(true);
    const result = checkPayStatus(query);
    jest.advanceTimersByTime(10000);
    await flush();
    expect(tradeCheck).not.toHaveBeenCalled();
    expect(loading.show).not.toHaveBeenCalled();
    // The listener unregisters itself before checking, so later returns to the foreground start no
    // second check.
    active[0].fn();
    await expect(result).resolves.toEqual({ errCode: 0 });
    expect(active[0].removed).toBe(true);
    expect(tradeCheck).toHaveBeenCalledTimes(1);
  });
});

describe('a cancelled check (the race it lost)', () => {
  it('before it started: no listener left, no request, never the veil', async () => {
    const check = startPayStatusCheck(query, false);
    check.promise.catch(() => undefined);
    check.cancel();
    expect(active[0].removed).toBe(true);
    expect(check.cancelled()).toBe(true);
    await flush();
    expect(tradeCheck).not.toHaveBeenCalled();
    expect(loading.show).not.toHaveBeenCalled();
  });

  it('while a request is out: its late answer changes nothing and the veil it showed is hidden', async () => {
    let answer: (value: { success: boolean }) => void = () => undefined;
    tradeCheck.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const check = startPayStatusCheck(query, true);
    check.promise.catch(() => undefined);
    check.cancel();
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // Unpaid is the answer that would otherwise schedule a retry, so the zero timer count below
    // shows that the settled guard stopped it.
    answer({ success: false });
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    await expect(check.promise).rejects.toBe('pay check cancelled');
    expect(tradeCheck).toHaveBeenCalledTimes(1);
    expect(loading.show).toHaveBeenCalledTimes(1);
  });
});
