// /trade/..., /policy/... and the pre-store records: trades and their payment checks.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageQuery, PathValue, ServiceRecord } from './types';

export interface TradeCodeCheckQuery {
  tradeCode: PathValue;
  /** Payment business kind; left out when absent. */
  biz?: string;
  /** Channel code. */
  payMethod: string;
}

export interface AftermarketQuery {
  tradeId: PathValue;
  sellerId: PathValue;
  biz: string;
}

export interface TradeBuyRequest {
  wareId: PathValue;
  propertyId: PathValue;
  skuIds?: PathValue[];
  count?: number;
  tradeType?: string;
}

/** A poll of the trade's status: asking again at once is never refused as a repeat. */
export function getTradeCodeCheck({ tradeCode, biz, payMethod }: TradeCodeCheckQuery) {
  return withPath(() =>
    instance<{ success: boolean }>({
      url: `/trade/${pathSegment(tradeCode)}/check`,
      method: 'GET',
      params: { biz, payMethod },
      repeatInr: 0,
    }),
  );
}

/** The trade code of a new payment for an unpaid order. */
export function tradePayGenerate({ tradeId }: { tradeId: PathValue }) {
  return instance<string>({ url: '/trade/pay/generate', method: 'POST', data: { tradeId } });
}

export function tradeSure({
  orderCode,
  userAddressId,
  remark,
}: {
  orderCode: PathValue;
  userAddressId: PathValue;
  remark?: string;
}) {
  return instance<void>({
    url: '/trade/sure',
    method: 'POST',
    data: { orderCode, userAddressId, remark },
  });
}

/** One item row of a seller: a piece by serial number, or a count of a ware held by counts. */
export interface TradeWareDetail {
  skuCode: string | null;
  count: number;
  /** Fen. */
  price: number;
}

/** What one seller supplies in a trade to confirm. Amounts in fen. */
export interface ConfirmTradeDetail {
  frontImg?: string;
  /** "e" numbered piece by piece, "v" held by counts. */
  wareBiz?: string;
  wareName?: string;
  propertyName?: string;
  /** Average price of this seller's pieces. */
  price?: number;
  count?: number;
  allPrice?: number;
  tradeWareDetails?: TradeWareDetail[];
}

export interface TradeConfirm {
  /** The total to pay, fen. */
  amt: number;
  /** One entry per seller, in the order shown. */
  confirmTradeDetails: ConfirmTradeDetail[];
}

export function getTradeConfirm(tradeCode: PathValue) {
  return withPath(() =>
    instance<TradeConfirm>({ url: `/trade/confirm/${pathSegment(tradeCode)}`, method: 'GET' }),
  );
}

export function getTradeEnd({ id }: { id: PathValue }) {
  return withPath(() =>
    instance<{ payEndTime: number; bizStatus: string }>({
      url: `/trade/end/${pathSegment(id)}`,
      method: 'GET',
    }),
  );
}

/** `pwd` is the keypad's encrypted entry. */
export function tradeBalancePay({ id, biz, pwd }: { id: PathValue; biz: string; pwd: string }) {
  return instance<void>({ url: '/trade/balance/pay', method: 'PATCH', data: { id, biz, pwd } });
}

export function getAftermarketInfo(params: AftermarketQuery) {
  return instance<ServiceRecord>({ url: '/trade/aftermarket/info', method: 'GET', params });
}

export function getRefundInfo({ tradeId }: { tradeId: PathValue }) {
  return withPath(() =>
    instance<ServiceRecord>({
      url: `/trade/refund/info/${pathSegment(tradeId)}`,
      method: 'GET',
    }),
  );
}

export function getRefundDetail(params: AftermarketQuery) {
  return instance<{ amt: number } & ServiceRecord>({
    url: '/trade/refund/detail',
    method: 'GET',
    params,
  });
}

/** Hours within which a seller must ship. */
export function getConfig() {
  return instance<{ deliveryTimeLimit: number }>({
    url: '/policy/delivery/limit/config',
    method: 'GET',
  });
}

/** `feeRate` in millionths of the amount (1,000,000 is 100 %). */
export function getConfigRefund() {
  return instance<{ feeRate: number }>({ url: '/policy/finance/config/refund', method: 'GET' });
}

/** The user's pre-store totals, fen. */
export interface PreStoreStat {
  balance: number;
  freezeAmt: number;
  releaseAmt: number;
}

/** One pre-store of the list; amounts in fen. */
export interface PreStore {
  id: PathValue;
  bizStatus?: string;
  spuBiz?: string;
  spuName?: string;
  propertyName?: string;
  amt: number;
  balance: number;
  /** Days released so far, of `policyDays`. */
  days: number;
  policyDays: number;
  /** Release shares. */
  count: number;
}

export function getPreStat() {
  return instance<PreStoreStat>({ url: '/sku/pre/store/stat/user', method: 'GET' });
}

export function getPrePager(params: PageQuery) {
  return instance<Page<PreStore>>({ url: '/sku/pre/store/pager', method: 'GET', params });
}

export function getTradePayProgress(id: PathValue) {
  return withPath(() =>
    instance<{ allAmt: number; payAmt: number } & ServiceRecord>({
      url: `/trade/pay/${pathSegment(id)}`,
      method: 'GET',
      resp2Number: ['allAmt', 'payAmt'],
    }),
  );
}

export function getTradeWareSetting(id: PathValue) {
  return withPath(() =>
    instance<ServiceRecord>({ url: `/trade/ware/setting/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function tradeBuy({ wareId, propertyId, skuIds, count, tradeType }: TradeBuyRequest) {
  return instance<ServiceRecord>({
    url: '/trade/buy',
    method: 'POST',
    data: { wareId, propertyId, skuIds, count, tradeType },
    options: { waitLogin: true },
  });
}
