// /budget/...: the movements of the account balance, by month, and their statistics.
import { instance } from '@/utils/request';

import type { Page, PageOrder, PathValue } from './types';

export interface BudgetRecord {
  id: PathValue;
  /** A value of the dictionary "budget_fee_biz". */
  biz: string;
  /** A payment channel key or a bank code. */
  bizImg?: string | null;
  profile?: string;
  createTime: number;
  /** Fen: positive adds to the balance, negative takes from it. */
  amtIncrease: number;
}

/** One month's totals, fen. */
export interface BudgetStat {
  amtIncome: number;
  amtDisburse: number;
}

export interface BudgetStatisticsEntry {
  name: string;
  /** Fen. */
  amt: number;
  count: number;
}

export interface BudgetStatistics {
  /** Fen. */
  allAmt: number;
  /** Daily average of the month, fen. */
  dayAmt?: number;
  userStatisticsDetailList?: BudgetStatisticsEntry[];
}

export type BudgetSide = 'income' | 'pay';

export interface BudgetQuery {
  /** Start of the month, epoch ms. */
  month: number;
  current?: number;
  size?: number;
  orders?: PageOrder[];
}

export function getBudget({ month, ...rest }: BudgetQuery) {
  return instance<Page<BudgetRecord>>({
    url: '/budget/detail',
    method: 'GET',
    params: { ...rest, r: { month } },
  });
}

export function getBudgetStat(month: number) {
  return instance<BudgetStat>({ url: '/budget/stat', method: 'GET', params: { month } });
}

export function getBudgetStatistics(params: { month: number; type: BudgetSide }) {
  return instance<BudgetStatistics>({ url: '/budget/statistics', method: 'GET', params });
}
