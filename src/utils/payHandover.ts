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
