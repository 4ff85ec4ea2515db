// The order business kinds: every payment belongs to one, and the service keeps payment methods,
// limits and the bank-card switch per kind. Keys are the values in upper case.
import { hasOwnProperty } from './common';

export interface PaymentTypeInfo {
  /** The kind on the wire: `orderBiz`, the route's `biz`, the pay check's `biz`. */
  value: string;
  /** The kind's key in the bank-pay status answer. */
  valueHump: string;
  label: string;
}

/** In the order the prefetch walks them. */
export const PAYMENT_TYPE_LIST = Object.freeze({
  DEPOSIT: { value: 'deposit', valueHump: 'deposit', label: '保证金' },
  TRADE_PAY: { value: 'trade_pay', valueHump: 'tradePay', label: '商城订单' },
  RECHARGE: { value: 'recharge', valueHump: 'recharge', label: '充值' },
  UP: { value: 'up', valueHump: 'up', label: '升级' },
  TRADE_TRANSFER: { value: 'trade_transfer', valueHump: 'tradeTransfer', label: '转让' },
} as const satisfies Record<string, PaymentTypeInfo>);

export type PaymentTypeKey = keyof typeof PAYMENT_TYPE_LIST;
/** A kind's wire value: "deposit", "trade_pay", "recharge", "up" or "trade_transfer". */
export type PaymentBiz = (typeof PAYMENT_TYPE_LIST)[PaymentTypeKey]['value'];

/** The entry of a kind value ("trade_pay" or "TRADE_PAY"); null for anything else. */
export function getPaymentTypeInfo(value: string): PaymentTypeInfo | null {
  const key = String(value).toUpperCase();
  return hasOwnProperty(PAYMENT_TYPE_LIST, key) ? PAYMENT_TYPE_LIST[key as PaymentTypeKey] : null;
}

export const getCheckPayBiz = (value: string): string => getPaymentTypeInfo(value)?.value ?? '';

export const isUPPaymentType = (value: string): boolean => value === PAYMENT_TYPE_LIST.UP.value;
export const isTradePayPaymentType = (value: string): boolean =>
  value === PAYMENT_TYPE_LIST.TRADE_PAY.value;
export const isTradeTransferPaymentType = (value: string): boolean =>
  value === PAYMENT_TYPE_LIST.TRADE_TRANSFER.value;
/** Only these kinds have a payment deadline that the confirmation screen counts down to. */
export const isCountdownPaymentType = (value: string): boolean =>
  isTradePayPaymentType(value) || isTradeTransferPaymentType(value);
