// The price-deviation rule of the four order forms: how far the average unit price of an order
// lies from the latest deal price, in the unit of the ware's `warnRatio` (percent times 10000).
import { add, divide, multiply, type NumLike } from '@/utils/amount';

export interface PriceLine {
  count: NumLike;
  /** Unit price, fen. */
  price: NumLike;
}

/** Count-weighted mean unit price of the lines; 0 without any count. */
export function averagePrice(lines: readonly PriceLine[]): number {
  const counts = lines.reduce<number>((sum, line) => add(sum, Number(line.count) || 0), 0);
  if (counts === 0) return 0;
  const total = lines.reduce<number>(
    (sum, line) => add(sum, multiply(Number(line.count) || 0, Number(line.price) || 0)),
    0,
  );
  return divide(total, counts);
}

/**
 * (average / latest − 1) rounded to four decimals, times 10000 × 100. Without a latest price
 * (none, 0 or not a number) there is nothing to compare with: 0.
 */
export function priceDeviation(lines: readonly PriceLine[], latestPrice: NumLike): number {
  const latest = Number(latestPrice);
  if (!Number.isFinite(latest) || latest === 0) return 0;
  const average = averagePrice(lines);
  // The difference first, so the rounding works on whole ten-thousandths.
  return Math.round(((average - latest) * 10000) / latest) * 100;
}

export type DeviationSide = 'buy' | 'sell';

export interface DeviationCheck {
  deviation: number;
  /** Above the ratio; for a sell also the rise. */
  rise: boolean;
  /** Only for a sell: below minus the ratio. */
  fall: boolean;
  outOfRange: boolean;
}

/** A ratio of 0 lets every price through; equality is in range. */
export function checkPriceDeviation(
  lines: readonly PriceLine[],
  latestPrice: NumLike,
  raito: number,
  side: DeviationSide,
): DeviationCheck {
  const deviation = priceDeviation(lines, latestPrice);
  const rise = raito > 0 && deviation > raito;
  const fall = raito > 0 && side === 'sell' && deviation < -raito;
  return { deviation, rise, fall, outOfRange: rise || fall };
}
