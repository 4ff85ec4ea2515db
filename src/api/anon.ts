// /anon/... : what anyone may read without signing in: app version, search, wares, topics,
// categories and ranked ware lists.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageQuery, PathValue, ServiceRecord } from './types';

/** Paging fields that go out at the top level next to the filters in `r`. */
export type Paging = Omit<PageQuery, 'r'>;

export interface VersionRecord {
  forced?: boolean;
  /** JSON text of the change notes. */
  brief?: string;
  [field: string]: unknown;
}

export interface SearchNameQuery extends Paging {
  searchValue?: string;
  categoryId?: PathValue;
  orderBy?: string;
  priceOrder?: string;
  tagId?: PathValue;
}

export interface SearchCodeQuery extends Paging {
  searchValue?: string;
  searchType?: string;
  orderBy?: string;
  priceOrder?: string;
  tagId?: PathValue;
}

export interface SkuPageQuery extends Paging {
  wareId?: PathValue;
  skuPropertyId?: PathValue;
  searchValue?: string;
  searchType?: string;
  tagId?: PathValue;
}

/** A piece whose serial number matched a number search. */
export interface SnMatchItem {
  /** SKU id. */
  id: PathValue;
  code: string;
  price?: number | null;
  propertyName?: string;
  skuPropertyId?: PathValue | null;
  propertyId?: PathValue | null;
}

/** A ware row of the search and list endpoints. */
export interface WareListItem {
  id: PathValue;
  name: string;
  image?: string;
  introduce?: string;
  price?: number;
  isFirstPrice?: boolean;
  changePrice?: number;
  increase?: number;
  wareBiz?: string;
  isFollow?: boolean;
  skuPropertyResponseList?: SnMatchItem[] | null;
  skuSize?: number;
  [field: string]: unknown;
}

export interface WareQuery {
  wareId: PathValue;
  propertyId?: PathValue;
}

export interface DealRecord {
  createTime: number;
  count: number;
  price: number;
}

export interface WareExtendDetail {
  wareId: PathValue;
  wareName: string;
  onLineTime: number;
  firstPrice: number;
  historyHighestPrice: number;
  historyLowestPrice: number;
  dealTotalAmt: number;
  streamCount: number;
  count: number;
  description: string;
}

export interface DailyDealStat {
  /** The week's label, as the service words it. */
  time: number | string;
  count: number;
  total: number;
  highest: number;
}

export interface Topic {
  id: PathValue;
  name: string;
  subs?: unknown[];
  [field: string]: unknown;
}

export interface WareCategoryItem {
  id: PathValue;
  name: string;
  icon: string;
}

/** A category's pictures and description, for its banner and its picture page. */
export interface WareCategoryBase {
  /** Banner picture, relative path. */
  synopsisPictureUrl?: string;
  /** Large picture, relative path. */
  detailPictureUrl?: string;
  backgroundColor?: string;
  frontColor?: string;
  remark?: string;
}

/** A row of today's hot searches, in rank order. */
export interface HotSearchItem {
  id: PathValue;
  name: string;
  /** Relative picture path. */
  frontImg?: string;
}

export interface CollectionStat {
  graph: unknown[];
  userAmt: number;
  totalValue: number;
  preStockValue: number;
  collectionValue: number;
}

export function appVersion() {
  return instance<VersionRecord>({ url: '/anon/version', method: 'GET' });
}

/** A version record while the build is under store review, empty otherwise. */
export function reviewVersion(params: { version: string }) {
  return instance<VersionRecord | ''>({ url: '/anon/version', method: 'GET', params });
}

/** True or "true" while the build is under review; any status resolves with the body. */
export function reviewVersionCheck() {
  return instance<boolean | string>({
    url: '/anon/version/check',
    method: 'GET',
    notCheckCode: true,
    options: { autoLoginPage: false },
  });
}

export function listAnonSearchName({
  searchValue,
  categoryId,
  orderBy = 'browse',
  priceOrder,
  tagId,
  ...paging
}: SearchNameQuery) {
  return instance<Page<WareListItem>>({
    url: '/anon/search/name',
    method: 'GET',
    params: { ...paging, r: { searchValue, categoryId, orderBy, priceOrder, tagId } },
  });
}

export function listAnonSearchCode({
  searchValue,
  searchType,
  orderBy,
  priceOrder,
  tagId,
  ...paging
}: SearchCodeQuery) {
  return instance<Page<WareListItem>>({
    url: '/anon/search/code',
    method: 'GET',
    params: { ...paging, r: { searchValue, searchType, orderBy, priceOrder, tagId } },
  });
}

export function listAnonSearchHot() {
  return instance<HotSearchItem[]>({ url: '/anon/search/hot', method: 'GET' });
}

export function listAnonSKUPage({
  wareId,
  skuPropertyId,
  searchValue,
  searchType,
  tagId,
  current,
  size = 15,
}: SkuPageQuery) {
  return instance<Page<SnMatchItem>>({
    url: '/anon/sku/page',
    method: 'GET',
    params: { current, size, r: { wareId, skuPropertyId, searchValue, searchType, tagId } },
  });
}

export function getAnonWareDetail({ id, propertyId }: { id: PathValue; propertyId?: PathValue }) {
  return instance<ServiceRecord>({
    url: '/anon/ware/detail',
    method: 'GET',
    params: { wareId: id, propertyId },
  });
}

/** Records a browsing footprint. */
export function userFoot(data: { wareId: PathValue }) {
  return instance<void>({ url: '/anon/ware/user/foot', method: 'POST', data });
}

export function newTrade(params: WareQuery) {
  return instance<DealRecord[]>({ url: '/anon/ware/last/success/trade', method: 'GET', params });
}

export function extendDetails(params: WareQuery) {
  return instance<WareExtendDetail>({ url: '/anon/ware/extend/detail', method: 'GET', params });
}

export function weeklyTrend(params: WareQuery) {
  return instance<DailyDealStat[]>({ url: '/anon/entrust/deal/stat/list', method: 'GET', params });
}

export function todayInfo(params: WareQuery) {
  return instance<ServiceRecord>({ url: '/anon/ware/today/info', method: 'GET', params });
}

export function listWarePager({ topicId, ...paging }: Paging & { topicId: PathValue }) {
  return instance<Page<WareListItem>>({
    url: '/anon/topic/ware',
    method: 'GET',
    params: { ...paging, r: { topicId } },
  });
}

export function categoryDetails(id: PathValue) {
  return withPath(() =>
    instance<ServiceRecord>({ url: `/anon/ware/category/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function categoryBaseDetails(id: PathValue) {
  return withPath(() =>
    instance<WareCategoryBase>({
      url: `/anon/ware/category/base/${pathSegment(id)}`,
      method: 'GET',
    }),
  );
}

export function listRecommendWare(params: PageQuery) {
  return instance<Page<WareListItem>>({ url: '/anon/recommend/ware', method: 'GET', params });
}

export function homeShowTopic() {
  return instance<Topic>({ url: '/anon/show/topic', method: 'GET' });
}

export function homeTopic() {
  return instance<Topic[]>({ url: '/anon/topic', method: 'GET' });
}

export function wareCategory() {
  return instance<WareCategoryItem[]>({ url: '/anon/ware/category', method: 'GET' });
}

export function collectionStat(params: { statGranularity: string }) {
  return instance<CollectionStat>({
    url: '/anon/home/user/collection/stat',
    method: 'GET',
    params,
  });
}

export function hotShopPage(params: PageQuery) {
  return instance<Page>({ url: '/anon/ware/hot/page', method: 'GET', params });
}

/** `order` "desc" ranks by rise, "asc" by fall. */
export function increaseShopPage({ current, size, ...filters }: Paging & { order?: string }) {
  return instance<Page>({
    url: '/anon/ware/increase/page',
    method: 'GET',
    params: { current, size, r: filters },
  });
}

export function dealShopPage(params: PageQuery) {
  return instance<Page>({ url: '/anon/ware/deal/page', method: 'GET', params });
}

/** What a service QR link stands for: `biz` "invite_code" carries the invite code as `target`. */
export interface QrLinkAnswer {
  biz?: string;
  target?: string;
}

/** A scanned service QR link, given as the path segments after "/anon/qr/". */
export function getQrLink(segments: readonly string[]) {
  return withPath(() =>
    instance<QrLinkAnswer>({
      url: `/anon/qr/${segments.map((segment) => pathSegment(segment)).join('/')}`,
      method: 'GET',
    }),
  );
}
