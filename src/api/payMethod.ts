// /user/pay/method: the payment methods the service offers the user for one business kind.
import { instance } from '@/utils/request';

import type { PathValue } from './types';

/** A limit amount in fen; the service sends decimal texts, at times numbers. */
export type LimitAmount = string | number | null;

/** One payment method as the service lists it. Amounts in fen. */
export interface PayMethod {
  /** Channel code, a key of the channel table ("wxpay", "bank", "umf_balance", ...). */
  payMethod: string;
  payMethodName: string;
  /** The method's id at the service (for a card, the card); sent with the payment. */
  payId?: PathValue;
  /** Bank code of a card. */
  code?: string;
  lastFour?: string;
  /** The number reserved with the card. */
  mobile?: string;
  /** Shown beside a row without limit; on the balance box with "${balance}" for the balance. */
  msg?: string;
  /** The balance, for balance methods. */
  amt?: number | string;
  /** Set when the method is closed for the day. */
  payLimit?: boolean | null;
  singleLimit?: LimitAmount;
  dayLimit?: LimitAmount;
  daySurplusAmt?: LimitAmount;
  monthLimit?: LimitAmount;
  monthSurplusAmt?: LimitAmount;
}

/** `orderBiz` is a kind's wire value ("trade_pay", ...). */
export function listUserPayMethod({ orderBiz }: { orderBiz: string }) {
  return instance<PayMethod[]>({ url: '/user/pay/method', method: 'GET', params: { orderBiz } });
}
