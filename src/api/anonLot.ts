// /anon/lot..., /anon/topic/lot/pager, /anon/search/lot/...: lots anyone may read without signing in.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Paging, SnMatchItem } from './anon';
import type { Page, PathValue } from './types';

/** Lot status as the service sends it. */
export type LotBizStatus = 'not_started' | 'starting' | 'ended';
/** Result of an ended lot. */
export type LotEndBizStatus = 'success' | 'failed';

/** A lot row of the lot list endpoints. */
export interface LotListItem {
  id: PathValue;
  name: string;
  img?: string;
  image?: string;
  price?: number;
  saleCount?: number;
  bizStatus?: LotBizStatus | string;
  endBizStatus?: LotEndBizStatus | string;
  startTime?: number;
  endTime?: number;
  realEndTime?: number;
  leading?: boolean;
  skuPropertyResponseList?: SnMatchItem[] | null;
  skuSize?: number;
  [field: string]: unknown;
}

export interface LotSku {
  propertyName: string;
  /** Serial number. */
  code?: string;
  skuId: PathValue;
}

/** One lot as its detail screen reads it. Amounts in fen, times in epoch ms. */
export interface LotInfo {
  id: PathValue;
  name: string;
  introduce?: string;
  /** Comma-joined picture paths. */
  miniImg?: string;
  detailImg?: string;
  bizStatus: LotBizStatus | string;
  endBizStatus?: LotEndBizStatus | string;
  startTime?: number;
  endTime?: number;
  realEndTime?: number;
  saleCount?: number;
  userFootCount?: number;
  userFollowCount?: number;
  /** The current, highest price. */
  lastPrice?: number;
  startingPrice?: number;
  step?: number;
  fixedPrice?: number | null;
  reservePrice?: number;
  deposited?: boolean;
  depositPrice?: number;
  /** The seller. */
  bureauId?: PathValue;
  bureauName?: string;
  avatar?: string;
  labels?: string[];
  skuList?: LotSku[];
}

/** A bid; `bizStatus` is a value of the dictionary lotSale. */
export interface LotBidRecord {
  avatar?: string;
  name?: string;
  price: number;
  bizStatus: string;
  createTime: number;
}

export interface LotTopicRecord {
  id: PathValue;
  name: string;
  /** Background picture path. */
  bg?: string;
  list: { lotId: PathValue; img: string; price: number }[];
}

export interface LotSkuGroup {
  spuName: string;
  count: number;
  skus: { propertyName: string; code: string; id: PathValue; skuId: PathValue }[];
}

export interface LotPagerQuery extends Paging {
  topicId?: PathValue;
  categoryId?: PathValue;
  name?: string;
  startTime?: number;
  endTime?: number;
  bizStatus?: LotBizStatus | string;
  orderBy?: string;
}

export interface LotSearchNameQuery extends Paging {
  searchValue?: string;
  categoryId?: PathValue;
  tagId?: PathValue;
  orderBy?: string;
  priceOrder?: string;
}

export interface LotSearchCodeQuery extends Paging {
  searchValue?: string;
  searchType?: string;
  tagId?: PathValue;
  orderBy?: string;
  priceOrder?: string;
}

/** Page size of the pieces of one lot that a search matched. */
export const LOT_SKU_SEARCH_SIZE = 5;

export function getLotInfo(id: PathValue) {
  return withPath(() =>
    instance<LotInfo>({
      url: `/anon/lot/${pathSegment(id)}`,
      method: 'GET',
      resp2Number: ['startTime', 'endTime', 'realEndTime'],
    }),
  );
}

export function listHomeLot(params?: Paging) {
  return instance<Page>({ url: '/anon/lot', method: 'GET', params });
}

export function listLotPager({
  topicId,
  categoryId,
  name,
  startTime,
  endTime,
  bizStatus,
  orderBy,
  ...paging
}: LotPagerQuery) {
  return instance<Page>({
    url: '/anon/topic/lot/pager',
    method: 'GET',
    params: { ...paging, r: { topicId, categoryId, name, startTime, endTime, bizStatus, orderBy } },
  });
}

/** Without paging it is the first page in the service's own size. */
export function listLotSale({ id, ...paging }: Paging & { id: PathValue }) {
  return withPath(() =>
    instance<Page<LotBidRecord>>({
      url: `/anon/lot/${pathSegment(id)}/sale`,
      method: 'GET',
      params: paging,
      resp2Number: 'total',
    }),
  );
}

export function listLotSearchName({
  searchValue,
  categoryId,
  tagId,
  orderBy,
  priceOrder,
  ...paging
}: LotSearchNameQuery) {
  return instance<Page>({
    url: '/anon/search/lot/name',
    method: 'GET',
    params: { ...paging, r: { searchValue, categoryId, tagId, orderBy, priceOrder } },
  });
}

/** Lots whose pieces match a serial number, each with its matches. */
export function listLotSearchCode({
  searchValue,
  searchType,
  tagId,
  orderBy,
  priceOrder,
  ...paging
}: LotSearchCodeQuery) {
  return instance<Page<LotListItem>>({
    url: '/anon/search/lot/code',
    method: 'GET',
    params: { ...paging, r: { searchValue, searchType, tagId, orderBy, priceOrder } },
  });
}

export function listLotSku(id: PathValue) {
  return withPath(() =>
    instance<LotSkuGroup[]>({ url: `/anon/lot/${pathSegment(id)}/sku`, method: 'GET' }),
  );
}

export function listLotTopic() {
  return instance<LotTopicRecord[]>({ url: '/anon/lot/topic', method: 'GET' });
}

/** `wareId` is the lot id, sent as `r.lotId`. */
export function listSearchLotSku({
  wareId,
  searchType,
  searchValue,
  current,
  size = LOT_SKU_SEARCH_SIZE,
  ...rest
}: Paging & { wareId: PathValue; searchType?: string; searchValue?: string }) {
  return instance<Page>({
    url: '/anon/search/lot/sku',
    method: 'GET',
    params: { ...rest, current, size, r: { lotId: wareId, searchType, searchValue } },
  });
}
