// What the entrust details show, chosen by the entrust's side and status.
import type { EntrustRecordDetail } from '@/api/entrust';
import type { PathValue } from '@/api/types';

import { TASK_DETAILS_TEXTS as T } from './constants';

/** Everything but a buy entrust counts as a sale in the details' texts and amounts. */
export const isBuyEntrust = (biz: string | null | undefined): boolean => biz === 'buy';

/** The trades list sales by the two selling sides only. */
export const isSellSide = (biz: string | null | undefined): boolean =>
  biz === 'sell' || biz === 'sell_now';

const REFUNDED_BUY = ['refunded', 'expired', 'canceled'];
const SETTLED_SALE = ['expired', 'finished', 'paid', 'canceled'];

export interface BalanceRow {
  label: string;
  amount: number | undefined;
}

/** The balance row: the refund of an ended buy, else what is left of the payment or deposit. */
export function balanceRow({
  biz,
  bizStatus,
  refundAmt,
  remainAmt,
  depositBalance,
}: EntrustRecordDetail): BalanceRow {
  if (isBuyEntrust(biz)) {
    return REFUNDED_BUY.includes(bizStatus)
      ? { label: T.refund, amount: refundAmt }
      : { label: T.remain, amount: remainAmt };
  }
  if (isSellSide(biz) && SETTLED_SALE.includes(bizStatus)) {
    return { label: T.depositBalance, amount: depositBalance };
  }
  return { label: T.remain, amount: depositBalance };
}

/** The deposit a sale's deposit row opens; none without an id or for a deposit of 0. */
export function depositLink({ depositId, depositPrice }: EntrustRecordDetail): PathValue | null {
  if (depositId === undefined || depositId === null || depositId === '') return null;
  return depositPrice !== undefined && depositPrice !== null && Number(depositPrice) === 0
    ? null
    : depositId;
}
