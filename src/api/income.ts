// /income/stat, /entrust/deal/..., /shift/batch/log/...: promotion income, the sell income of the
// user's deals and the circulation log of pieces in and out. Amounts in fen, times in epoch ms.
import type { MonthBounds } from '@/utils/date';
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Paging } from './anon';
import type { Page, PageQuery, PathValue } from './types';

/** Each part is missing for a period without income. */
export interface IncomeStat {
  /** One entry per income kind (`channelEarnings`); `prop` is its share in ten-thousandths. */
  income?: { biz: string; prop: number; amt: number; count: number }[] | null;
  /** `time` is the point's label on the time axis. */
  chart?: { time: string; amt: number; longTime: number }[] | null;
  totalAmt?: number;
}

export interface DealIncomeTotal {
  /** "销售收益". */
  total: number;
  /** "成本总额": what the pieces sold were bought for. */
  skuPriceTotal: number;
  /** "销售总额". */
  priceTotal: number;
}

/** One sell deal. */
export interface DealIncome {
  id: PathValue;
  /** "e" pieces with serial numbers, "v" counts. */
  biz: string;
  /** The sell order's number; it also names the deal for its sold pieces. */
  mailId: string;
  wareName: string;
  skuPrice: number;
  price: number;
  count: number;
  createTime: number;
}

/** One piece sold in a deal. */
export interface DealSku {
  propertyName: string;
  code: string;
  price: number;
  skuPrice: number;
}

export type ShiftDirection = 'in' | 'out';

/** One circulation batch. */
export interface ShiftBatchLog {
  id: PathValue;
  remark: string;
  /** A value of the `skuShiftBiz` dictionary. */
  biz: string;
  batchNo: string;
  shiftCount: number;
  price: number;
  shifterName: string;
  createTime: number;
  spuBiz: string;
}

/** One piece of a batch; `price` is its entry price. */
export interface ShiftBatchSku {
  propertyName: string;
  name: string;
  code: string;
  price: number;
}

/** The batches of one direction, of one kind or all, from a month on (its first instant, ms). */
export interface ShiftBatchQuery {
  direction: ShiftDirection;
  biz?: string;
  month?: number;
}

export interface ShiftBatchDetailFilter {
  code?: string;
  skuShiftBatchId: PathValue;
  direction: ShiftDirection;
}

/** `month`: a time in the month asked for; all time without it. */
export function getIncome(params: { month?: number } = {}) {
  return instance<IncomeStat>({ url: '/income/stat', method: 'GET', params });
}

/** The totals of a month range; all time without one. */
export function getSellIncome(params: Partial<MonthBounds> = {}) {
  return instance<DealIncomeTotal>({ url: '/entrust/deal/income/total', method: 'GET', params });
}

export function getSellIncomePage({ current, size, ...range }: Paging & Partial<MonthBounds>) {
  return instance<Page<DealIncome>>({
    url: '/entrust/deal/income/page',
    method: 'GET',
    params: { current, size, r: range },
  });
}

/** The pieces of the deal whose sell order number is `id`; `code` narrows by serial number. */
export function getSellIncomeDetail({ id, ...query }: { id: PathValue; code?: string }) {
  return withPath(() =>
    instance<DealSku[]>({
      url: `/entrust/deal/${pathSegment(id)}`,
      method: 'GET',
      params: query,
    }),
  );
}

/** The pieces moved in the month asked for. */
export function getShiftBatchCount(params: ShiftBatchQuery) {
  return instance<{ shiftCount: number }>({
    url: '/shift/batch/log/count',
    method: 'GET',
    params,
  });
}

export function getShiftBatchPage({ current, size, ...filters }: Paging & ShiftBatchQuery) {
  return instance<Page<ShiftBatchLog>>({
    url: '/shift/batch/log/pager',
    method: 'GET',
    params: { current, size, r: filters },
  });
}

/** The caller puts the filters under `r` itself. */
export function getShiftBatchDetail(params: PageQuery<ShiftBatchDetailFilter>) {
  return instance<Page<ShiftBatchSku>>({ url: '/shift/batch/log/detail', method: 'GET', params });
}
