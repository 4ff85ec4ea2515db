// The entrust-sell form's rules: sell prices in fen, the total and fee query of ticked pieces or
// of a count, the validation order and the request it sends.
import type { EntrustSellRequest, FeeQuery } from '@/api/entrust';
import type { PropertySku } from '@/api/propertyEntrust';
import type { PathValue } from '@/api/types';
import { add, convertSaveAmount, convertViewAmount, multiply, type NumLike } from '@/utils/amount';
import { getDayLastTime } from '@/utils/date';
import { isNum } from '@/utils/validators';

/** An own piece of the specification, ticked with the price it is to sell at. */
export interface SellTrustRow extends PropertySku {
  labelText?: string;
  /** Yuan, as the stepper holds it. */
  sellPrice?: number;
}

/** Yuan to fen, the yuan rounded to two decimals first. */
export const rowFen = (yuan: NumLike): number => Math.round(convertSaveAmount(Number(yuan) || 0));

/** A typed unit price in fen: 0 for an empty text or one the `price` rule refuses. */
export const unitFen = (text: string): number => (isNum(text) ? rowFen(text) : 0);

/** The latest deal price as the unit price text; empty without one. */
export const latestYuanText = (latest: NumLike): string =>
  Number(latest) ? String(convertViewAmount(Number(latest))) : '';

export interface SellTrustValues {
  isSN: boolean;
  ticked: readonly SellTrustRow[];
  count: number;
  /** The unit price as typed (count specifications). */
  price: string;
  /** "{y}-{m}-{d}". */
  date: string;
}

/** Fen; none while nothing is ticked (numbered), 0 while count or price is missing. */
export function sellTrustTotal({ isSN, ticked, count, price }: SellTrustValues) {
  if (isSN) {
    if (ticked.length === 0) return undefined;
    return ticked.reduce<number>((sum, row) => add(sum, rowFen(row.sellPrice)), 0);
  }
  const fen = unitFen(price);
  return count && fen ? multiply(count, fen) : 0;
}

/** The fee query of the order; none while there is nothing to quote. */
export function sellTrustFeeQuery(
  wareId: PathValue,
  propertyId: PathValue,
  { isSN, ticked, count, price }: SellTrustValues,
): FeeQuery | null {
  if (isSN) {
    if (ticked.length === 0) return null;
    const skuIds = ticked.map((row) => ({ skuId: row.skuId, price: rowFen(row.sellPrice) }));
    return { wareId, propertyId, skuIds, counts: null };
  }
  const fen = unitFen(price);
  if (!count || !fen) return null;
  return { wareId, propertyId, skuIds: null, counts: [{ count, price: fen }] };
}

/** The first rule the values break, as its text; none when they pass. */
export function validateSellTrust({ isSN, price, date }: SellTrustValues): string | null {
  if (!isSN && !isNum(price)) return '请输入卖出单价';
  if (date === '') return '请选择委托期限';
  return null;
}

export const sellTrustCount = ({ isSN, ticked, count }: SellTrustValues) =>
  isSN ? ticked.length : count;

export function sellTrustRequest(
  wareId: PathValue,
  propertyId: PathValue,
  values: SellTrustValues,
): EntrustSellRequest {
  const base = {
    wareId,
    propertyId,
    count: sellTrustCount(values),
    endTime: getDayLastTime(values.date),
  };
  return values.isSN
    ? {
        ...base,
        skuList: values.ticked.map((row) => ({ skuId: row.skuId, price: rowFen(row.sellPrice) })),
      }
    : { ...base, price: unitFen(values.price) };
}
