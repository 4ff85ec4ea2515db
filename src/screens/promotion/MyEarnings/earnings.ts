// The figures of the earnings screen: the colour of each profit kind and the share of a kind as
// text and as the fill of its bar.
import { twoDecimals } from '@/utils/amount';

/** The colour of every profit kind that has one of its own. */
export const earningColors: Readonly<Record<string, string>> = {
  buy_direct: '#FAB43C',
  buy_indirect: '#AE54E6',
  org_buy: '#FD7EFC',
  org_sell: '#FF7EF1',
  invite_bonus: '#E82C2D',
  sell_direct: '#90C92E',
  sell_indirect: '#60C92E',
  user_upgrade_direct: '#2D7EFC',
  user_upgrade_indirect: '#FC3878',
  user_upgrade_org: '#8D7EFC',
  weight_bonus: '#8D7EFC',
};

export const earningColorDefault = '#FAB43C';

export function getEarningColor(biz: string | null | undefined): string {
  return biz && Object.prototype.hasOwnProperty.call(earningColors, biz)
    ? earningColors[biz]
    : earningColorDefault;
}

/** Shares arrive in ten-thousandths. */
const SHARE_BASE = 10000;

/** The share as a percentage with two decimals: 2500 gives "25.00%". */
export function shareText(prop: number | null | undefined): string {
  return `${twoDecimals((Number(prop) * 100) / SHARE_BASE)}%`;
}

/** The bar's fill between 0 and 1: the share's size, rounded to two decimals (2500 gives 0.25). */
export function shareFill(prop: number | null | undefined): number {
  const fill = Math.round((Math.abs(Number(prop)) / SHARE_BASE) * 100) / 100;
  return Number.isFinite(fill) ? Math.min(fill, 1) : 0;
}
