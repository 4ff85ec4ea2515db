// The payment channel table with its predicates, and the pay-status check that confirms a trade's
// payment with the service after a payment that ran outside the app or behind a prompt.
import { getTradeCodeCheck } from '@/api/trade';

import { handles, type PayInfo } from './handles';
import { addAppStateChange } from './pageHandlers';
import { parseQuery } from './queryString';
import {
  PAY_CHECK_FAILED_TEXT,
  PAY_CHECK_MAX_RETRIES,
  PAY_CHECK_RETRY_MS,
  PAY_CHECK_TIMEOUT_TEXT,
} from './shellConstants';

export interface PayChannel {
  channel: string;
  icon: string;
  name: string;
  /** Short name of a bound WeChat, Alipay or Apple account. */
  nameMin?: string;
}

const channel = (code: string, icon: string, name: string, nameMin?: string): PayChannel =>
  Object.freeze(
    nameMin === undefined ? { channel: code, icon, name } : { channel: code, icon, name, nameMin },
  );

/** Payment channels and sign-in account channels by code; `_def` stands in for an unknown one. */
export const payList = Object.freeze({
  wxpay: channel('wxpay', 'icon_wepay', '微信支付', '微信'),
  alipay: channel('alipay', 'icon_zfb', '支付宝', '支付宝'),
  balance: channel('balance', 'icon_balance', '余额', '余额'),
  batches: channel('batches', 'icon_dbf', '分笔付'),
  bank: channel('bank', 'icon_zfb', '银行卡支付'),
  umf_alipay: channel('umf_alipay', 'icon_zfb', '支付宝'),
  umf_wxpay: channel('umf_wxpay', 'icon_wepay', '微信支付'),
  umf_balance: channel('umf_balance', 'icon_balance', '余额', '余额'),
  apple: channel('apple', 'login_apple', '苹果', '苹果'),
  _def: channel('_def', 'icon_balance', '支付方式', '支付'),
});

export type PayChannelCode = Exclude<keyof typeof payList, '_def'>;

export function getPayList(code: string, fallback?: true): PayChannel;
export function getPayList(code: string, fallback: boolean): PayChannel | undefined;
export function getPayList(code: string, fallback = true): PayChannel | undefined {
  if (code !== '_def' && Object.prototype.hasOwnProperty.call(payList, code)) {
    return payList[code as PayChannelCode];
  }
  return fallback ? payList._def : undefined;
}

export const isBalanceChannel = (code: string): boolean =>
  code === 'balance' || code === 'umf_balance';
export const isUMFBalanceChannel = (code: string): boolean => code === 'umf_balance';
export const isBankChannel = (code: string): boolean => code === 'bank';
export const isMinAppChannel = (code: string): boolean =>
  code === 'umf_alipay' || code === 'umf_wxpay';

/** What the payment dispatcher asks to confirm: trade code, business kind, channel. */
export interface PayStatusQuery {
  id: string | number;
  /** Absent for payments made without a business kind. */
  biz?: string;
  payBiz: string;
}

/** The same record as WeChat's answer to a successful payment, so callers treat both alike. */
export interface PaySettled {
  errCode: 0;
}

export interface PayStatusCheck {
  promise: Promise<PaySettled>;
  /** Stops the check: no further request, timer or listener, and no veil left shown. */
  cancel(): void;
  cancelled(): boolean;
}

/** The rejection of a cancelled check; nobody is waiting for it. */
export const PAY_CHECK_CANCELLED = 'pay check cancelled';

/** A check that can be called off; `checkPayStatus` is its promise. */
export function startPayStatusCheck(query: PayStatusQuery, now = false): PayStatusCheck {
  let retries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let wasCancelled = false;
  let veilShown = false;
  let removeActive: (() => void) | null = null;
  let settle: { resolve: (value: PaySettled) => void; reject: (reason: string) => void };

  const promise = new Promise<PaySettled>((resolve, reject) => {
    settle = { resolve, reject };
  });

  const finish = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    removeActive?.();
    removeActive = null;
    if (veilShown) handles.$Loading.hide();
    veilShown = false;
    outcome();
  };

  const check = () => {
    if (settled) return;
    if (!veilShown) {
      handles.$Loading.show();
      veilShown = true;
    }
    getTradeCodeCheck({ tradeCode: query.id, biz: query.biz, payMethod: query.payBiz }).then(
      (answer) => {
        if (settled) return;
        if (answer?.success === true) {
          finish(() => settle.resolve({ errCode: 0 }));
        } else if (retries < PAY_CHECK_MAX_RETRIES) {
          retries += 1;
          timer = setTimeout(check, PAY_CHECK_RETRY_MS);
        } else {
          finish(() => settle.reject(PAY_CHECK_TIMEOUT_TEXT));
        }
      },
      () => finish(() => settle.reject(PAY_CHECK_FAILED_TEXT)),
    );
  };

  if (now) {
    check();
  } else {
    const registration = addAppStateChange('active', () => {
      registration.remove();
      removeActive = null;
      check();
    });
    removeActive = registration.remove;
  }

  return {
    promise,
    cancel: () => {
      if (settled) return;
      wasCancelled = true;
      finish(() => settle.reject(PAY_CHECK_CANCELLED));
    },
    cancelled: () => wasCancelled,
  };
}

/**
 * Confirms that the trade of `query.id` is paid: resolves {errCode: 0}, or rejects "查询超时"
 * after five checks without success or "请求失败" when a check request fails. `now` starts at
 * once; otherwise the first check waits until the app next becomes active.
 */
export function checkPayStatus(query: PayStatusQuery, now = false): Promise<PaySettled> {
  return startPayStatusCheck(query, now).promise;
}

/** Channels the app has no flow for: their methods are not offered and nothing is sent for them. */
const CHANNELS_WITHOUT_FLOW: readonly string[] = ['batches', 'apple'];

export const isPayableChannel = (code: string): boolean => !CHANNELS_WITHOUT_FLOW.includes(code);

/** Payment data as a record; a query text is decoded ("id=7&biz=trade_pay" gives {id: "7", biz}). */
export function decodePayInfo(payInfo: PayInfo | null | undefined): Record<string, unknown> {
  if (typeof payInfo === 'string') return parseQuery(payInfo);
  return payInfo ?? {};
}
