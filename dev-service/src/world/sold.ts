// Sold orders: a buyer's order as its seller meets it, once it is paid, under its own number ("S"
// and the order's) with the buyer's order as `tradeId`. Both sides read the one record, so what
// the seller ships and the buyer receives shows on both lists at once.
import { wareInvalid } from './catalogue';
import type { Order, OrderLine } from './orders';
import { latestParcel } from './parcels';
import { findUser } from './users';
import type { World } from './world';

/** Hours a seller has to ship a paid order, counted from the order's time. */
export const SHIP_WITHIN_HOURS = 48;

/** The seller's status ("fast_mail_biz_status") of a buyer's order that was paid. */
const SOLD_STATUS: Readonly<Record<string, string>> = {
  wait_send: 'wait_send',
  wait_receipt: 'wait_receipt',
  success: 'success',
  succeed: 'success',
  refund_ing: 'wait_refund',
  wait_refund: 'wait_refund',
  refund_success: 'cancel',
};

export const soldId = (orderId: string): string => `S${orderId}`;

/** The seller's status of the order; none while it is unpaid or after it lapsed unpaid. */
export const soldStatus = (order: Order): string | undefined => SOLD_STATUS[order.bizStatus];

/** The seller's sold orders in a status (all of them for none), newest first. */
export function sellOrdersOf(world: World, sellerId: string, status = ''): Order[] {
  return world.orders
    .filter((order) => order.sellerId === sellerId && soldStatus(order) !== undefined)
    .filter((order) => !status || soldStatus(order) === status)
    .sort((a, b) => b.createTime - a.createTime);
}

/** The seller's order of a sold-order number. */
export const findSold = (world: World, sellerId: string, id: string): Order | undefined =>
  sellOrdersOf(world, sellerId).find((order) => soldId(order.id) === id);

export interface SoldView {
  id: string;
  tradeId: string;
  bizStatus: string;
  createTime: number;
  biz: string;
  invalid: boolean;
  remark: string | null;
  wareName: string;
  frontImg: string;
  wareBiz: string;
  propertyName: string;
  /** One unit's average price. */
  price: number;
  num: number;
  codeList: OrderLine[];
  /** The buyer. */
  nick: string;
  mobile: string;
  consignee: string;
  consigneeMobile: string;
  consigneeAddr: string;
  label: string;
  deliveryTimeLimit: number | null;
  expressId: string | null;
  expressCom: string | null;
  expressNum: string | null;
  shipmentsTime: number | null;
  imgUrls: string | null;
}

/** The sold order as the service sends it; its shipping is the last parcel's. */
export function soldView(world: World, order: Order): SoldView {
  const buyer = findUser(world, order.userId);
  const parcel = latestParcel(order);
  const pictures = parcel?.imgUrls;
  return {
    id: soldId(order.id),
    tradeId: order.id,
    bizStatus: soldStatus(order) ?? order.bizStatus,
    createTime: order.createTime,
    biz: order.biz,
    invalid: wareInvalid(world, order.bizId),
    remark: order.remark,
    wareName: order.wareName,
    frontImg: order.frontImg,
    wareBiz: order.wareBiz,
    propertyName: order.propertyName,
    price: order.userTradeDetailResponse.price,
    num: order.userTradeDetailResponse.count,
    codeList: order.codeList,
    nick: buyer?.nick ?? '',
    mobile: buyer?.mobile ?? '',
    consignee: order.consignee ?? '',
    consigneeMobile: order.consigneeMobile ?? '',
    consigneeAddr: order.consigneeAddr ?? '',
    label: order.label ?? '',
    deliveryTimeLimit: order.wareBiz === 'v' ? null : SHIP_WITHIN_HOURS,
    expressId: parcel?.expressId ?? null,
    expressCom: parcel?.expressCom ?? null,
    expressNum: parcel?.expressNum ?? null,
    shipmentsTime: parcel?.shipmentsTime ?? null,
    imgUrls: Array.isArray(pictures) ? pictures.join(',') : (pictures ?? null),
  };
}
