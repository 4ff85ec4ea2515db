// /trade/..., /user/trade, /parcel/..., /virtually/sku/..., /policy/... and the pre-store records:
// trades and their payment checks, the buyer's orders, their parcels and receipt.
import type { PayPwdEntry } from '@/utils/payPwdCrypto';
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { RefundAmountDetail } from './aftermarket';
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
  /** Absent for a refund asked from the order list. */
  sellerId?: PathValue;
  biz: string;
}

export interface TradeBuyRequest {
  wareId: PathValue;
  propertyId: PathValue;
  skuIds?: PathValue[];
  count?: number;
  tradeType?: string;
}

/** The order kinds the app treats apart; the service may send others. */
export type TradeBiz = 'ware' | 'lot' | 'distribution' | 'transference';

/** One piece, or one counted line, of an order, a parcel or a trade, as the piece list shows it. */
export interface OrderPiece {
  /** SN code; null for a line of pieces held by count. */
  code?: string | null;
  /** The same as `code`, in the rows of a trade to confirm. */
  skuCode?: string | null;
  /** Specification name of the row. */
  property?: string;
  count?: number;
  spuName?: string;
  /** "v": a ware held by count. */
  spuBiz?: string;
  /** Fen. */
  price?: number;
}

/** The pieces of a record, under one name or the other, and the specification they share. */
export interface OrderPieces {
  codeList?: OrderPiece[] | null;
  tradeWareDetails?: OrderPiece[] | null;
  propertyName?: string;
}

/** The goods an order bought, as its details carry them. Amounts in fen. */
export interface PurchasedGoods extends OrderPieces {
  frontImg?: string;
  /** True once the ware is no longer valid. */
  invalid?: boolean;
  /** "e" numbered piece by piece, "v" held by count (no shipping). */
  wareBiz?: string;
  wareName?: string;
  /** Average unit price. */
  price?: number;
  num?: number;
}

/** A buyer order: a row of the order list, or the whole order of its details. */
export interface UserTrade extends OrderPieces {
  id: PathValue;
  /** Sent as `tradeId` to generate the payment trade code of an unpaid order. */
  orderCode?: PathValue;
  /** The trade code of an order that waits for confirmation. */
  tradeCode?: PathValue;
  bizStatus: string;
  /** Epoch ms or a date text; absent, 0 or empty when there is no deadline. */
  payEndTime?: number | string | null;
  biz?: TradeBiz | (string & {});
  /** What was bought; the ware id for kind "ware". */
  bizId?: PathValue;
  /** The payment channel chosen for the order; null when none. */
  payBiz?: string | null;
  refund?: boolean;
  aftermarket?: boolean;
  sellerId?: PathValue;
  /** The seller's name; the names of every seller of its pieces, for an order of several. */
  bureauName?: string;
  parcelId?: PathValue;
  wareName?: string;
  frontImg?: string;
  invalid?: boolean;
  wareBiz?: string;
  propertyName?: string;
  /** Average unit price (fen) and number of pieces. */
  userTradeDetailResponse?: { price?: number; count?: number } | null;
  bizName?: string;
  name?: string;
  price?: number;
  /** Total price, fen. */
  amt?: number;
  /** The amount to pay, and paid, fen. */
  amtReal?: number;
  /** Details only: the amount already paid, fen. */
  amtAlready?: number;
  createTime?: number;
  payTime?: number | string | null;
  /** Replaces the status tip when present. */
  remark?: string | null;
  /** Number of numbered pieces. */
  codeNum?: number;
  consignee?: string;
  consigneeMobile?: string;
  consigneeAddr?: string;
  label?: string;
  expressNum?: string | null;
  expressCode?: string | null;
  /** Phone number of the logistics query; `consigneeMobile` serves when it is missing. */
  phone?: string | null;
  shipmentsTime?: number | string | null;
  userSellTradeResponse?: PurchasedGoods | null;
}

/** The filter of the buyer's order list. */
export interface TradeListQuery {
  current: number;
  size: number;
  /** Status values; empty for all. */
  bizStatus: readonly string[];
  /** Ware name, order number or SN code. */
  name: string;
}

/** A parcel as the order's parcel list shows it. */
export interface ParcelEntry {
  id: PathValue;
  /** A value of the dictionary `fastMail`. */
  bizStatus: string;
  /** Courier name; "当面提货" is a pickup in person. */
  expressCom?: string;
  expressNum?: string | null;
}

/** The parcels of one order. */
export interface ParcelList {
  parcelNum?: number;
  /** Parcels shipped. */
  sendNum?: number;
  parcelList?: ParcelEntry[];
}

/** One parcel with the seller and the pieces in it. */
export interface Parcel {
  bizStatus?: string;
  bureauAvatar?: string;
  bureauName?: string;
  bureauMobile?: string;
  codeList?: OrderPiece[] | null;
  /** Picture paths: a list, or one text joined by commas. */
  imgUrls?: string[] | string | null;
  expressCom?: string;
  expressNum?: string | null;
  shipmentsTime?: number | string | null;
}

/** A count-held holding of one specification, as the transfer form offers it. */
export interface VirtualHolding {
  propertyId: PathValue;
  propertyName: string;
  code?: string | null;
  /** Latest price, fen. */
  newPrice?: number;
  /** A number or a text of digits. */
  collectingCount: number | string;
}

/** The buyer's orders, newest first. */
export function getTradeList({ current, size, bizStatus, name }: TradeListQuery) {
  return instance<Page<UserTrade>>({
    url: '/user/trade',
    method: 'GET',
    params: {
      current,
      size,
      orders: [{ column: 'createTime', asc: false }],
      r: { bizStatus, name },
    },
  });
}

export function getTradeDateils(id: PathValue) {
  return withPath(() =>
    instance<UserTrade>({ url: `/user/trade/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function cancelTrade(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/trade/cancel/${pathSegment(id)}`, method: 'PATCH' }),
  );
}

/** Receipt of one parcel. */
export function confirmReceipt(parcelId: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/trade/ware/affirm/${pathSegment(parcelId)}`, method: 'PATCH' }),
  );
}

export function getParcel(orderId: PathValue) {
  return withPath(() =>
    instance<ParcelList>({ url: `/parcel/${pathSegment(orderId)}`, method: 'GET' }),
  );
}

export function getParcelDetails(parcelId: PathValue) {
  return withPath(() =>
    instance<Parcel>({ url: `/parcel/info/${pathSegment(parcelId)}`, method: 'GET' }),
  );
}

/** The user's count-held holdings of one ware, one row per specification. */
export function getVirTranList(spuId: PathValue) {
  return withPath(() =>
    instance<VirtualHolding[]>({
      url: `/virtually/sku/user/own/${pathSegment(spuId)}`,
      method: 'GET',
    }),
  );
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
  /** The seller's name. */
  bureauName?: string;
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

export interface TradeEnd {
  payEndTime: number;
  bizStatus: string;
}

export function getTradeEnd({ id }: { id: PathValue }) {
  return withPath(() =>
    instance<TradeEnd>({
      url: `/trade/end/${pathSegment(id)}`,
      method: 'GET',
    }),
  );
}

/** `pwd` is the keypad's entry, encrypted as it is sent. */
export function tradeBalancePay({
  id,
  biz,
  pwd,
}: {
  id: PathValue;
  biz: string;
  pwd: PayPwdEntry;
}) {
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
  return instance<RefundAmountDetail>({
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
