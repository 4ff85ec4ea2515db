// /aftermarket/..., /sell/aftermarket/..., /seller/addr, /trade/refund: after-sales cases of the
// buyer and the seller, from the application through the audit, the shipments and the receipt.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageOrder, PathValue } from './types';

/** "barter" exchange, "retreat" return, "refund" refund without return; others draw as returns. */
export type AftermarketBiz = 'barter' | 'retreat' | 'refund' | (string & {});

/** `pending` awaits the seller's audit; `closed` lists as "已关闭：". */
export type AftermarketBizStatus = 'pending' | 'processing' | 'closed' | 'succeed' | (string & {});

/** A goods line of an after-sales list, card or case. Amounts in fen. */
export interface AftermarketGoods {
  frontImg?: string;
  wareBiz?: string;
  bizName?: string;
  wareName?: string;
  propertyName?: string;
  /** Average unit price. */
  price?: number;
  num?: number;
  sellerId?: PathValue;
  codeList?: AftermarketCode[] | null;
  moreCode?: boolean;
  /** Total and amount paid, read by the price block of a form's card. */
  amt?: number;
  amtReal?: number;
  /** The refund form's goods, when its data carries them as a list. */
  list?: AftermarketGoods[] | null;
  [field: string]: unknown;
}

/** One piece of a case: its number and price (fen). */
export interface AftermarketCode {
  code?: string | null;
  price?: number;
}

/** A channel and an amount (fen): a payment split, a refund split or a deduction. */
export interface AmountLine {
  biz: string;
  amt: number;
}

/** The refund breakdown of an order: estimate, payment split, refund split and deductions (fen). */
export interface RefundAmountDetail {
  amt?: number;
  /** Empty while the refund is only estimated. */
  returnList?: AmountLine[] | null;
  payAmt?: number;
  payBiz?: string;
  payList?: AmountLine[] | null;
  fee?: number;
  /** Deduction kinds of `aftermarketFee` in refund cases, payment channels otherwise. */
  feeList?: AmountLine[] | null;
}

/** A case as `getAftermarketDetail` answers it. Amounts in fen, times in epoch ms. */
export interface AftermarketRecord {
  id: PathValue;
  tradeId: PathValue;
  orderCode?: string;
  biz: AftermarketBiz;
  sellerId?: PathValue;
  bizStatus: AftermarketBizStatus;
  flowBiz?: string;
  /** `wait`, `win`, `lose` or `def`. */
  flowMark?: string;
  flowBizStatus?: string;
  handleTime?: number | null;
  remark?: string | null;
  applyBiz?: string;
  applyReason?: string;
  /** A list of paths or one text joined by commas. */
  imgUrl?: string[] | string | null;
  tradeList?: AftermarketGoods[];
  codeList?: AftermarketCode[] | null;
  moreCode?: boolean;
  tradeAmt?: number;
  tradeAmtReal?: number;
  amt?: number;
  moneyReturnBiz?: string;
  payAmt?: number;
  payBiz?: string;
  payList?: AmountLine[];
  returnList?: AmountLine[];
  fee?: number;
  feeList?: AmountLine[];
  buyName?: string;
  buyPhone?: string;
  buyAddress?: string;
  buyAddressLabel?: string;
  buyExpressId?: PathValue | null;
  buyExpressCom?: string | null;
  buyExpressCode?: string | null;
  buyExpressNum?: string | null;
  buyShipmentsImgUrl?: string[] | null;
  sellerName?: string;
  sellerPhone?: string;
  sellerAddress?: string;
  sellerAddressLabel?: string;
  sellerExpressId?: PathValue | null;
  sellerExpressCom?: string | null;
  sellerExpressCode?: string | null;
  sellerExpressNum?: string | null;
  sellerShipmentsImgUrl?: string[] | null;
}

/** A case row of the buyer's or the seller's list. */
export interface AftermarketRow extends AftermarketGoods {
  id: PathValue;
  tradeId: PathValue;
  aftermarketBiz: AftermarketBiz;
  bizStatus: AftermarketBizStatus;
  flowBizStatus?: string;
  remark?: string | null;
}

/** An order that may still apply, with its goods. */
export interface ApplyOrderRow {
  id: PathValue;
  list: AftermarketGoods[];
}

/** The body of an exchange or return application. */
export interface AftermarketApplication {
  tradeId: PathValue;
  sellerId: PathValue;
  biz: 'barter' | 'retreat';
  applyBiz: string;
  /** At most 100 characters. */
  applyReason: string;
  /** Paths beginning with "/", joined by ","; at most 9. */
  imgUrl: string;
  /** "none" when the goods need not go back ("leave_out"). */
  returnBiz: 'express' | 'none';
  sellerAddress: string;
  sellerAddressLabel: string;
  sellerPhone: string;
  sellerName: string;
  buyAddress?: string;
  buyAddressLabel?: string;
  buyPhone?: string;
  buyName?: string;
  refundBiz: 'original';
}

/** The body of a refund without return. */
export interface RefundApplication {
  tradeId: PathValue;
  applyBiz: string;
  applyReason: string;
  imgUrl: string;
  refundBiz: 'original';
}

/** A shipment of either side: the case, the courier, the tracking number and its pictures. */
export interface AftermarketShipment {
  id: PathValue;
  expressId: PathValue;
  expressNum: string;
  /** Paths joined by ",". */
  imgUrl: string;
}

export interface AftermarketAudit {
  id: PathValue;
  status: boolean;
  /** The refusal text; empty when agreeing. */
  reason: string;
}

export interface ApplyTime {
  /** The last moments of an exchange and a return; null when none is set. */
  barterTime: number | null;
  retreatTime: number | null;
  aftermarket: boolean;
}

export interface SellerAddress {
  address: string;
  label: string;
  phone: string;
  username: string;
}

/** The filter of the buyer's lists: the statuses (none for all) and the typed keyword. */
export interface AftermarketListFilter {
  bizStatusList?: readonly string[];
  keyword?: string;
}

export interface AftermarketPageQuery {
  current: number;
  size: number;
  orders?: PageOrder[];
  r?: AftermarketListFilter;
}

export interface SellAftermarketQuery {
  current: number;
  size: number;
  orders?: PageOrder[];
  r?: { bizStatus?: string; name?: string };
}

/** A count the service may send as a number or a numeric text, read as a decimal integer. */
export function toCount(value: unknown): number {
  const count = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(count) ? 0 : count;
}

const byId = <T>(path: string, id: PathValue, method: 'GET' | 'PATCH') =>
  withPath(() => instance<T>({ url: `${path}/${pathSegment(id)}`, method }));

export function afterApply(data: AftermarketApplication) {
  return instance<unknown>({ url: '/aftermarket/apply', method: 'POST', data });
}

export function tradeRefund(data: RefundApplication) {
  return instance<unknown>({ url: '/trade/refund', method: 'PATCH', data });
}

export function getApplyList(params: AftermarketPageQuery) {
  return instance<Page<ApplyOrderRow>>({ url: '/aftermarket/apply/page', method: 'GET', params });
}

export function getAftermarketOrder(params: AftermarketPageQuery) {
  return instance<Page<AftermarketRow>>({ url: '/aftermarket/page', method: 'GET', params });
}

export function getSellAftermarket(params: SellAftermarketQuery) {
  return instance<Page<AftermarketRow>>({ url: '/sell/aftermarket', method: 'GET', params });
}

/** The buyer's cases in hand. */
export async function aftermarketCount(): Promise<{ count: number }> {
  const answer = await instance<{ count: unknown }>({
    url: '/aftermarket/dispose/count',
    method: 'GET',
  });
  return { count: toCount(answer?.count) };
}

/** The seller's cases waiting for the seller, and orders waiting for shipment. */
export async function sellAftermarketCount(): Promise<{ count: number; waitCount: number }> {
  const answer = await instance<{ count: unknown; waitCount: unknown }>({
    url: '/sell/aftermarket/dispose/count',
    method: 'GET',
  });
  return { count: toCount(answer?.count), waitCount: toCount(answer?.waitCount) };
}

export const getApplyTime = (orderId: PathValue) =>
  byId<ApplyTime>('/aftermarket/time', orderId, 'GET');

export const getSellerAddr = (orderId: PathValue) =>
  byId<SellerAddress>('/seller/addr', orderId, 'GET');

export const getAftermarketDetail = (caseId: PathValue) =>
  byId<AftermarketRecord>('/aftermarket/info', caseId, 'GET');

export const getAftermarketFeeRule = (orderId: PathValue) =>
  byId<{ feeRule: string }>('/aftermarket/fee/rule', orderId, 'GET');

export const repealApply = (caseId: PathValue) =>
  byId<unknown>('/aftermarket/repeal', caseId, 'PATCH');

/** The buyer's first return shipment. */
export function aftermarketDeliver(data: AftermarketShipment) {
  return instance<unknown>({ url: '/aftermarket/deliver', method: 'POST', data });
}

/** The buyer changes the return shipment. */
export function aftermarketLogistics(data: AftermarketShipment) {
  return instance<unknown>({ url: '/aftermarket/logistics', method: 'PATCH', data });
}

/** The seller's first shipment of a replacement. */
export function sellAftermarketDeliver(data: AftermarketShipment) {
  return instance<unknown>({ url: '/sell/aftermarket/deliver', method: 'POST', data });
}

/** The seller changes the replacement's shipment. */
export function sellAftermarketLogistics(data: AftermarketShipment) {
  return instance<unknown>({ url: '/sell/aftermarket/logistics', method: 'PATCH', data });
}

export const buyerAftermarketReceive = (caseId: PathValue) =>
  byId<unknown>('/aftermarket/receive', caseId, 'PATCH');

export const sellAftermarketReceive = (caseId: PathValue) =>
  byId<unknown>('/sell/aftermarket/receive', caseId, 'PATCH');

export function sellAftermarketAudit(data: AftermarketAudit) {
  return instance<unknown>({ url: '/sell/aftermarket/audit', method: 'POST', data });
}
