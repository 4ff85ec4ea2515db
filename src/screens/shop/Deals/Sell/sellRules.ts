// The rules both sell forms share: the sell limits against the ware's settings and the user's
// counts, their red line, and the rise and fall texts of a sell price.
import type { SkuPropertyCount } from '@/api/deposit';
import { convertViewScale, type NumLike } from '@/utils/amount';

import {
  checkPriceDeviation,
  countOf,
  type DeviationCheck,
  type WareSetting,
} from '../../components/Deals';

/** No sell quota from the ware: this many at most. */
export const SELL_MAX = 999999999;

export interface SellLimits {
  /** Least count of one sell, at least 1. */
  minSell: number;
  maxSell: number;
  /** Selling is blocked. */
  canSell: boolean;
  /** Blocked because fewer pieces than the minimum can be sold. */
  show: boolean;
  /** What can be sold (never below 0); none while the counts are not in. */
  available: number | null;
}

export interface SellLimitInput {
  setting: WareSetting;
  counts?: SkuPropertyCount | null;
  /** The sell-now form; otherwise the entrust-sell form. */
  now: boolean;
  /** Entrust sell: pieces of the chosen specification held. */
  ownCount?: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function sellLimits({ setting, counts, now, ownCount }: SellLimitInput): SellLimits {
  const minSell = Math.max(countOf(setting.sellMinCount), 1);
  const quota = countOf(setting.canSaleCount);
  const maxSell = given(setting.canSaleCount) && quota >= 0 ? quota : SELL_MAX;
  let canSell = maxSell <= 0;
  let show = false;
  const below = () => {
    canSell = true;
    show = true;
  };
  if (minSell > maxSell) below();
  if (!now && countOf(ownCount) === 0) below();
  const a = sellableCount(counts, now, maxSell);
  if (a !== null && (a < 0 || minSell > a)) below();
  return { minSell, maxSell, canSell, show, available: a === null ? null : Math.max(a, 0) };
}

/**
 * What the form may sell: now, what open buy entrusts take; by entrust, what is open to an entrust
 * sell, capped by the quota. None while the counts are not in.
 */
export function sellableCount(
  counts: SkuPropertyCount | null | undefined,
  now: boolean,
  maxSell: number,
): number | null {
  if (!counts) return null;
  return now ? countOf(counts.canNowSellCount) : Math.min(countOf(counts.sellingCount), maxSell);
}

/** The red line under the count; none while selling is allowed. */
export function sellLimitText({
  canSell,
  show,
  minSell,
}: Pick<SellLimits, 'canSell' | 'show' | 'minSell'>) {
  if (!canSell) return null;
  return show ? `当前可卖藏品低于起卖数量${minSell}` : '超出当前卖出限制';
}

/** The rise or fall text of a checked sell price; none within the ratio. */
export function sellDeviationText(check: DeviationCheck, raito: number): string | null {
  if (!check.outOfRange) return null;
  const side = check.rise ? '涨幅' : '跌幅';
  return `当前藏品卖出价格${side}超过最新成交价的${convertViewScale(raito)}%`;
}

/** The deviation of one sell price (fen) from the latest deal price. */
export const sellPriceCheck = (price: NumLike, latest: NumLike, raito: number) =>
  checkPriceDeviation([{ count: 1, price }], latest, raito, 'sell');
