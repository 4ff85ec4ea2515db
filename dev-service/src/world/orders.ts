// Orders: the buyer's orders (bought now, won lots, samples of every status) with their parcels,
// and the seller's sold orders, one for every deal. Amounts in fen, times in epoch ms.
import type { Ware } from './catalogue';
import type { DealLine } from './deals';
import { findUser, type Address } from './users';
import type { World } from './world';

/** One piece, or one counted line, of an order. */
export interface OrderLine {
  code: string | null;
  property: string;
  count: number;
  price: number;
}

/** A parcel of an order; `codes` are the serial numbers of the order's pieces it holds. */
export interface Parcel {
  id: string;
  bizStatus: string;
  expressCom: string;
  expressCode: string;
  expressNum: string;
  shipmentsTime?: number;
  imgUrls?: string | string[];
  codes: string[];
}

export interface Order {
  id: string;
  orderCode: string;
  userId: string;
  sellerId: string;
  bizStatus: string;
  /** "ware", "lot", "distribution", "transference". */
  biz: string;
  bizId: number | string;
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
  codeList: OrderLine[];
  parcels: Parcel[];
  /** Pieces the order buys; they stay on offer, kept for it, until it is paid. */
  pieceIds: string[];
  consignee?: string;
  consigneeMobile?: string;
  consigneeAddr?: string;
  label?: string;
  refund?: boolean;
  aftermarket?: boolean;
  invalid?: boolean;
  remark?: string | null;
  /** Fields a sample order carries for the screens. */
  [field: string]: unknown;
}

export interface SellOrder {
  id: string;
  tradeId: string;
  sellerId: string;
  bizStatus: string;
  createTime: number;
  wareName: string;
  frontImg: string;
  wareBiz: string;
  propertyName: string;
  price: number;
  num: number;
  codeList: OrderLine[];
  /** The buyer's name and number. */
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
  [field: string]: unknown;
}

export interface SoldTerms {
  sellerId: string;
  buyerId: string;
  ware: Ware | undefined;
  propertyName: string;
  price: number;
  lines: DealLine[];
}

const linesOf = (terms: SoldTerms): OrderLine[] =>
  terms.lines.map((line) => ({
    property: terms.propertyName,
    code: line.code,
    count: line.count,
    price: Math.round(line.price / line.count),
  }));

const unitsIn = (terms: SoldTerms) => terms.lines.reduce((sum, line) => sum + line.count, 0);

/** An order's consignee fields, from a receiving address. */
export const consigneeOf = (address: Address) => ({
  consignee: address.name,
  consigneeMobile: address.mobile,
  consigneeAddr: `${address.lv1}${address.lv2}${address.lv3}${address.details}`,
  label: address.label,
});

export function addSellOrder(world: World, terms: SoldTerms): SellOrder {
  const buyer = findUser(world, terms.buyerId);
  const address = buyer?.addresses.find((a) => a.defaulted) ?? buyer?.addresses[0];
  const id = world.nextId('S');
  const order: SellOrder = {
    id,
    tradeId: id.slice(1),
    sellerId: terms.sellerId,
    bizStatus: 'success',
    createTime: world.now(),
    biz: 'ware',
    invalid: false,
    remark: null,
    wareName: terms.ware?.name ?? '',
    frontImg: terms.ware?.frontImg ?? '',
    wareBiz: terms.ware?.wareBiz ?? 'e',
    propertyName: terms.propertyName,
    price: terms.price,
    num: unitsIn(terms),
    codeList: linesOf(terms),
    nick: buyer?.nick ?? '',
    mobile: buyer?.mobile ?? '',
    ...(address
      ? consigneeOf(address)
      : {
          consignee: buyer?.name ?? '',
          consigneeMobile: buyer?.mobile ?? '',
          consigneeAddr: '',
          label: '',
        }),
    deliveryTimeLimit: null,
    expressId: null,
    expressCom: null,
    expressNum: null,
    shipmentsTime: null,
    imgUrls: null,
  };
  world.sellOrders.push(order);
  return order;
}

/** What sets a buyer's order of a ware apart; the rest every new one starts with. */
export type OrderTerms = Pick<
  Order,
  | 'userId'
  | 'sellerId'
  | 'bizStatus'
  | 'propertyName'
  | 'userTradeDetailResponse'
  | 'amt'
  | 'payEndTime'
  | 'payBiz'
  | 'payTime'
  | 'codeList'
  | 'pieceIds'
> & { ware: Ware | undefined };

/** A new buyer's order of a ware, kept in the world. */
export function addWareOrder(world: World, { ware, ...terms }: OrderTerms): Order {
  const id = world.nextId('OD');
  const order: Order = {
    id,
    orderCode: `OC${id}`,
    biz: 'ware',
    bizId: ware?.id ?? '',
    wareName: ware?.name ?? '',
    frontImg: ware?.frontImg ?? '',
    wareBiz: ware?.wareBiz ?? 'e',
    ...terms,
    amtReal: terms.amt,
    createTime: world.now(),
    parcels: [],
    refund: false,
    aftermarket: false,
    invalid: false,
    remark: null,
  };
  world.orders.push(order);
  return order;
}

/** The buyer's order of a deal made in custody: paid and done at once. */
export function addDealOrder(world: World, terms: SoldTerms): Order {
  return addWareOrder(world, {
    userId: terms.buyerId,
    sellerId: terms.sellerId,
    bizStatus: 'success',
    ware: terms.ware,
    propertyName: terms.propertyName,
    userTradeDetailResponse: { price: terms.price, count: unitsIn(terms) },
    amt: terms.lines.reduce((sum, line) => sum + line.price, 0),
    payEndTime: null,
    payBiz: 'balance',
    payTime: world.now(),
    codeList: linesOf(terms),
    pieceIds: [],
  });
}

export const UNPAID_ORDER = ['wait_pay', 'wait_confirm'];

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

/** The seller's sold orders in a status (all of them for none), newest first. */
export function sellOrdersOf(world: World, sellerId: string, status = ''): SellOrder[] {
  return world.sellOrders
    .filter((order) => order.sellerId === sellerId && (!status || order.bizStatus === status))
    .sort((a, b) => b.createTime - a.createTime);
}
