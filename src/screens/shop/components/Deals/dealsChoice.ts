// What an opening of the buy or sell screen offers: the specifications shown as chips, the one
// chosen, and which form (0 the now form, 1 the entrust form).
import type { PathValue } from '@/api/types';
import type { DealsParams, DealsType } from '@/routers/types';

import type { SkuProperty } from '../ShopDetail/shopInfo';

export const TAB_NOW = 0;
export const TAB_TRUST = 1;

export interface DealsChoice {
  property: SkuProperty[];
  /** Position in `property`; -1 chooses nothing. */
  index: number;
  tab: number;
}

export interface DealsChoiceInput {
  type: DealsType;
  isCheck?: boolean;
  list: readonly SkuProperty[];
  /** The route's `propertyId`, else the ware's default specification. */
  requestedId?: PathValue | null;
  /** The route's `current` of `propertyCurrent`. */
  requestedIndex?: number | null;
  /** Sell screens: entries of the own-count reply. */
  ownEntries?: number;
}

/** Counts come as numbers or texts; a missing one is 0. */
export const countOf = (value: unknown): number => {
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) ? count : 0;
};

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The index asked for: the detail's choice when it made one, else the requested id's place. */
export function requestedIndexOf(
  list: readonly SkuProperty[],
  requestedId: PathValue | null | undefined,
  requestedIndex: number | null | undefined,
): number {
  if (typeof requestedIndex === 'number' && requestedIndex >= 0) return requestedIndex;
  const found = list.findIndex((p) => sameId(p.skuPropertyId, requestedId));
  return found < 0 ? 0 : found;
}

/** The requested one when it can trade now, else the last that can; the tab says if any can. */
function nowChoice(
  list: readonly SkuProperty[],
  index: number,
  field: 'count' | 'buyMatchingCount',
): DealsChoice {
  const can = (p: SkuProperty | undefined) => !!p && countOf(p[field]) > 0;
  if (can(list[index])) return { property: [...list], index, tab: TAB_NOW };
  let last = -1;
  list.forEach((p, i) => {
    if (can(p)) last = i;
  });
  return last < 0
    ? { property: [...list], index, tab: TAB_TRUST }
    : { property: [...list], index: last, tab: TAB_NOW };
}

/** Only what the user holds, on the requested one when it is among them. */
function ownChoice(list: readonly SkuProperty[], index: number): DealsChoice {
  const owned = list.filter((p) => countOf(p.ownCount) > 0);
  const wanted = list[index]?.skuPropertyId;
  const found = owned.findIndex((p) => sameId(p.skuPropertyId, wanted));
  return { property: owned, index: found < 0 ? 0 : found, tab: TAB_TRUST };
}

export function chooseDeals({
  type,
  isCheck,
  list,
  requestedId,
  requestedIndex,
  ownEntries,
}: DealsChoiceInput): DealsChoice {
  const index = requestedIndexOf(list, requestedId, requestedIndex);
  switch (type) {
    case 'buy':
      return isCheck
        ? nowChoice(list, index, 'count')
        : { property: [...list], index, tab: TAB_TRUST };
    case 'sell':
      // Holding nothing of the ware leaves only the entrust form, on what is held.
      return isCheck && ownEntries !== 0
        ? nowChoice(list, index, 'buyMatchingCount')
        : ownChoice(list, index);
    case 'entrustSell':
      return ownChoice(list, index);
    default:
      return { property: [...list], index, tab: TAB_TRUST };
  }
}

/** An opening without an order kind (the pickers, the holdings' sell list) takes the entrust form. */
export function dealsTypeOf(params: Pick<DealsParams, 'type'>, screen: 'buy' | 'sell'): DealsType {
  return params.type ?? (screen === 'buy' ? 'entrustBuy' : 'entrustSell');
}
