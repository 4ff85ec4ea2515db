// /sku/value, /sku/batch, /sku/sale, /deposit/..., /ware/...: holdings, deposits and the trade
// settings of a ware.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { DepositPayInfo as SaleDeposit } from '@/utils/payHandover';

import type { Page, PageQuery, PathValue, ServiceRecord } from './types';

/**
 * The reply of a request that may need a deposit. `depositId` "0": no deposit was made; `price`
 * (fen, as text) "0": nothing to pay.
 */
export interface DepositPayInfo {
  depositId: string;
  price: string;
  description?: string;
}

export interface SpuValueItem {
  spuId: PathValue;
  spuName: string;
  spuPubBiz: string;
  count: number;
  total: number;
  costPrice: number;
  profit: number;
  profitRatio: number;
}

export interface SkuValueStat {
  price: number;
  profit: number;
  profitRatio: number;
  /** Missing when nothing is held. */
  values?: SpuValueItem[] | null;
}

/** Own pieces entered for review; `img` holds the stored picture paths joined by ",". */
export interface SkuBatch {
  spuId: PathValue;
  propertyId: PathValue;
  code: string;
  certCode: string;
  /** Fen. */
  price: number;
  img: string;
}

/** An entry as listed, with its review status (a value of the dictionary `batchStatus`). */
export interface SkuBatchRow {
  id?: PathValue;
  spuName: string;
  bizStatus: string;
  code: string;
  propertyName: string;
  createTime: number;
}

export interface SaleRequest {
  skuIds: PathValue[];
  all?: boolean;
  spuId?: PathValue;
  propertyIds?: PathValue[];
}

/** One allocation made from a pre-store. */
export interface PrestoreRelease {
  batchNo: string;
  createTime: number;
  /** Pieces allocated. */
  count: number;
  /** Fen. */
  realAmt: number;
}

/** One pre-store with its release period and allocations; amounts in fen. */
export interface PrestoreDetail {
  /** A value of the dictionary "sku_pre_store_biz_status". */
  bizStatus?: string;
  spuName?: string;
  propertyName?: string;
  imageUrl?: string;
  amt: number;
  freezeBalance: number;
  balance: number;
  days: number;
  policyDays: number;
  startTime: number;
  endTime: number;
  createTime: number;
  /** Fen. */
  totalAmt?: number;
  releaseDetail?: PrestoreRelease[] | null;
}

export interface SkuPropertyCount {
  totalCount: number;
  sellCount: number;
  sellingCount?: number;
  canNowSellCount?: number;
}

/** An empty category asks for all of them. */
export function getCollect(params: { wareCategoryId?: PathValue }) {
  return instance<SkuValueStat>({ url: '/sku/value', method: 'GET', params });
}

export function getSkuWareCategory() {
  return instance<{ id: PathValue; name: string }[]>({ url: '/sku/ware/category', method: 'GET' });
}

export function addBatch({ spuId, propertyId, code, certCode, price, img }: SkuBatch) {
  return instance<void>({
    url: '/sku/batch',
    method: 'POST',
    data: { spuId, propertyId, code, certCode, price, img },
  });
}

export function getBatch(params: PageQuery) {
  return instance<Page<SkuBatchRow>>({ url: '/sku/batch', method: 'GET', params });
}

/** The deposit payment data of a quick sale. */
export function saleInventory(data: SaleRequest) {
  return instance<SaleDeposit>({ url: '/sku/sale', method: 'PATCH', data });
}

export function checkDeposit({ id }: { id: PathValue }) {
  return withPath(() =>
    instance<void>({ url: `/deposit/${pathSegment(id)}/check`, method: 'GET' }),
  );
}

export function getPrestoreDetail(id: PathValue) {
  return withPath(() =>
    instance<PrestoreDetail>({ url: `/sku/pre/store/detail/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function getSkuPropertyCount({ id, wareId }: { id: PathValue; wareId: PathValue }) {
  return withPath(() =>
    instance<SkuPropertyCount>({
      url: `/sku/property/${pathSegment(id)}/count`,
      method: 'GET',
      params: { wareId },
      resp2Number: ['totalCount', 'sellCount'],
    }),
  );
}

/** Empty when the user holds none of the ware. */
export function getUserWareCount(params: { wareId: PathValue }) {
  return instance<ServiceRecord[]>({ url: '/sku/user/own/ware/count', method: 'GET', params });
}

export function getWareInfo(id: PathValue) {
  return withPath(() =>
    instance<ServiceRecord>({ url: `/ware/${pathSegment(id)}`, method: 'GET' }),
  );
}

/** Among the settings `warnRatio`, the price warning ratio. */
export function getWareSetting(id: PathValue) {
  return withPath(() =>
    instance<{ warnRatio?: number } & ServiceRecord>({
      url: `/trade/ware/setting/${pathSegment(id)}`,
      method: 'GET',
    }),
  );
}

export function cancelDeposit(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/deposit/${pathSegment(id)}/cancel`, method: 'PATCH' }),
  );
}

export function cancelSale(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/sku/${pathSegment(id)}/cancel/sale`, method: 'PATCH' }),
  );
}

export function getwareRatio(id: PathValue) {
  return withPath(() =>
    instance<ServiceRecord>({ url: `/ware/${pathSegment(id)}/setting`, method: 'GET' }),
  );
}
