// /entrust/..., /anon/entrust/..., /anon/paid/entrust/...: entrust orders, their lists and details,
// deal statistics and the fee preview.
import { instance, SKU_NOT_BUY_EXCEPTION, type NotCheckPredicate } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';
import { isObject } from '@/utils/validators';

import type { Paging } from './anon';
import type { DepositPayInfo } from './deposit';
import type { Page, PathValue } from './types';

/** "buy" a buy entrust, "sell" an entrust sell, "sell_now" the entrust of a sell-now order. */
export type EntrustBiz = 'buy' | 'sell' | 'sell_now';
export type MatchBiz = 'auto' | 'manual';
/** Number strategy of a manual buy. */
export type PolicyBiz = 'full' | 'rear' | 'pre';

/** One entrust as a list row. Amounts in fen, times in epoch ms. */
export interface EntrustRecord {
  id: PathValue;
  biz: EntrustBiz | string;
  bizStatus: string;
  count: number;
  dealCount: number;
  /** Entrusted unit price. */
  price: number;
  wareName: string;
  /** "v" a virtual ware. */
  wareBiz?: string;
  propertyName: string;
  exhibition?: string;
  time?: number;
  createTime: number;
}

export interface EntrustTradeLine {
  skuCode?: string;
  /** Count of a virtual ware. */
  noNumCount?: number;
  price: number;
}

export interface EntrustTrade {
  /** Order number. */
  bizId: PathValue;
  bizStatus: string;
  tradeDetailInfoList: EntrustTradeLine[];
}

/** One entrust as its details show it. Amounts in fen, times in epoch ms. */
export interface EntrustRecordDetail {
  biz: EntrustBiz | string;
  bizStatus: string;
  count: number;
  dealCount: number;
  propertyName: string;
  icon?: string;
  spuName: string;
  /** "v" a virtual ware. */
  spuPubBiz?: string;
  avgPrice: number;
  payType?: string;
  /** Buy: paid for the entrust. */
  price?: number;
  depositPrice?: number;
  depositId?: PathValue;
  remainAmt?: number;
  refundAmt?: number;
  depositBalance?: number;
  matchBiz?: MatchBiz | string;
  entrustPolicy?: { biz: PolicyBiz | string; value: string } | null;
  tags?: { tagName: string }[] | null;
  createTime: number;
  endTime: number;
  dealAmt?: number;
  dealPrice?: number;
  trades?: EntrustTrade[];
}

/** A row of the public open entrusts. */
export interface PublicEntrustRecord {
  wareId: PathValue;
  wareImg: string;
  biz: EntrustBiz | string;
  wareName: string;
  propertyName: string;
  price: number;
  count: number;
}

/** Numbered wares send `skuIds`, count wares `counts`; the other list is null. Prices in fen. */
export interface FeeQuery {
  wareId: PathValue;
  propertyId: PathValue;
  skuIds: { skuId?: PathValue; price: number }[] | null;
  counts: { count: number; price: number }[] | null;
}

/** The fee preview of an order. */
export interface FeeConfig {
  /** Refund fee rate; divided by 10000 it is the percentage (1500 is 0.15 %). */
  feeRate?: number;
  /** Hours a seller has to ship after the buyer paid. */
  deliveryTimeLimit?: number;
  depositAmt?: number;
  commissionAmt?: number;
}

/** The trade code and amount to pay of a new order. */
export interface EntrustPayInfo {
  tradePayId: PathValue;
  price: number;
}

/** Buy now refused because pieces went: `error` lists the SKU ids no longer for sale. */
export interface BuyNowConflict {
  code: typeof SKU_NOT_BUY_EXCEPTION;
  error: PathValue[];
}

/** Counts per day, keyed by the day's start in epoch ms, beside a page of rows. */
export interface EntrustDetailAnswer<T = EntrustRecord, M = number> {
  map: Record<string, M>;
  page: Page<T>;
}

export interface EntrustBuyRequest {
  wareId: PathValue;
  propertyId: PathValue;
  count: number;
  price: number;
  matchBiz: MatchBiz;
  policyBiz?: PolicyBiz | null;
  /** The number key of a strategy. */
  code?: string | null;
  tagIds?: PathValue[] | null;
  /** Last millisecond of the chosen day. */
  endTime: number;
}

export interface EntrustBuyNowRequest {
  wareId: PathValue;
  propertyId: PathValue;
  count: number;
  matchBiz: MatchBiz;
  /** Empty for virtual wares. */
  skuIds: PathValue[];
}

export interface EntrustSellRequest {
  wareId: PathValue;
  propertyId: PathValue;
  count: number;
  /** Numbered wares. */
  skuList?: { skuId: PathValue; price: number }[] | null;
  /** Count wares: the unit price. */
  price?: number | null;
  endTime: number;
}

export interface EntrustSellNowRequest {
  wareId: PathValue;
  propertyId: PathValue;
  count: number;
  /** The quote of the ticked pieces ({skuId, entrustId, price}), or the count tiers as received. */
  skuIds: EntrustSellPriceLine[];
}

/** A numbered piece (by `skuIds`) or a count tier (by `count`); `msg` set: not for sale now. */
export interface EntrustSellPriceLine {
  skuId?: PathValue;
  entrustId?: PathValue;
  propertyName?: string;
  labelText?: string;
  count?: number;
  price: number;
  msg?: string | null;
}

interface WareProperty {
  wareId: PathValue;
  propertyId: PathValue;
}

/** The ordering record of the own entrusts: status filter and at most one sort key. */
export interface EntrustOrderBy {
  bizStatus?: string;
  entrustTimeOrder?: 'asc' | 'desc';
  entrustPriceOrder?: 'asc' | 'desc';
}

/** One deal of a specification: pieces and their average price (fen). */
export interface DealSuccessRecord {
  createTime: number;
  count: number;
  amt: number;
}

export interface DealSuccessReply {
  allSuccessPrice: number;
  allSuccessCount: number;
  /** Day summaries keyed by the day's local start in ms, as decimal text. */
  map: Record<string, { allCount: number; allPrice: number }>;
  page: Page<DealSuccessRecord>;
}

/** The figures of one day, grouped by the day of `week` (ms, as a number or decimal text). */
export interface WeeklyTrendStat {
  week: number | string;
  /** Epoch ms, epoch seconds or a date text. */
  time: number | string;
  highest: number;
  count: number;
  total: number;
}

export interface WeeklyTrendReply {
  allSuccessPrice: number;
  allSuccessCount: number;
  /** Week summaries keyed by the local start of the day of `week`, in ms as decimal text. */
  map: Record<string, { count: number; total: number }>;
  page: Page<WeeklyTrendStat>;
}

const isBuyNowConflict: NotCheckPredicate = ({ res, data }) =>
  res.code === 400 && isObject(data) && data.code === SKU_NOT_BUY_EXCEPTION;

export function entrustBuy({
  wareId,
  propertyId,
  count,
  price,
  matchBiz,
  policyBiz,
  code,
  tagIds,
  endTime,
}: EntrustBuyRequest) {
  return instance<EntrustPayInfo>({
    url: '/entrust/buy',
    method: 'POST',
    data: { wareId, propertyId, count, price, matchBiz, policyBiz, code, tagIds, endTime },
    options: { safVerifyType: 'entrustBuy' },
  });
}

/** Resolves with the conflict body when pieces asked for went meanwhile; test `code` first. */
export function entrustBuyNow({
  wareId,
  propertyId,
  count,
  matchBiz,
  skuIds,
}: EntrustBuyNowRequest) {
  return instance<EntrustPayInfo | BuyNowConflict>({
    url: '/entrust/buy/now',
    method: 'POST',
    data: { wareId, propertyId, count, matchBiz, skuIds },
    notCheckCode: isBuyNowConflict,
    options: { safVerifyType: 'entrustBuyNow' },
  });
}

export function entrustSell({
  wareId,
  propertyId,
  count,
  skuList,
  price,
  endTime,
}: EntrustSellRequest) {
  return instance<DepositPayInfo>({
    url: '/entrust/sell',
    method: 'POST',
    data: { wareId, propertyId, count, skuList, price, endTime },
    options: { safVerifyType: 'entrustSell' },
  });
}

export function entrustSellNow({ wareId, propertyId, count, skuIds }: EntrustSellNowRequest) {
  return instance<DepositPayInfo>({
    url: '/entrust/sell/now',
    method: 'POST',
    data: { wareId, propertyId, count, skuIds },
    options: { safVerifyType: 'entrustSellNow' },
  });
}

export function entrustSellPrice({
  skuIds,
  propertyId,
  wareId,
  count,
}: WareProperty & { skuIds?: PathValue[]; count?: number }) {
  return instance<EntrustSellPriceLine[]>({
    url: '/entrust/sell/price',
    method: 'GET',
    params: { skuIds, propertyId, wareId, count },
  });
}

export function getTradeFee({ wareId, propertyId, skuIds, counts }: FeeQuery) {
  return instance<FeeConfig>({
    url: '/entrust/commission',
    method: 'GET',
    params: { wareId, propertyId, skuIds, counts },
  });
}

/** One of the user's entrusts waiting for its payment (buy) or deposit (sale), as it was asked. */
export interface WaitingEntrust {
  biz: EntrustBiz | string;
  /** The trade to pay: the buy's payment, or the sale's deposit. */
  tradeCode: PathValue;
  /** Fen. */
  amt: number;
  wareId: PathValue;
  propertyId: PathValue;
  count: number;
  /** Unit price, fen. */
  price: number;
  /** The numbered pieces a sale offers. */
  skuIds?: PathValue[] | null;
}

export function getWaitingEntrusts() {
  return instance<WaitingEntrust[]>({ url: '/entrust/wait/pay', method: 'GET', repeatInr: 0 });
}

export function entrustCancel(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/entrust/${pathSegment(id)}/cancel`, method: 'PATCH' }),
  );
}

export function entrustBuyDetails(id: PathValue) {
  return withPath(() =>
    instance<EntrustRecordDetail>({ url: `/entrust/buy/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function entrustSellDetails(id: PathValue) {
  return withPath(() =>
    instance<EntrustRecordDetail>({ url: `/entrust/sell/${pathSegment(id)}`, method: 'GET' }),
  );
}

export interface EntrustDetailQuery extends Paging {
  wareId: PathValue;
  propertyId?: PathValue | null;
  entrustBiz: EntrustBiz;
}

/** Open entrusts of one side of a property, no sign-in needed: the order book reads `num`, `price`. */
export function entrustDetail({ wareId, propertyId, entrustBiz, ...paging }: EntrustDetailQuery) {
  return instance<EntrustDetailAnswer<EntrustRecord & { num?: number }>>({
    url: '/anon/entrust/detail',
    method: 'GET',
    params: { ...paging, r: { wareId, propertyId, entrustBiz } },
  });
}

export function entrustDetailCount({ wareId, propertyId }: WareProperty) {
  return instance<{ buyCount: number; sellCount: number }>({
    url: '/anon/entrust/detail/count',
    method: 'GET',
    params: { wareId, propertyId },
  });
}

/** The own entrusts; a status never chosen stays out of `r`, an empty one means any. */
export function entrustDetailSelf({
  wareId,
  entrustBiz,
  wareName,
  obrderBy,
  ...paging
}: Paging & {
  wareId?: PathValue;
  entrustBiz?: EntrustBiz | string;
  wareName?: string;
  obrderBy?: EntrustOrderBy;
}) {
  return instance<EntrustDetailAnswer>({
    url: '/entrust/detail/self',
    method: 'GET',
    params: { ...paging, r: { wareId, wareName, entrustBiz, ...obrderBy } },
  });
}

export function entrustDetailSuccess({
  wareId,
  propertyId,
  endTime,
  biz,
  ...paging
}: Paging & { wareId: PathValue; propertyId?: PathValue; endTime?: number; biz?: string }) {
  return instance<DealSuccessReply>({
    url: '/anon/entrust/detail/success',
    method: 'GET',
    params: { ...paging, r: { wareId, propertyId, endTime, biz } },
  });
}

export function entrustSuccessStat({ wareId, propertyId }: WareProperty) {
  return instance<{ totalAmt: number; totalCount: number }>({
    url: '/anon/entrust/success/stat',
    method: 'GET',
    params: { wareId, propertyId },
  });
}

export function weeklyTrendPage({
  wareId,
  propertyId,
  endTime,
  ...paging
}: Paging & { wareId: PathValue; propertyId?: PathValue; endTime?: number }) {
  return instance<WeeklyTrendReply>({
    url: '/anon/entrust/deal/stat/page',
    method: 'GET',
    params: { ...paging, r: { wareId, propertyId, endTime } },
  });
}

export function getEntrustDeal({ propertyId, wareId, biz }: WareProperty & { biz: string }) {
  return instance<{ list: { count: number; price: number }[]; total: number }>({
    url: '/entrust/deal',
    method: 'GET',
    params: { propertyId, wareId, biz },
  });
}

/** The page size travels inside `r`, as the service reads it. */
export function allEntrustPage({
  size,
  entrustBiz,
  wareName,
  ...paging
}: Paging & { entrustBiz?: EntrustBiz | string; wareName?: string }) {
  return instance<Page<PublicEntrustRecord>>({
    url: '/anon/paid/entrust/page',
    method: 'GET',
    params: { ...paging, r: { size, wareName, entrustBiz } },
  });
}

export function listHomeEntrustPage() {
  return instance<PublicEntrustRecord[]>({ url: '/anon/paid/entrust/list', method: 'GET' });
}
