// /sku/..., /spu/..., /stat/..., /calculate/...: pieces the user holds and their transfer.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';
import { isObject } from '@/utils/validators';

import type { Page, PageQuery, PathValue, ServiceRecord } from './types';

/** Amounts in fen, times in epoch ms. */
export interface HoldSku {
  id: PathValue;
  /** The piece's serial number. */
  code: string;
  propertyId: PathValue;
  propertyName: string;
  price: number;
  currentPrice: number;
  bizStatus: string;
  putTime?: number | null;
  count?: number;
}

export interface SpuHolding {
  id: PathValue;
  propertyId: PathValue;
  propertyName: string;
  count: number;
  price: number;
  currentPrice: number;
  bizStatus: string;
  /** "e" numbered piece by piece, "v" held by count. */
  spuBiz: 'e' | 'v' | string;
}

export interface SpuValueStat {
  img: string;
  spuName: string;
  spuPubBiz: string;
  total: number;
  count: number;
}

/** One chosen piece of a numbered ware, or a count of a ware held by count. */
export type AssignItem =
  { skuId: PathValue; propertyId: PathValue } | { propertyId: PathValue; count: number };

export interface AssignRequest {
  targetId: PathValue;
  spuBiz: string;
  spuId: PathValue;
  virtuallySkuAssignRequests: AssignItem[];
  smsCode: string;
  remark?: string;
}

/** The filter of one group's pieces; `snCode` narrows by serial number. */
export interface HoldSkuFilter {
  snCode?: string;
  spuId?: PathValue;
  propertyId?: PathValue;
  bizStatus?: string;
}

export function getHoldSku(params: PageQuery<HoldSkuFilter>) {
  return instance<Page<HoldSku>>({ url: '/sku/page', method: 'GET', params });
}

export function getSkuList(
  params: PageQuery<{
    spuId?: PathValue;
    propertyIds?: PathValue[];
    code?: string;
    /** The lot piece picker sends 1: pieces that may go into a lot. */
    hasSelling?: boolean | 0 | 1;
  }>,
) {
  return instance<Page<HoldSku>>({ url: '/spu/sku', method: 'GET', params });
}

export function getUserSku(params: PageQuery) {
  return instance<Page<HoldSku>>({ url: '/sku/user/own/page', method: 'GET', params });
}

export function getUserHoldSku(params: PageQuery<{ spuId?: PathValue }>) {
  return instance<Page<SpuHolding>>({ url: '/stat/sku/by/spu/user', method: 'GET', params });
}

export function getSkuInfo(params: { spuId: PathValue }) {
  return instance<SpuValueStat>({ url: '/stat/spu/value', method: 'GET', params });
}

/** What is transferred: the ware, its kind and the lines; also the body of the fee query. */
export type TransferFormData = Pick<
  AssignRequest,
  'spuBiz' | 'spuId' | 'virtuallySkuAssignRequests'
>;

/** The transfer's fee, asked before the SMS code is typed. */
export function getSkuSellAmt(data: TransferFormData) {
  return instance<{ totalFee: number }>({ url: '/calculate/assign/amt', method: 'POST', data });
}

/** A transfer taken, with its fee's trade code; or refused, with the service's text when it gave one. */
export type TransferAnswer = { ok: true; tradeCode: string } | { ok: false; error?: string };

/**
 * Sends the transfer. Only a 2xx answer with a trade code is a transfer; a 400 answer resolves
 * with its text and shows nothing.
 */
export async function confirmTransfer(data: AssignRequest): Promise<TransferAnswer> {
  let refused = false;
  const body = await instance<unknown>({
    url: '/sku/assign',
    method: 'POST',
    data,
    notCheckCode: {
      400: () => {
        refused = true;
        return true;
      },
    },
  });
  if (!refused && (typeof body === 'string' || typeof body === 'number') && String(body) !== '') {
    return { ok: true, tradeCode: String(body) };
  }
  const error = refused && isObject(body) && typeof body.error === 'string' ? body.error : '';
  return error ? { ok: false, error } : { ok: false };
}

/** A transfer made and waiting for its fee, with the lines it was asked with. */
export interface WaitingTransfer {
  tradeCode: PathValue;
  targetId: PathValue;
  spuId: PathValue;
  /** Fen. */
  fee?: number;
  virtuallySkuAssignRequests: AssignItem[];
}

/** The signed-in user's transfers whose fee is not paid yet. */
export function getWaitingTransfers() {
  return instance<WaitingTransfer[]>({ url: '/sku/assign/wait', method: 'GET' });
}

export function getSkuSmsCode() {
  return instance<void>({ url: '/sku/assign/sms', method: 'GET' });
}

export function convertApplySms() {
  return instance<void>({ url: '/convert/apply/sms', method: 'POST' });
}

/** The receiver of a transfer, by an 11-digit mobile number. */
export function getUserByMobile(mobile: string) {
  return withPath(() =>
    instance<{ id: PathValue; nick: string }>({
      url: `/user/info/${pathSegment(mobile, 'phone')}`,
      method: 'GET',
    }),
  );
}

export function getSkuPropList(params: ServiceRecord) {
  return instance<ServiceRecord[]>({ url: '/spu/property/list', method: 'GET', params });
}
