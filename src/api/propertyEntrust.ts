// /property/{id}/entrust/... and /sku/property/{id}: what can be bought or sold now within one
// property (specification) of a ware. `id` is the property id.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Paging } from './anon';
import type { PolicyBiz } from './entrust';
import type { Page, PathValue } from './types';

interface PropertyQuery {
  id: PathValue;
  wareId: PathValue;
}

/** A piece on sale or held. Prices in fen. */
export interface PropertySku {
  skuId: PathValue;
  /** Serial number. */
  code: string;
  price: number;
  count?: number;
  propertyName?: string;
}

/** Pieces that can be bought now. */
export function getPropertySkuCount({ id, wareId }: PropertyQuery) {
  return withPath(() =>
    instance<number>({
      url: `/property/${pathSegment(id)}/entrust/sku/count`,
      method: 'GET',
      params: { wareId },
    }),
  );
}

/** The pieces on sale the service picks for that count. */
export function getPropertySell({ id, wareId, count }: PropertyQuery & { count: number }) {
  return withPath(() =>
    instance<PropertySku[]>({
      url: `/property/${pathSegment(id)}/entrust/sell`,
      method: 'GET',
      params: { count, wareId },
    }),
  );
}

export function listPropertySellCode({
  id,
  wareId,
  code,
  policyBiz,
  ignoreIds,
  ...paging
}: Paging &
  PropertyQuery & { code?: string; policyBiz?: PolicyBiz | string; ignoreIds?: PathValue[] }) {
  return withPath(() =>
    instance<Page<PropertySku>>({
      url: `/property/${pathSegment(id)}/entrust/sell/code`,
      method: 'GET',
      params: { ...paging, r: { wareId, code, policyBiz, ignoreIds } },
    }),
  );
}

type OwnPiecesQuery = Paging & PropertyQuery & { snCode?: string };

function ownPieces(
  path: (id: string) => string,
  { id, wareId, snCode, ...paging }: OwnPiecesQuery,
) {
  return withPath(() =>
    instance<Page<PropertySku>>({
      url: path(pathSegment(id)),
      method: 'GET',
      params: { ...paging, r: { wareId, snCode } },
    }),
  );
}

/** Own pieces that open buy entrusts would take now. */
export const listPropEntrustBuy = (query: OwnPiecesQuery) =>
  ownPieces((id) => `/property/${id}/entrust/buy`, query);

export function listPropEntrustBuyId({ id, wareId, count }: PropertyQuery & { count: number }) {
  return withPath(() =>
    instance<unknown>({
      url: `/property/${pathSegment(id)}/entrust/buy/id`,
      method: 'GET',
      params: { wareId, count },
    }),
  );
}

/** Own pieces of the property. */
export const listSkuProperty = (query: OwnPiecesQuery) =>
  ownPieces((id) => `/sku/property/${id}`, query);
