// How an amount in fen becomes the texts of a price row.
import { convertViewAmount } from '@/utils/amount';
import { isEmpty } from '@/utils/validators';

/** From this many yuan on, the "万" form may be used. */
export const WAN_THRESHOLD_YUAN = 10000;
const FEN_PER_HUNDREDTH_WAN = 10000;

export interface PriceParts {
  /** Nothing to draw as money: no value, or one that is not a number. */
  empty: boolean;
  /** "-", "+" or "". */
  sign: string;
  /** The number without sign, e.g. "12.30", "1.00万", "5". */
  digits: string;
}

export function priceParts(
  price: number | string | null | undefined | false,
  { showPlus = false, showWan = false }: { showPlus?: boolean; showWan?: boolean } = {},
): PriceParts {
  if (isEmpty(price)) return { empty: true, sign: '', digits: '' };
  const fen = Number(price);
  if (!Number.isFinite(fen)) return { empty: true, sign: '', digits: '' };
  const yuan = Number(convertViewAmount(fen));
  const positive = yuan >= 0;
  const sign = positive ? (showPlus ? '+' : '') : '-';
  let digits: string;
  if (showWan && yuan >= WAN_THRESHOLD_YUAN) {
    // Hundredths of 万, truncated toward zero.
    digits = `${(Math.trunc(fen / FEN_PER_HUNDREDTH_WAN) / 100).toFixed(2)}万`;
  } else {
    const abs = Math.abs(yuan);
    digits = Number.isInteger(abs) ? String(abs) : abs.toFixed(2);
  }
  return { empty: false, sign, digits };
}
