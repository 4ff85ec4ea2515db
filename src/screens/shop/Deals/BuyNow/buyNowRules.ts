// The buy-now form's rules: limits against what is on sale, the list's total and fee items, and
// the request it sends.
import type { EntrustBuyNowRequest, FeeQuery, MatchBiz } from '@/api/entrust';
import type { PathValue } from '@/api/types';
import { add, multiply } from '@/utils/amount';

import { countOf, type WareSetting } from '../../components/Deals';

export interface BuyNowLimits {
  min: number;
  max: number;
  /** Buying is blocked. */
  canBuy: boolean;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function buyNowLimits(setting: WareSetting, availNum: number): BuyNowLimits {
  const min = countOf(setting.minCount) || 1;
  const quota = given(setting.canBuyCount) ? countOf(setting.canBuyCount) : null;
  const max = quota !== null ? Math.min(quota, availNum) : availNum;
  return { min, max, canBuy: quota === 0 || min > max };
}

/** The red line under the count; none while buying is allowed. */
export function buyNowLimitText({ canBuy, min, max }: BuyNowLimits): string | null {
  if (!canBuy) return null;
  return min > max ? `当前可买藏品低于起买数量${min}` : '超出当前买入限制';
}

/** A piece on sale, from the service's proposal or the user's picks. */
export interface SkuOnSale {
  skuId: PathValue;
  code?: string;
  /** Pieces of the entry (count properties); 1 where absent. */
  count?: number;
  price: number;
  propertyName?: string;
  label?: string;
  text?: string;
  [field: string]: unknown;
}

export const entryCount = (entry: SkuOnSale) => Number(entry.count ?? 1) || 1;

/** Σ count × price, fen. */
export function listTotal(list: readonly SkuOnSale[]): number {
  return list.reduce<number>((sum, entry) => add(sum, multiply(entryCount(entry), entry.price)), 0);
}

export function buyNowFeeQuery(
  wareId: PathValue,
  propertyId: PathValue,
  list: readonly SkuOnSale[],
  isSN: boolean,
): FeeQuery {
  return isSN
    ? {
        wareId,
        propertyId,
        skuIds: list.map((e) => ({ skuId: e.skuId, price: e.price })),
        counts: null,
      }
    : {
        wareId,
        propertyId,
        skuIds: null,
        counts: list.map((e) => ({ count: entryCount(e), price: e.price })),
      };
}

export function buyNowRequest(
  wareId: PathValue,
  propertyId: PathValue,
  count: number,
  matchBiz: MatchBiz,
  list: readonly SkuOnSale[],
  virtualCount: boolean,
): EntrustBuyNowRequest {
  return {
    wareId,
    propertyId,
    count,
    matchBiz,
    skuIds: virtualCount ? [] : list.map((entry) => entry.skuId),
  };
}
