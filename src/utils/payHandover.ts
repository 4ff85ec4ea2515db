// The payment hand-over records: what a screen that created a trade passes to the payment screens,
// and what the result screen gets from the confirmation screen.
import type { PayMethod } from '@/api/payMethod';
import type { PathValue } from '@/api/types';

/** What "完成" on the result screen runs: a function, or a callback and a navigation of its own. */
export type PayCompleted = (() => void) | { callback?: () => void; nav?: () => void };

/** The route parameters of `PayConfirm`. */
export interface PayConfirmParams {
  /** Order id of the pay request, id of the pay check and of the deadline and upgrade queries. */
  tradeCode: PathValue;
  /** Fen: shown, checked against balance and limits, passed to the result screen. */
  amt?: number | string;
  /** A business kind value (`PAYMENT_TYPE_LIST`); "trade_pay" when absent. */
  biz?: string;
  completed?: PayCompleted;
  /** Runs when the user leaves the screen backwards, not when it is replaced by the result. */
  onBackPage?: () => void;
  /** The purchase event is sent only when all three are present. */
  wareId?: PathValue;
  name?: string;
  /** Fen. */
  price?: number | string;
}

/** The route parameters of `PaySuccess`. */
export interface PaySuccessParams {
  completed?: PayCompleted;
  /** Fen. */
  orderAmt?: number | string;
  payment?: PayMethod;
}

/** The route parameters of `ConfirmOrder`; its amount to pay comes from the service. */
export interface ConfirmOrderParams {
  tradeCode: PathValue;
  completed?: PayCompleted;
  wareId?: PathValue;
  name?: string;
  /** Fen. */
  price?: number | string;
  /** Passed by some callers; not read. */
  amt?: number | string;
}

/** What a request that may need a deposit answers: the deposit to pay, "0" and "0" when none. */
export interface DepositPayInfo {
  /** The deposit's id, trade code of its payment and id of the closing check; "0" for none. */
  depositId?: string;
  /** Fen, as text; "0" when nothing is due. */
  price?: string | number;
  description?: string;
  /** Entrust payments carry this in place of `depositId` (see `queryIdKey`). */
  tradePayId?: string;
  [field: string]: unknown;
}

/** A service value that reads as the number 0 ("0", 0, "0.00"); nothing and "" do not. */
export const isZeroValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === 0;

/** Nothing to pay: no deposit was made and its price is 0, both read as numbers. */
export function isFreeDeposit(data: DepositPayInfo | null | undefined): boolean {
  return !!data && isZeroValue(data.depositId) && isZeroValue(data.price);
}
