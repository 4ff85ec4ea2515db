// The sell-now form's rules: the quote of ticked pieces (a piece the service cannot sell now
// leaves the selection), the totals of a quote or of count tiers, the fee query and the request.
import type { EntrustSellNowRequest, EntrustSellPriceLine, FeeQuery } from '@/api/entrust';
import type { PropertySku } from '@/api/propertyEntrust';
import type { PathValue } from '@/api/types';
import { add, multiply } from '@/utils/amount';

import { countOf } from '../../components/Deals';

/** An own piece that open buy entrusts would take. */
export interface SellSkuRow extends PropertySku {
  labelText?: string;
}

const sameSku = (a: PathValue | undefined, b: PathValue | undefined) => String(a) === String(b);

/** The ids of the ticked pieces, in the order of the loaded rows. */
export function orderedIds(selection: readonly SellSkuRow[], rows: readonly SellSkuRow[]) {
  const ticked = (row: SellSkuRow) => selection.some((s) => sameSku(s.skuId, row.skuId));
  const inRows = rows.filter(ticked).map((row) => row.skuId);
  const rest = selection
    .filter((s) => !rows.some((row) => sameSku(row.skuId, s.skuId)))
    .map((s) => s.skuId);
  return [...inRows, ...rest];
}

/** The selection as a key: the ids joined in ticking order. */
export const selectionKey = (selection: readonly { skuId: PathValue }[]) =>
  selection.map((s) => String(s.skuId)).join(',');

export interface QuoteResult {
  /** The entries that sell now. */
  quote: EntrustSellPriceLine[];
  /** The selection without the pieces that cannot be sold now. */
  kept: SellSkuRow[];
  /** The reason of the last piece left out; none when all sell. */
  message: string | null;
}

export function applyQuote(
  selection: readonly SellSkuRow[],
  reply: readonly EntrustSellPriceLine[],
): QuoteResult {
  const refused = reply.filter((entry) => !!entry.msg);
  const quote = reply.filter((entry) => !entry.msg);
  const kept = selection.filter((s) => !refused.some((entry) => sameSku(entry.skuId, s.skuId)));
  return { quote, kept, message: refused.length ? String(refused[refused.length - 1].msg) : null };
}

/** Σ price of a quote, fen; none while it is empty. */
export function quoteTotal(quote: readonly EntrustSellPriceLine[]): number | undefined {
  if (quote.length === 0) return undefined;
  return quote.reduce<number>((sum, entry) => add(sum, countOf(entry.price)), 0);
}

/** Σ price × count of the tiers, fen; none while there are none. */
export function tiersTotal(tiers: readonly EntrustSellPriceLine[]): number | undefined {
  if (tiers.length === 0) return undefined;
  return tiers.reduce<number>(
    (sum, tier) => add(sum, countOf(multiply(countOf(tier.price), countOf(tier.count)))),
    0,
  );
}

export interface SellNowOrder {
  wareId: PathValue;
  propertyId: PathValue;
  isSN: boolean;
  quote: readonly EntrustSellPriceLine[];
  tiers: readonly EntrustSellPriceLine[];
  /** The chosen count (count specifications). */
  count: number;
  /** Ticked pieces (numbered specifications). */
  ticked: number;
}

export function sellNowFeeQuery({
  wareId,
  propertyId,
  isSN,
  quote,
  tiers,
}: SellNowOrder): FeeQuery {
  return isSN
    ? {
        wareId,
        propertyId,
        skuIds: quote.map((e) => ({ skuId: e.skuId, price: countOf(e.price) })),
        counts: null,
      }
    : {
        wareId,
        propertyId,
        skuIds: null,
        counts: tiers.map((t) => ({ count: countOf(t.count), price: countOf(t.price) })),
      };
}

export function sellNowRequest({
  wareId,
  propertyId,
  isSN,
  quote,
  tiers,
  count,
  ticked,
}: SellNowOrder): EntrustSellNowRequest {
  return {
    wareId,
    propertyId,
    count: isSN ? ticked : count,
    skuIds: isSN
      ? quote.map(({ skuId, entrustId, price }) => ({ skuId, entrustId, price }))
      : [...tiers],
  };
}
