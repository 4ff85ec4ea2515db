// /facade/... : dictionaries and the other look-ups (ads, tags, categories, auction topics,
// specifications, notices, report categories).
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { DictEntry, Page, PageQuery, PathValue, ServiceRecord } from './types';

/** One ad of an ad space. */
export interface AdRecord {
  imgUrl: string;
  /** Seconds the launch ad shows. */
  time?: number;
  /** "app" (a screen of the app) or "url" (a web page). */
  targetBiz?: 'app' | 'url' | string;
  /** For "app": "ware", "lot", "posts", "invite" or "campaign". */
  targetModule?: string;
  /** For "app" a JSON text with `id`; for "url" a page path or a whole address. */
  targetLocation?: string;
}

/** A notice as the service lists it; a newer notice has a greater id. */
export interface NoticeRecord {
  /**
   * Numeric rather than `PathValue`, so two notices can be compared by `id` directly to tell which
   * is newer.
   */
  id: number;
  title: string;
  createTime: number;
}

/**
 * A category tree node: `subs` holds children of the same shape, to no fixed depth. It is
 * optional, so code walking the tree has to accept a node without it as well as one with an empty
 * list.
 */
export interface WareCategoryNode {
  id: PathValue;
  name: string;
  icon?: string;
  subs?: WareCategoryNode[];
}

export interface SkuPropertyCount {
  skuPropertyId: PathValue;
  count: number;
  /**
   * Further fields of the row pass through untyped; narrow them before use, since the compiler
   * knows nothing of their type.
   */
  [field: string]: unknown;
}

/**
 * Reads one dictionary by its key, which becomes the last part of the path: `trade_pay_methd` is
 * asked for as `/facade/dict/trade_pay_methd`. The key is therefore part of the contract with the
 * service and has to keep its exact spelling, whatever the function around it is called. Nothing
 * is kept here between calls.
 */
export function getDict(type: string) {
  // `pathSegment` has to run inside the callback: a value it refuses then reaches the caller as a
  // rejected promise, not as an exception thrown before there is a promise to catch.
  return withPath(() =>
    instance<DictEntry[]>({ url: `/facade/dict/${pathSegment(type)}`, method: 'GET' }),
  );
}

/**
 * These shorthands are functions, not stored promises, so importing the module asks for nothing; a
 * dictionary is requested when its function is called.
 */
export const getCdn = () => getDict('cdn');
export const getTradePayMethd = () => getDict('trade_pay_methd');
export const getBatchStatus = () => getDict('sku_batch_biz_status');
export const getSkuStatus = () => getDict('sku_biz_status');
export const getFastMail = () => getDict('fast_mail_biz_status');
export const getTradeStatus = () => getDict('trade_biz_status');
export const getProfitBiz = () => getDict('profit_biz_status');
export const getProfitType = () => getDict('profit_spread_biz');
export const getLotSale = () => getDict('lot_sale_biz_status');
export const getLotStatus = () => getDict('lot_biz_status');
export const getLotEndStatus = () => getDict('lot_end_biz_status');
export const getBudgetFee = () => getDict('budget_fee_biz');
export const getChannelDeposit = () => getDict('deposit_biz');
/**
 * Reads the same dictionary as `getProfitType`, so a change to the entries of `profit_spread_biz`
 * shows through both.
 */
export const getChannelEarnings = () => getDict('profit_spread_biz');
export const getEntrustStatusBiz = () => getDict('entrust_biz_status');
export const getRetreatCause = () => getDict('retreat_reason_biz');
export const getBarterCause = () => getDict('barter_reason_biz');
export const getRefundCause = () => getDict('refund_reason_biz');
export const getAftermarketTypeDict = () => getDict('aftermarket_trade_biz');
/**
 * The keys ending in `_flow_biz_status` and those ending in `_flow_biz` are separate dictionaries:
 * this one is not interchangeable with `getRefundTradeFlow`, though the keys differ only by the
 * suffix. The same holds for the retreat and barter pairs.
 */
export const getRefundNodeState = () => getDict('refund_trade_flow_biz_status');
export const getRetreatNodeState = () => getDict('retreat_trade_flow_biz_status');
export const getBarterNodeState = () => getDict('barter_trade_flow_biz_status');
export const getMoneyReturn = () => getDict('money_return_biz');
export const getRefundTradeFlow = () => getDict('refund_trade_flow_biz');
export const getBarterTradeLeak = () => getDict('barter_trade_leak_flow_biz');
export const getBarterTradeFlow = () => getDict('barter_trade_flow_biz');
export const getRetreatTradeLeak = () => getDict('retreat_trade_leak_flow_biz');
export const getRetreatTradeFlow = () => getDict('retreat_trade_flow_biz');
export const getAftermarketFee = () => getDict('aftermarket_fee_biz');
export const getEntrustMatch = () => getDict('entrust_match_biz');
export const getEntrustPolicy = () => getDict('entrust_policy_biz');
export const getSpreadUserTradeBiz = () => getDict('spread_user_trade_biz');
/**
 * Supplies the values found in `biz` of a `ShiftBatchLog` in income.ts.
 */
export const skuShiftBiz = () => getDict('sku_shift_biz');
export const getConvertTradeBizStatus = () => getDict('convert_trade_biz_status');
export const skuPreStoreBizStatus = () => getDict('sku_pre_store_biz_status');
export const getCampaignBizStatus = () => getDict('campaign_biz_status');

/** `biz` "launch" for the launch ad, "space_one" for the mine tab's carousel. */
export function getFacadeAd(params: { biz: string }) {
  return instance<AdRecord[]>({ url: '/facade/ad', method: 'GET', params });
}

/**
 * The argument may be left out altogether; `arg?.wareId` then yields undefined instead of failing
 * on the missing object.
 */
export function getFacadeWareTag(arg?: { wareId?: PathValue }) {
  return instance<ServiceRecord[]>({
    url: '/facade/ware/tag',
    method: 'GET',
    params: { wareId: arg?.wareId },
  });
}

export function getFacadeSpuTag(arg?: { wareId?: PathValue }) {
  return instance<ServiceRecord[]>({
    url: '/facade/spu/tag',
    method: 'GET',
    params: { wareId: arg?.wareId },
  });
}

export function getWareCategory() {
  return instance<WareCategoryNode[]>({ url: '/facade/ware/category', method: 'GET' });
}

export function getLotTopic() {
  return instance<ServiceRecord[]>({ url: '/facade/lot/topic', method: 'GET' });
}

/**
 * The id sits in the path, so it goes through the same check as a dictionary key, and a refused id
 * rejects the promise.
 */
export function listFacadeSKUProperty(id: PathValue) {
  return withPath(() =>
    instance<SkuPropertyCount[]>({
      url: `/facade/sku/property/${pathSegment(id)}`,
      method: 'GET',
    }),
  );
}

/** Newest first unless the caller gives its own orders. */
export function listNotify(query: PageQuery) {
  return instance<Page<NoticeRecord>>({
    url: '/facade/notify/page',
    method: 'GET',
    params: { orders: [{ column: 'id', asc: false }], ...query },
  });
}

/**
 * Gives a plain array, without the paging or the explicit order that `listNotify` sends.
 */
export function listNotifyGetnotifys() {
  return instance<NoticeRecord[]>({ url: '/facade/notify/getnotifys', method: 'GET' });
}

export function facadeComplaintCategory() {
  return instance<ServiceRecord[]>({ url: '/facade/complaint/category', method: 'GET' });
}
