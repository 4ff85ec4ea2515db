// /convert/..., /extract/...: extraction and exchange of pieces held in custody.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageQuery, PathValue } from './types';

/** How pieces are chosen: a count per specification, or serial-numbered items one by one. */
export type PropertyBiz = 'id' | 'sn';

/** One held collectible that can be extracted or exchanged. Amounts in fen. */
export interface ConvertHolding {
  spuId: PathValue;
  /** The ware on sale for it; without one there is nothing to buy. */
  wareId?: PathValue | null;
  icon?: string;
  pubBiz?: string;
  spuName?: string;
  amt?: number;
  total?: number;
  convertCount?: number;
  rate?: number | string | null;
  extractCount?: number | string;
  propertyBiz?: PropertyBiz | string;
}

/** The header of an application form. */
export interface ConvertSpuInfo {
  icon?: string;
  pubBiz?: string;
  spuName?: string;
  amt?: number;
}

export interface ConvertSpec {
  propertyId: PathValue;
  propertyName: string;
  convertCount?: number;
  /** The most that may be applied for. */
  extractCount?: number | string;
  propertyBiz?: PropertyBiz | string;
}

export type ExtractEntry =
  | { propertyId: PathValue; propertyBiz: 'id'; num: number }
  | { propertyId: PathValue; propertyBiz: 'sn'; extractIds: PathValue[] };

export interface ConvertApply {
  sms: string;
  consignee: string;
  consigneeMobile: string;
  consigneeAddress: string;
  consigneeLabel: string;
  spuId: PathValue;
  extractList: ExtractEntry[];
}

/** A line of an application: a count, or one serial number. */
export interface ConvertLine {
  propertyName: string;
  num?: number;
  code?: string;
}

export type ConvertTradeStatus = 'wait_audit' | 'wait_send' | 'wait_receipt' | 'success' | 'cancel';

/** One extraction application; list rows carry part of it. Times in epoch ms. */
export interface ConvertTrade {
  id: PathValue;
  bizStatus?: ConvertTradeStatus | string | null;
  reason?: string;
  handlerTime?: number;
  createTime?: number;
  consignee?: string;
  consigneeMobile?: string;
  consigneeAddress?: string;
  consigneeLabel?: string;
  phone?: string;
  /** "dangmian": handed over in person, nothing to track. */
  expressCode?: string;
  expressNum?: string;
  shipmentsTime?: number;
  propertyBiz?: PropertyBiz | string;
  convertList?: ConvertLine[] | null;
  convertCount?: number;
  extractList?: ConvertLine[] | null;
  extractCount?: number;
  pubBiz?: string;
  spuName?: string;
  property?: string;
}

/** One extractable serial-numbered item; picks also carry their specification. */
export interface ExtractCode {
  id: PathValue;
  code: string;
  spuId?: PathValue;
  spuName?: string;
  propertyId?: PathValue;
}

export interface ExtractSpuCodes {
  image?: string;
  name?: string;
  propertyList: {
    propertyId: PathValue;
    propertyName: string;
    num?: number;
    codeList?: ExtractCode[] | null;
  }[];
}

/** One specification of an extractable ware, with the shares the user holds. */
export interface ExtractProperty {
  propertyId: PathValue;
  propertyName: string;
  price?: number;
  /** Shares held. */
  num?: number;
  codeList?: ExtractCode[] | null;
}

/** An extractable ware found by a search. */
export interface ExtractSpuItem {
  /** Ware id. */
  id: PathValue;
  spuId: PathValue;
  spuName?: string;
  /** Shares that make one piece. */
  pubRatio?: number;
  name?: string;
  image?: string;
  introduce?: string;
  price?: number;
  propertyList?: ExtractProperty[] | null;
  [field: string]: unknown;
}

export interface ConvertSearchQuery {
  current?: number;
  size?: number;
  searchValue?: string;
  orderBy?: string;
  priceOrder?: string;
  /** Serial-number match mode. */
  keywordBiz?: string;
}

export interface ConvertRecordFilter {
  bizStatus: string;
  keyword: string;
}

/** Which lines of an application: the exchanged or the extracted ones. */
export type ConvertLineBiz = 'convert' | 'extract';

export interface ConvertLineFilter {
  tradeId: PathValue;
  biz: ConvertLineBiz;
  code: string;
}

export function convertPage({ current, size }: PageQuery) {
  return instance<Page<ConvertHolding>>({
    url: '/convert/page',
    method: 'GET',
    params: { current, size },
  });
}

export function convertApplyInfo(spuId: PathValue) {
  return withPath(() =>
    instance<ConvertSpuInfo>({ url: `/convert/spu/detail/${pathSegment(spuId)}`, method: 'GET' }),
  );
}

export function convertSpuId(spuId: PathValue) {
  return withPath(() =>
    instance<ConvertSpec[]>({ url: `/convert/spu/${pathSegment(spuId)}`, method: 'GET' }),
  );
}

export function convertApply(data: ConvertApply) {
  return instance<unknown>({ url: '/convert/trade/apply', method: 'POST', data });
}

/** Applications, newest first. */
export function convertRecord({ current, size, r }: PageQuery<ConvertRecordFilter>) {
  return instance<Page<ConvertTrade>>({
    url: '/convert/trade/page',
    method: 'GET',
    params: { current, size, orders: [{ column: 'createTime', asc: false }], r },
  });
}

export function convertDetails(id: PathValue) {
  return withPath(() =>
    instance<ConvertTrade>({ url: `/convert/trade/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function convertViewDetails({ current, size, r }: PageQuery<ConvertLineFilter>) {
  return instance<Page<ConvertLine>>({
    url: '/convert/trade/detail',
    method: 'GET',
    params: { current, size, r },
  });
}

export function convertCancel(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/convert/trade/repeal/${pathSegment(id)}`, method: 'PATCH' }),
  );
}

export function convertAffirm(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/convert/trade/affirm/${pathSegment(id)}`, method: 'PATCH' }),
  );
}

export function ExtractSpu(params: { spuId: PathValue; ids?: PathValue[] }) {
  return instance<ExtractSpuCodes>({ url: '/extract/spu', method: 'GET', params });
}

export function ExtractPage(params: {
  spuId: PathValue;
  propertyId?: PathValue;
  code?: string;
  ids?: PathValue[];
}) {
  return instance<ExtractCode[]>({ url: '/extract/page', method: 'GET', params });
}

/** A page of extractable items; the query is the caller's own, sent as a copy. */
export function ExtractList(query: PageQuery) {
  return instance<Page<ExtractCode>>({
    url: '/extract/page/more',
    method: 'GET',
    params: { ...query },
  });
}

// The page fields are sent beside `r`, so a list that asks its next page gets that page and not
// the first one again.
function convertSearch(url: string, query: ConvertSearchQuery, withMatch: boolean) {
  const { current, size, searchValue, orderBy, priceOrder, keywordBiz } = query;
  const r = { keyword: searchValue, sort: orderBy, sortBiz: priceOrder };
  return instance<Page<ExtractSpuItem>>({
    url,
    method: 'GET',
    params: { current, size, r: withMatch ? { ...r, keywordBiz } : r },
  });
}

/** Extractable wares by name. */
export function convertSearchName(query: ConvertSearchQuery) {
  return convertSearch('/convert/ware/search/name', query, false);
}

/** Extractable wares whose pieces match a serial number. */
export function convertSearchCode(query: ConvertSearchQuery) {
  return convertSearch('/convert/ware/search/code', query, true);
}
