// Sold orders: a buyer's order as each of its sellers meets it, once it is paid: one sold order per
// seller, holding only that seller's lines, under its own number ("S" and the order's, with the
// seller's place after the first) and with the buyer's order as `tradeId`. Both sides read the one
// record, so what a seller ships and the buyer receives shows on both lists at once.
import { wareInvalid } from './catalogue';
import { linesOf, sellersOf, unitsIn, type Order, type OrderLine, type SoldPart } from './orders';
import { IN_TRANSIT, latestParcel, shippingStatus, TO_SEND } from './parcels';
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

/** The number of a seller's sold order of the buyer's order. */
export function soldId(order: Order, sellerId: string): string {
  const place = sellersOf(order).indexOf(sellerId);
  return place > 0 ? `S${order.id}-${place + 1}` : `S${order.id}`;
}

/**
 * The seller's status of its part; none while the order is unpaid or after it lapsed unpaid. While
 * the order is being shipped, each part follows its own pieces and parcels.
 */
export function soldStatus(part: SoldPart): string | undefined {
  const { bizStatus } = part.order;
  return bizStatus === TO_SEND || bizStatus === IN_TRANSIT
    ? shippingStatus(part)
    : SOLD_STATUS[bizStatus];
}

/** The seller's sold orders in a status (all of them for none), newest first. */
export function sellOrdersOf(world: World, sellerId: string, status = ''): SoldPart[] {
  return world.orders
    .filter((order) => sellersOf(order).includes(sellerId))
    .map((order) => ({ order, sellerId }))
    .filter((part) => soldStatus(part) !== undefined)
    .filter((part) => !status || soldStatus(part) === status)
    .sort((a, b) => b.order.createTime - a.order.createTime);
}

/** The seller's part of a sold-order number. */
export const findSold = (world: World, sellerId: string, id: string): SoldPart | undefined =>
  sellOrdersOf(world, sellerId).find(({ order }) => soldId(order, sellerId) === id);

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

/** The sold order as the service sends it: the seller's lines; its shipping is its last parcel's. */
export function soldView(world: World, part: SoldPart): SoldView {
  const { order, sellerId } = part;
  const buyer = findUser(world, order.userId);
  const parcel = latestParcel(part);
  const pictures = parcel?.imgUrls;
  const lines = linesOf(order, sellerId);
  const num = unitsIn(lines);
  const amt = lines.reduce((sum, line) => sum + line.count * line.price, 0);
  return {
    id: soldId(order, sellerId),
    tradeId: order.id,
    bizStatus: soldStatus(part) ?? order.bizStatus,
    createTime: order.createTime,
    biz: order.biz,
    invalid: wareInvalid(world, order.bizId),
    remark: order.remark,
    wareName: order.wareName,
    frontImg: order.frontImg,
    wareBiz: order.wareBiz,
    propertyName: order.propertyName,
    price: num ? Math.round(amt / num) : 0,
    num,
    codeList: lines,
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
