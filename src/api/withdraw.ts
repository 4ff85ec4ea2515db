// /withdraw/...: the withdrawal policy and sending a withdrawal to a bound card.
import { instance } from '@/utils/request';

import type { PathValue } from './types';

/** How a fee or tax is charged: a share of the amount, a fixed sum, or (anything else) nothing. */
export type WithdrawChargeBiz = 'ratio' | 'fixed_amount' | (string & {});

export interface WithdrawPolicy {
  /** Smallest amount of one withdrawal, fen; 0 or absent is no limit. */
  min?: number;
  /** Largest amount of one withdrawal, fen; 0 or absent is no limit. */
  max?: number;
  /** Amounts from the minimum up are corrected to whole multiples of it. */
  fold?: boolean;
  feeBiz?: WithdrawChargeBiz;
  /** For "ratio" millionths of the amount; for "fixed_amount" fen. */
  feeRate?: number;
  taxBiz?: WithdrawChargeBiz;
  taxRate?: number;
}

export function getWithdrawPolicy(params?: Record<string, unknown>) {
  return instance<WithdrawPolicy>({ url: '/withdraw/policy', method: 'GET', params });
}

/** `amt` in fen; `bankId` the chosen card's id. */
export function launchWithdraw(data: { amt: number; bankId: PathValue }) {
  return instance<unknown>({ url: '/withdraw/launch', method: 'POST', data });
}
