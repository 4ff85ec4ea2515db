// /entrust/..., /anon/entrust/...: entrust orders and the open entrusts of a specification.
import { instance } from '@/utils/request';

import type { Paging } from './anon';
import type { Page, PathValue } from './types';

/** Entrust side: "buy" a buy entrust, "sell" an entrust sell, "sell_now" a sell-now order. */
export type EntrustBiz = 'buy' | 'sell' | 'sell_now';

/** One entrust as the service returns it; amounts in fen. */
export interface EntrustRecord {
  id?: PathValue;
  biz?: string;
  /** Count entrusted. */
  count: number;
  /** Count dealt so far. */
  dealCount?: number;
  /** Entrusted unit price. */
  price: number;
  [field: string]: unknown;
}

export interface EntrustDetailQuery extends Paging {
  wareId: PathValue;
  propertyId?: PathValue | null;
  entrustBiz: EntrustBiz;
}

export interface EntrustDetailAnswer {
  /** Count per day, keyed by the day's start in epoch ms. */
  map?: Record<string, number>;
  page: Page<EntrustRecord>;
}

/** Open entrusts of one side of a specification; no sign-in needed. */
export function entrustDetail({ wareId, propertyId, entrustBiz, ...paging }: EntrustDetailQuery) {
  return instance<EntrustDetailAnswer>({
    url: '/anon/entrust/detail',
    method: 'GET',
    params: { ...paging, r: { wareId, propertyId, entrustBiz } },
  });
}
