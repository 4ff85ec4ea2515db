// Orders: one record for each purchase, the buyer's order, which its seller meets as a sold order
// (world/sold.ts). Every order (bought now, dealt in custody, laid out by a scenario) is made by
// addOrder, so its lines hold exactly its quantity and its number has one format. Amounts in fen,
// times in epoch ms.
import type { Property, Ware } from './catalogue';
import type { DealLine } from './deals';
import { datedNumber } from './numbers';
import { findUser, type Address } from './users';
import type { World } from './world';

/** One numbered piece, or one counted line, of an order; `price` is one unit's. */
export interface OrderLine {
  code: string | null;
  property: string;
  count: number;
  price: number;
  /** Who sold the line: the user who held the piece. */
  sellerId: string;
}

/** A parcel of an order; `codes` are the serial numbers of the order's pieces it holds. */
export interface Parcel {
  id: string;
  /** The seller who sent it, from its own pieces of the order. */
  sellerId: string;
  /** A value of the "fast_mail_biz_status" dictionary. */
  bizStatus: string;
  expressId: string;
  expressCom: string;
  expressCode: string;
  expressNum: string;
  shipmentsTime: number;
  /** The seller's shipping pictures. */
  imgUrls: string | string[] | null;
  codes: string[];
}

/** "ware" bought, "lot" won, "distribution", "transference". */
export type OrderBiz = 'ware' | 'lot' | 'distribution' | 'transference';

/** Where an order goes: the receiving address as the order took it. */
export interface Consignee {
  consignee: string;
  consigneeMobile: string;
  consigneeAddr: string;
  label: string;
}

export interface Order extends Partial<Consignee> {
  id: string;
  orderCode: string;
  userId: string;
  bizStatus: string;
  biz: OrderBiz;
  bizId: number;
  wareName: string;
  frontImg: string;
  wareBiz: string;
  propertyName: string;
  userTradeDetailResponse: { price: number; count: number };
  amt: number;
  amtReal: number;
  createTime: number;
  /** Epoch ms; null for none. */
  payEndTime: number | null;
  /** The trade the order is paid through. */
  payCode?: string;
  /** The trade of an order that waits for its confirmation. */
  tradeCode?: string;
  payBiz: string | null;
  payTime: number | null;
  /** When it succeeded: its last parcel received, or done at once. */
  finishTime: number | null;
  codeList: OrderLine[];
  parcels: Parcel[];
  /** Pieces in custody the order buys; they stay on offer, kept for it, until it is paid. */
  pieceIds: string[];
  remark: string | null;
}

export const SUCCESS = 'success';
export const UNPAID_ORDER = ['wait_pay', 'wait_confirm'];

/** Units of some order lines. */
export const unitsIn = (lines: readonly { count: number }[]): number =>
  lines.reduce((sum, line) => sum + line.count, 0);

/** An order's consignee fields, from a receiving address. */
export const consigneeOf = (address: Address): Consignee => ({
  consignee: address.name,
  consigneeMobile: address.mobile,
  consigneeAddr: `${address.lv1}${address.lv2}${address.lv3}${address.details}`,
  label: address.label,
});

/** The user's default receiving address, else the first; none when the user has none. */
export function defaultAddress(world: World, userId: string): Address | undefined {
  const addresses = findUser(world, userId)?.addresses ?? [];
  return addresses.find((address) => address.defaulted) ?? addresses[0];
}

export interface OrderTerms {
  buyerId: string;
  /** The seller of the lines that name none. */
  sellerId: string;
  biz?: OrderBiz;
  ware: Ware;
  property: Property;
  /** The pieces bought: a serial number, or a count of shares, each at one unit's price. */
  lines: (Omit<OrderLine, 'property' | 'sellerId'> & { sellerId?: string })[];
  bizStatus: string;
  payEndTime?: number | null;
  payBiz?: string | null;
  payTime?: number | null;
  pieceIds?: string[];
  remark?: string | null;
  /** A sample's own number; a new order takes the next one. */
  id?: string;
}

/** A new order, kept in the world; it goes to the buyer's default address until one is chosen. */
export function addOrder(world: World, terms: OrderTerms): Order {
  const id = terms.id ?? datedNumber(world, 'order', (held) => !!findOrder(world, held));
  const count = unitsIn(terms.lines);
  const amt = terms.lines.reduce((sum, line) => sum + line.count * line.price, 0);
  const address = defaultAddress(world, terms.buyerId);
  const order: Order = {
    id,
    orderCode: `OC${id}`,
    userId: terms.buyerId,
    bizStatus: terms.bizStatus,
    biz: terms.biz ?? 'ware',
    bizId: terms.ware.id,
    wareName: terms.ware.name,
    frontImg: terms.ware.frontImg,
    wareBiz: terms.ware.wareBiz,
    propertyName: terms.property.propertyName,
    userTradeDetailResponse: { price: count ? Math.round(amt / count) : 0, count },
    amt,
    amtReal: amt,
    createTime: world.now(),
    payEndTime: terms.payEndTime ?? null,
    payBiz: terms.payBiz ?? null,
    payTime: terms.payTime ?? null,
    finishTime: terms.bizStatus === SUCCESS ? world.now() : null,
    codeList: terms.lines.map((line) => ({
      ...line,
      property: terms.property.propertyName,
      sellerId: line.sellerId ?? terms.sellerId,
    })),
    parcels: [],
    pieceIds: terms.pieceIds ?? [],
    remark: terms.remark ?? null,
    ...(address ? consigneeOf(address) : {}),
  };
  world.orders.push(order);
  return order;
}

/** The buyer's order of a deal made in custody: paid (from the balance unless said) and done at once. */
export function addDealOrder(
  world: World,
  terms: Pick<OrderTerms, 'buyerId' | 'sellerId' | 'ware' | 'property' | 'payBiz' | 'pieceIds'> & {
    lines: DealLine[];
  },
): Order {
  return addOrder(world, {
    ...terms,
    bizStatus: SUCCESS,
    payBiz: terms.payBiz ?? 'balance',
    payTime: world.now(),
    lines: terms.lines.map((line) => ({
      code: line.code,
      count: line.count,
      price: Math.round(line.price / line.count),
    })),
  });
}

/** One seller's part of a buyer's order: its lines, its parcels, its sold order. */
export interface SoldPart {
  order: Order;
  sellerId: string;
}

/** The users who sold the order's lines, in the order of the lines. */
export const sellersOf = (order: Order): string[] => [
  ...new Set(order.codeList.map((line) => line.sellerId)),
];

/** The order's lines one seller sold. */
export const linesOf = (order: Order, sellerId: string): OrderLine[] =>
  order.codeList.filter((line) => line.sellerId === sellerId);

export function findOrder(world: World, id: string): Order | undefined {
  return world.orders.find((order) => order.id === id);
}

/** The buyer's orders in the statuses asked for (all of them for none), newest first. */
export function ordersOf(world: World, userId: string, statuses: readonly string[] = []): Order[] {
  return world.orders
    .filter((order) => order.userId === userId)
    .filter((order) => statuses.length === 0 || statuses.includes(order.bizStatus))
    .sort((a, b) => b.createTime - a.createTime);
}
