// Trade notices the user can silence ("不再提示"): the flags live on the device, not per user, and
// outlast signing out. The buy and sell tip is the one-time notice before an order of a numbered
// ware.
import type { FeeConfig } from '@/api/entrust';

import { convertViewScale } from './amount';
import { evalFun, textPlaceholder } from './common';
import { handles } from './handles';
import { appStorage } from './storage';

export const DEAL_WARN_KEY = 'DEAL_WARN_KEY';
export const BUY_SELL_WARN_KEY = 'BUY_SELL_WARN_KEY';
export const SELL_DETAILS_KEY = 'SELL_DETAILS_KEY';
export const SHOP_BUY_PROTOCOL_KEY = 'SHOP_BUY_PROTOCOL_KEY';
export const SHOP_SELL_PROTOCOL_KEY = 'SHOP_SELL_PROTOCOL_KEY';

type NoticeKey =
  | typeof DEAL_WARN_KEY
  | typeof BUY_SELL_WARN_KEY
  | typeof SELL_DETAILS_KEY
  | typeof SHOP_BUY_PROTOCOL_KEY
  | typeof SHOP_SELL_PROTOCOL_KEY;

/** The caller does not wait; a failed write leaves the flag unset. */
function saveFlag(key: NoticeKey, value: unknown): void {
  appStorage
    .save(key, JSON.stringify(value))
    .catch((error: unknown) => console.log('notice flag write failed:', (error as Error)?.message));
}

/** The stored value; null when absent, unreadable or not JSON. Never rejects. */
async function readFlag<T = unknown>(key: NoticeKey): Promise<T | null> {
  try {
    const text = await appStorage.get(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    console.log('notice flag read failed:', (error as Error)?.message);
    return null;
  }
}

export const saveDealWarn = (value: unknown) => saveFlag(DEAL_WARN_KEY, value);
export const getDealWarn = () => readFlag(DEAL_WARN_KEY);
export const removeDealWarn = () => appStorage.remove(DEAL_WARN_KEY);

export const saveBuySellWarn = (value: unknown) => saveFlag(BUY_SELL_WARN_KEY, value);
export const getBuySellWarn = () => readFlag(BUY_SELL_WARN_KEY);
export const removeBuySellWarn = () => appStorage.remove(BUY_SELL_WARN_KEY);

export const saveSellDetailsProtocol = (value: { res: boolean }) =>
  saveFlag(SELL_DETAILS_KEY, value);
export const getSellDetailsProtocol = () => readFlag<{ res: boolean }>(SELL_DETAILS_KEY);

export const saveBuyProtocol = (value: unknown) => saveFlag(SHOP_BUY_PROTOCOL_KEY, value);
export const getBuyProtocol = () => readFlag(SHOP_BUY_PROTOCOL_KEY);

export const saveSellProtocol = (value: unknown) => saveFlag(SHOP_SELL_PROTOCOL_KEY, value);
export const getSellProtocol = () => readFlag(SHOP_SELL_PROTOCOL_KEY);

export const BUY_SELL_TIP_TITLE = '温馨提示';
export const BUY_SELL_TIP_BUTTONS = { cancel: '不再提示', ok: '我已知晓' } as const;

/** A figure the service sent; a missing or non-numeric one is shown as "--", never "NaN". */
function figure(value: unknown, show: (n: number) => string): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? show(number)
    : textPlaceholder<string>(undefined);
}

export function buySellTipText(kind: 'buy' | 'sell', feeConfig: FeeConfig): string {
  if (kind === 'buy') {
    const rate = figure(feeConfig.feeRate, convertViewScale);
    return `收藏品为特殊商品,不支持7天无理由退款,成交后买家申请退款将承担${rate}%交易手续费。`;
  }
  const hours = figure(feeConfig.deliveryTimeLimit, String);
  return `为了保障买家权益，在买家购买付款后，${hours}小时内卖家未完成发货，将扣除卖家缴纳保证金！`;
}

/**
 * Runs the order's `run` at once, or after the tip for a numbered ware. `feeConfig` may be the
 * preview still on its way: the tip waits for it, so its figure is the one the order is quoted
 * with. Either button goes on ("不再提示" first keeps the tip away for good); the close mark, or
 * a newer dialog in its place, stops here: nothing is stored and nothing is sent.
 */
export async function handleBuySellTips(
  run: () => void,
  kind: 'buy' | 'sell',
  isSN: boolean,
  feeConfig: FeeConfig | PromiseLike<FeeConfig> = {},
): Promise<void> {
  if (!isSN) {
    evalFun(run)();
    return;
  }
  if (await getBuySellWarn()) {
    evalFun(run)();
    return;
  }
  const fee = await Promise.resolve(feeConfig).then(
    (value) => value ?? {},
    () => ({}),
  );
  await new Promise<void>((done) => {
    handles.ConfirmHandler.show({
      title: BUY_SELL_TIP_TITLE,
      content: buySellTipText(kind, fee),
      buttons: { ...BUY_SELL_TIP_BUTTONS },
      onClose: (button) => {
        if (button === 'cancel') saveBuySellWarn(true);
        if (button === 'cancel' || button === 'ok') evalFun(run)();
        done();
      },
    }).catch(() => undefined);
  });
}

export const removeBuySellTips = () => removeBuySellWarn();
