// /ware/...: what a signed-in user starts an order from: ware lists, a batch look-up by id, the
// trade price limits of a specification and the follow switch.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Paging } from './anon';
import type { Page, PathValue } from './types';

/** A ware as the order lists give it; amounts in fen. */
export interface WareRow {
  id: PathValue;
  name: string;
  /** Relative picture path. */
  img: string;
  /** "v" is a virtual ware. */
  wareBiz?: string;
  /** Latest price. */
  price: number;
  [field: string]: unknown;
}

/** A ware as the collection's picker reads it: its product and its specifications. */
export interface WareRecord extends WareRow {
  spuId: PathValue;
  properties?: { id: PathValue; name: string }[] | null;
}

/** The name goes into `r`; paging and any further field a caller adds stay at the top level. */
export interface WareListQuery extends Paging {
  name?: string;
}

/** Lowest and highest unit price an entrust of the property may carry; empty means no bound. */
export interface TradeLimitPrice {
  min?: number | null;
  max?: number | null;
}

function wareList(url: string, { name, ...rest }: WareListQuery) {
  return instance<Page<WareRow>>({ url, method: 'GET', params: { ...rest, r: { name } } });
}

/** Every ware. */
export function getWare(query: WareListQuery) {
  return wareList('/ware', query) as Promise<Page<WareRecord>>;
}

/** Wares with pieces to buy now. */
export function listWareBuy(query: WareListQuery) {
  return wareList('/ware/buy', query);
}

/** Wares the user can sell now against open buy entrusts. */
export function WareSellNow(query: WareListQuery) {
  return wareList('/ware/sell/now', query);
}

/** Wares the user can put up for an entrust sell. */
export function listWareSell(query: WareListQuery) {
  return wareList('/ware/sell', query);
}

/** Wares by id; `wareIds` holds the ids joined by ",". */
export function wareBuy(params: { wareIds: string }) {
  return instance<WareRow[]>({ url: '/ware/batch', method: 'GET', params });
}

export function getWareTradeLimitPrice({
  wareId,
  propertyId,
}: {
  wareId: PathValue;
  propertyId: PathValue;
}) {
  return withPath(() =>
    instance<TradeLimitPrice>({
      url: `/ware/${pathSegment(wareId)}/property/${pathSegment(propertyId)}/price`,
      method: 'GET',
    }),
  );
}

/** One switch: follows a ware the user does not follow, unfollows one the user follows. */
export function wareFollow(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/ware/follow/${pathSegment(id)}`, method: 'PATCH' }),
  );
}
