/*
 * Exercises the buy and sell notice through the real dialog hosts: a tip is started, timers are
 * moved by hand, a button is pressed, and then the submit callback and the stored flag are
 * checked. Device storage is cleared and the hosts are rendered anew before each test, so a
 * silenced tip in one test cannot hide the dialog in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHosts } from '../../test/overlayHosts';
import { clearDeviceStorage } from '../../test/store';

import type { FeeConfig } from '@/api/entrust';
import { resetHandles } from '@/utils/handles';

import {
  BUY_SELL_WARN_KEY,
  DEAL_WARN_KEY,
  getBuySellWarn,
  getDealWarn,
  getSellDetailsProtocol,
  handleBuySellTips,
  removeBuySellTips,
  saveSellDetailsProtocol,
} from './tradeNotice';

// Timers stand still unless advance() moves them, so a step that waits on a timer needs an
// advance() before its result is checked.
jest.useFakeTimers();

/**
 * Two passes: the async act also lets pending promises settle, and the extra millisecond fires
 * timers which that work has only just set.
 */
const advance = async (ms = 100) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await act(async () => void jest.advanceTimersByTime(1));
};

/**
 * 'cancel' is no refusal here: it is the "不再提示" button, which still submits and also stores the
 * flag. Leaving without submitting goes through the close mark.
 */
const press = (key: 'ok' | 'cancel') => fireEvent.press(screen.getByTestId(`confirm.btn.${key}`));
const content = () => screen.queryByTestId('confirm.content');

/** Starts the tip and lets it reach the dialog. */
async function tip(
  kind: 'buy' | 'sell',
  feeConfig: FeeConfig | PromiseLike<FeeConfig> = { feeRate: 1500, deliveryTimeLimit: 48 },
  isSN = true,
) {
  const run = jest.fn();
  let settled = false;
  act(() => {
    // Not awaited, because the promise stays open until the dialog is answered; awaiting it here
    // would block the test before it could press a button.
    void handleBuySellTips(run, kind, isSN, feeConfig).then(() => (settled = true));
  });
  await advance();
  // settled is a function so that a test reads the state at the time it asks, not the value from
  // when the tip was opened.
  return { run, settled: () => settled };
}

beforeEach(async () => {
  await clearDeviceStorage();
  render(<OverlayHosts />);
});
afterEach(() => resetHandles());

describe('notice flags', () => {
  it.each([
    ['nothing stored', null, null],
    ['the text "true"', 'true', true],
    ['a text that is no JSON', 'yes', null],
    ['a record', '{"res":true}', { res: true }],
  ])('%s reads back as expected', async (_name, stored, expected) => {
    // The null row leaves the key absent instead of storing a text.
    if (stored !== null) await AsyncStorage.setItem(DEAL_WARN_KEY, stored);
    await expect(getDealWarn()).resolves.toEqual(expected);
  });

  it('a failed storage read gives null, never a rejection', async () => {
    // Only one read fails; later reads use the storage mock as before.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getBuySellWarn()).resolves.toBeNull();
  });

  it('the shipping notice flag is null before anything was stored, then the record', async () => {
    await expect(getSellDetailsProtocol()).resolves.toBeNull();
    // The save is not awaited, so advance() gives the write time to land before the flag is read
    // back.
    saveSellDetailsProtocol({ res: true });
    await advance();
    await expect(getSellDetailsProtocol()).resolves.toEqual({ res: true });
  });
});

describe('handleBuySellTips', () => {
  // The rate is printed divided by 10000 with two decimals, so 1500 reads 0.15%, while the hours
  // appear as given. A figure that is absent or not a number prints as "--" and the notice still
  // opens.
  it.each([
    [
      'buy',
      { feeRate: 1500 },
      '收藏品为特殊商品,不支持7天无理由退款,成交后买家申请退款将承担0.15%交易手续费。',
    ],
    [
      'sell',
      { deliveryTimeLimit: 48 },
      '为了保障买家权益，在买家购买付款后，48小时内卖家未完成发货，将扣除卖家缴纳保证金！',
    ],
    ['buy', {}, '收藏品为特殊商品,不支持7天无理由退款,成交后买家申请退款将承担--%交易手续费。'],
    [
      'sell',
      { deliveryTimeLimit: 'abc' as unknown as number },
      '为了保障买家权益，在买家购买付款后，--小时内卖家未完成发货，将扣除卖家缴纳保证金！',
    ],
  ] as const)('%s with %j reads as written', async (kind, fee, text) => {
    await tip(kind, fee);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('不再提示')).toBeTruthy();
    expect(screen.getByText('我已知晓')).toBeTruthy();
  });

  it('waits for a fee preview on its way and prints its figure', async () => {
    // The resolver is taken out of the promise so the test decides when the fee arrives.
    let arrive: (fee: FeeConfig) => void = () => undefined;
    const preview = new Promise<FeeConfig>((resolve) => (arrive = resolve));
    const { run } = await tip('buy', preview);
    // No dialog yet: the text needs the rate, so the tip holds back until the preview resolves.
    expect(content()).toBeNull();
    await act(async () => arrive({ feeRate: 5000 }));
    await advance();
    expect(screen.getByText(/承担0\.50%交易手续费/)).toBeTruthy();
    expect(run).not.toHaveBeenCalled();
  });

  it('a count ware submits at once, without a tip', async () => {
    // The false is isSN; with it the callback runs without any press.
    const { run } = await tip('buy', {}, false);
    expect(run).toHaveBeenCalledTimes(1);
    expect(content()).toBeNull();
  });

  it('"我已知晓" submits and stores nothing; the tip shows again next time', async () => {
    const first = await tip('buy');
    press('ok');
    await advance();
    expect(first.run).toHaveBeenCalledTimes(1);
    expect(first.settled()).toBe(true);
    // Null here is what lets the sell tip below open again.
    await expect(getBuySellWarn()).resolves.toBeNull();
    await tip('sell');
    expect(content()).not.toBeNull();
  });

  it('"不再提示" submits and silences the buy and the sell tip alike', async () => {
    const first = await tip('buy');
    press('cancel');
    await advance();
    expect(first.run).toHaveBeenCalledTimes(1);
    // One key serves both kinds, which is why silencing the buy tip makes the sell tip submit
    // straight away.
    expect(await AsyncStorage.getItem(BUY_SELL_WARN_KEY)).toBe('true');
    const second = await tip('sell');
    expect(second.run).toHaveBeenCalledTimes(1);
    expect(content()).toBeNull();
    await removeBuySellTips();
    await tip('sell');
    expect(content()).not.toBeNull();
  });

  it('the close mark submits nothing and stores nothing', async () => {
    const { run, settled } = await tip('sell');
    fireEvent.press(screen.getByTestId('confirm.close'));
    await advance();
    expect(content()).toBeNull();
    expect(run).not.toHaveBeenCalled();
    // Closing still settles the promise, so a caller waiting on it is released although nothing
    // was submitted.
    expect(settled()).toBe(true);
    await expect(getBuySellWarn()).resolves.toBeNull();
  });

  it('a tip replaced by another sends nothing: the order goes once', async () => {
    const first = await tip('buy');
    const second = await tip('buy');
    // The replaced tip settles without a press, and the later "ok" must reach the second callback
    // alone.
    expect(first.settled()).toBe(true);
    press('ok');
    await advance();
    expect(first.run).not.toHaveBeenCalled();
    expect(second.run).toHaveBeenCalledTimes(1);
  });
});
