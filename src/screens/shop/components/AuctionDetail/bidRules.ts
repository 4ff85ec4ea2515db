// The bid dialog's prices and its check of a typed amount: amounts in fen, typed text in yuan.
import { convertSaveAmount, convertViewAmount } from '@/utils/amount';

/** The price choices of the dialog. */
export const BID_CHOICE = { next: 0, fixed: 1, custom: 2 } as const;
export type BidChoice = (typeof BID_CHOICE)[keyof typeof BID_CHOICE];

/** A typed amount in yuan, as digits with an optional sign and decimals. */
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;
/** Without a step, a bid still goes out in whole fen. */
const FEN_GRID = 1;

/** A service number as a whole number; anything else is 0. */
export function wholeNumber(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/** The lowest valid bid: the current price plus one step. */
export function nextBidPrice(lot: { lastPrice?: number | null; step?: number | null }): number {
  return wholeNumber(lot.lastPrice) + wholeNumber(lot.step);
}

/** Fen as yuan without trailing zeros: 10000 is "100", 1250 is "12.5". */
export function plainYuan(fen: number): string {
  return String(convertViewAmount(fen) ?? 0);
}

export type CustomBidCheck =
  | { kind: 'empty' }
  | { kind: 'low'; nextPrice: number }
  /** Moved onto the step grid; the input shows `text` and nothing is sent. */
  | { kind: 'adjusted'; price: number; text: string }
  | { kind: 'ok'; price: number };

/**
 * A custom amount: empty (also any text that is no number), below the next price, off the grid
 * of next price + k × step (moved up past half a step, else down, so an exact half goes down),
 * or fine. A step of 0 or less leaves only the grid of whole fen.
 */
export function checkCustomBid(text: string, nextPrice: number, step: number): CustomBidCheck {
  const typed = text.trim();
  if (!NUMBER_TEXT.test(typed)) return { kind: 'empty' };
  const amount = convertSaveAmount(Number(typed));
  if (amount < nextPrice) return { kind: 'low', nextPrice };
  const grid = step > 0 ? step : FEN_GRID;
  const rest = (amount - nextPrice) % grid;
  if (rest !== 0) {
    // Grid prices are whole fen; the rounding only clears the float residue of the rest.
    const price = Math.round(rest / grid > 0.5 ? amount - rest + grid : amount - rest);
    return { kind: 'adjusted', price, text: plainYuan(price) };
  }
  return { kind: 'ok', price: amount };
}
