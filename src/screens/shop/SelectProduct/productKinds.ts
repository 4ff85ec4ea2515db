// What the ware chooser lists for each order kind, and the deal screen a tapped ware opens.
import type { Page, PathValue } from '@/api/types';
import {
  getWare,
  listWareBuy,
  listWareSell,
  WareSellNow,
  type WareListQuery,
  type WareRow,
} from '@/api/ware';
import type { DealsParams, DealsType } from '@/routers/types';
import { hasOwnProperty } from '@/utils/common';

export interface ProductKind {
  request: (query: WareListQuery) => Promise<Page<WareRow>>;
  target: 'DealsBuy' | 'DealsSell';
  params: (id: PathValue) => DealsParams;
}

const productKinds: Record<DealsType, ProductKind> = {
  buy: {
    request: listWareBuy,
    target: 'DealsBuy',
    params: (id) => ({ id, type: 'buy', isCheck: true }),
  },
  sell: {
    request: WareSellNow,
    target: 'DealsSell',
    params: (id) => ({ id, type: 'sell', isCheck: true }),
  },
  entrustBuy: {
    request: getWare,
    target: 'DealsBuy',
    params: (id) => ({ id, type: 'entrustBuy' }),
  },
  entrustSell: {
    request: listWareSell,
    target: 'DealsSell',
    params: (id) => ({ id, type: 'entrustSell' }),
  },
};

/** The kind of an order type; none for a type outside the four, which lists nothing. */
export function productKindOf(type: unknown): ProductKind | undefined {
  return typeof type === 'string' && hasOwnProperty(productKinds, type)
    ? productKinds[type as DealsType]
    : undefined;
}
