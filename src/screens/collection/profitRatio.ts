// The change ratio of the holdings figures, read the same way on the tab's header and its cards.
import { PROFIT_RATIO_SCALE } from './constants';

const HUNDREDTHS = 100;

/**
 * The service's ratio (percent × 10000) as a percentage rounded to two decimals. An absent ratio
 * is 0, and so is a loss too small to show, so it never reads as "-0".
 */
export function profitRatioPercent(ratio: number | null | undefined): number {
  const n = Number(ratio);
  if (ratio === null || ratio === undefined || !Number.isFinite(n)) return 0;
  // Whole hundredths of a percent, half away from zero, in integers so 0.456 % gives 0.46.
  const hundredths = Math.floor((Math.abs(n) * HUNDREDTHS) / PROFIT_RATIO_SCALE + 0.5);
  if (hundredths === 0) return 0;
  return (n < 0 ? -hundredths : hundredths) / HUNDREDTHS;
}
