// /user/trade, /trade/cancel/{id}, /trade/pay/generate, /parcel/..., /trade/ware/affirm/{parcelId},
// /trade/address/update: the buyer's orders, their parcels and receipt. A scenario's "orders"
// names a set of fixtures/orders.json (each order laid over its `defaults`; every parcel is sent
// by its `seller`). Deadlines are
// `payEndOffset` ms after the scenario's start (routes/pay.ts); an unpaid order without one has
// none. An unpaid order is paid through a trade of routes/pay.ts: the one generated for it, or its
// `tradeCode` once confirmed; once that trade is paid, the order waits to be sent.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { pageOf } from './anonWare';
import { ownAddress } from './address';
import { addTrade, scenarioStartedAt, tradeOf } from './pay';
import { signedInUser } from './user';

/** One piece, or one counted line, of an order. */
export interface OrderPiece {
  code: string | null;
  property: string;
  count: number;
  price: number;
}

/** A parcel of an order; `codes` are the SN codes of the order's pieces it holds. */
export interface OrderParcel {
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
  bizStatus: string;
  payEndOffset?: number;
  /** The trade generated to pay the order. */
  payCode?: string;
  tradeCode?: string;
  codeList?: OrderPiece[];
  parcels?: OrderParcel[];
  [field: string]: unknown;
}

interface OrdersFixture {
  defaults: Record<string, unknown>;
  seller: Record<string, string>;
  sets: Record<string, Order[]>;
}

const STATE_KEY = 'buyerOrders';
const SCENARIO_SET = 'orders';
const UNPAID = ['wait_pay', 'wait_confirm'];
const PAID_STATUS = 'wait_send';
const IN_TRANSIT = 'wait_receipt';
const RECEIVED = 'finished';
/** Parcels that no longer wait for the buyer. */
const PARCEL_DONE = [RECEIVED, 'cancel'];
/** The payment window of a trade generated for an order without a deadline. */
const GENERATED_WINDOW_MS = 30 * 60 * 1000;
/** Fields the service keeps to itself. */
const INTERNAL = ['userId', 'payEndOffset', 'payCode', 'parcels'];

function orders(state: DevState): Order[] {
  const held = state.data[STATE_KEY] as Order[] | undefined;
  if (held) return held;
  const setName = state.data[SCENARIO_SET];
  const { defaults, sets } = loadFixture<OrdersFixture>('orders');
  const seeded = typeof setName === 'string' ? (sets[setName] ?? []) : [];
  const fresh = seeded.map((order) => structuredClone({ ...defaults, ...order }) as Order);
  state.data[STATE_KEY] = fresh;
  return fresh;
}

function deadlineOf(state: DevState, order: Order): number | null {
  return order.payEndOffset === undefined ? null : scenarioStartedAt(state) + order.payEndOffset;
}

/** Brings an unpaid order up to date: paid through its trade, or past its deadline. */
function settle(state: DevState, order: Order): Order {
  if (!UNPAID.includes(order.bizStatus)) return order;
  const paid = [order.payCode, order.tradeCode]
    .map((code) => (code ? tradeOf(state, code) : undefined))
    .find((trade) => trade?.paid);
  if (paid) {
    order.bizStatus = PAID_STATUS;
    order.payTime = paid.payTime;
    order.payBiz = paid.payMethod ?? 'balance';
    return order;
  }
  const deadline = deadlineOf(state, order);
  if (deadline !== null && deadline < Date.now()) order.bizStatus = 'expired';
  return order;
}

/** The order's pieces as the service lists them, with the ware they are of. */
function piecesOf(order: Order) {
  return (order.codeList ?? []).map((piece) => ({
    ...piece,
    spuName: order.wareName,
    spuBiz: order.wareBiz,
    skuCode: piece.code,
  }));
}

/** The order as the service sends it, with its goods as the details read them. */
export function orderView(state: DevState, order: Order): Record<string, unknown> {
  const view: Record<string, unknown> = Object.fromEntries(
    Object.entries(settle(state, order)).filter(([key]) => !INTERNAL.includes(key)),
  );
  const detail = (order.userTradeDetailResponse ?? {}) as { price?: number; count?: number };
  view.payEndTime = deadlineOf(state, order);
  view.userSellTradeResponse = {
    frontImg: order.frontImg,
    invalid: order.invalid,
    wareBiz: order.wareBiz,
    wareName: order.wareName,
    propertyName: order.propertyName,
    price: detail.price,
    num: detail.count,
    codeList: piecesOf(order),
  };
  view.codeList = piecesOf(order);
  return view;
}

/** The signed-in user's order of that id. */
export function ownOrder(ctx: RequestContext, id: string): Order {
  const userId = signedInUser(ctx);
  const order = orders(ctx.state).find((held) => held.id === id && held.userId === userId);
  if (!order) throw new ServiceError(400, 'trade_not_found', '订单不存在');
  return settle(ctx.state, order);
}

export function parcelsOf(order: Order): OrderParcel[] {
  return order.parcels ?? [];
}

/** The signed-in user's parcel of that id, with its order. */
function ownParcel(ctx: RequestContext, id: string): { order: Order; parcel: OrderParcel } {
  const userId = signedInUser(ctx);
  for (const order of orders(ctx.state)) {
    const parcel = parcelsOf(order).find((held) => held.id === id);
    if (parcel && order.userId === userId) return { order, parcel };
  }
  throw new ServiceError(400, 'parcel_not_found', '包裹不存在');
}

function parcelView(order: Order, parcel: OrderParcel): Record<string, unknown> {
  const { codes, ...fields } = parcel;
  const codeList = piecesOf(order).filter((piece) => piece.code && codes.includes(piece.code));
  return { ...loadFixture<OrdersFixture>('orders').seller, ...fields, codeList };
}

/** The user's orders, brought up to date. */
export function userOrders(state: DevState, userId: string): Order[] {
  return orders(state)
    .filter((order) => order.userId === userId)
    .map((order) => settle(state, order));
}

/** The filter's status values: r.bizStatus[0], r.bizStatus[1], ... */
function statusFilter(query: URLSearchParams): string[] {
  return [...query.entries()]
    .filter(([key]) => /^r\.bizStatus\[\d+\]$/.test(key))
    .map(([, value]) => value);
}

/** Ware name, order number or SN code. */
function matches(order: Order, text: string): boolean {
  if (!text) return true;
  const codes = (order.codeList ?? []).map((piece) => piece.code ?? '');
  return [String(order.wareName ?? ''), order.id, ...codes].some((field) => field.includes(text));
}

export function register(router: Router): void {
  router.get('/user/trade', (ctx) => {
    const userId = signedInUser(ctx);
    const statuses = statusFilter(ctx.query);
    const name = ctx.query.get('r.name') ?? '';
    const ascending = ctx.query.get('orders[0].asc') === 'true';
    const rows = orders(ctx.state)
      .filter((order) => order.userId === userId)
      .map((order) => settle(ctx.state, order))
      .filter((order) => statuses.length === 0 || statuses.includes(order.bizStatus))
      .filter((order) => matches(order, name))
      .sort((a, b) => (Number(a.createTime) - Number(b.createTime)) * (ascending ? 1 : -1))
      .map((order) => orderView(ctx.state, order));
    return pageOf(rows, ctx.query);
  });

  router.get('/user/trade/:id', (ctx) => orderView(ctx.state, ownOrder(ctx, ctx.params.id)));

  router.get('/parcel/:orderId', (ctx) => {
    const parcels = parcelsOf(ownOrder(ctx, ctx.params.orderId));
    return {
      parcelNum: parcels.length,
      sendNum: parcels.filter((parcel) => parcel.bizStatus !== PAID_STATUS).length,
      parcelList: parcels.map(({ id, bizStatus, expressCom, expressNum }) => ({
        id,
        bizStatus,
        expressCom,
        expressNum,
      })),
    };
  });

  router.get('/parcel/info/:parcelId', (ctx) => {
    const { order, parcel } = ownParcel(ctx, ctx.params.parcelId);
    return parcelView(order, parcel);
  });

  // Received once every parcel is.
  router.patch('/trade/ware/affirm/:parcelId', (ctx) => {
    const { order, parcel } = ownParcel(ctx, ctx.params.parcelId);
    if (parcel.bizStatus !== IN_TRANSIT) {
      throw new ServiceError(400, 'parcel_status_error', '包裹状态已变更');
    }
    parcel.bizStatus = RECEIVED;
    if (parcelsOf(order).every((held) => PARCEL_DONE.includes(held.bizStatus))) {
      order.bizStatus = 'success';
    }
  });

  router.patch('/trade/address/update', (ctx) => {
    const { orderCode, userAddressId } = (ctx.body ?? {}) as Record<string, unknown>;
    const order = ownOrder(ctx, String(orderCode ?? ''));
    if (order.bizStatus !== PAID_STATUS) {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
    const address = ownAddress(ctx, userAddressId);
    order.consignee = address.name;
    order.consigneeMobile = address.mobile;
    order.consigneeAddr = `${address.lv1}${address.lv2}${address.lv3}${address.details}`;
    order.label = address.label;
  });

  router.patch('/trade/cancel/:id', (ctx) => {
    const order = ownOrder(ctx, ctx.params.id);
    if (!UNPAID.includes(order.bizStatus)) {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
    order.bizStatus = 'cancel';
  });

  router.post('/trade/pay/generate', (ctx) => {
    const userId = signedInUser(ctx);
    const { tradeId } = (ctx.body ?? {}) as { tradeId?: unknown };
    const order = orders(ctx.state).find(
      (held) => held.orderCode === String(tradeId ?? '') && held.userId === userId,
    );
    if (!order) throw new ServiceError(400, 'trade_not_found', '订单不存在');
    if (settle(ctx.state, order).bizStatus !== 'wait_pay') {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
    order.payCode ??= `P${order.orderCode}`;
    if (!tradeOf(ctx.state, order.payCode)) {
      const offset =
        order.payEndOffset ?? Date.now() - scenarioStartedAt(ctx.state) + GENERATED_WINDOW_MS;
      addTrade(ctx.state, {
        code: order.payCode,
        userId,
        biz: 'trade_pay',
        amt: Number(order.amtReal ?? 0),
        payEndOffset: offset,
      });
    }
    return order.payCode;
  });
}
