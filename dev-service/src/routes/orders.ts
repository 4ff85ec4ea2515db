// /user/trade, /trade/cancel/{id}, /trade/pay/generate, /parcel/..., /trade/ware/affirm/{parcelId},
// /trade/address/update: the buyer's orders of the world, their parcels and receipt. An unpaid
// order is paid through a trade: the one generated for it, or the one it was confirmed with; once
// paid, it waits to be sent (world/buyerOrders.ts).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { applyTimes } from '../world/aftersales';
import { closeOrder } from '../world/buyerOrders';
import { wareInvalid } from '../world/catalogue';
import {
  consigneeOf,
  ordersOf,
  sellersOf,
  UNPAID_ORDER,
  type Order,
  type Parcel,
} from '../world/orders';
import { receiveParcel, TO_SEND } from '../world/parcels';
import { addTrade } from '../world/trades';
import { findUser, nickOf } from '../world/users';
import type { World } from '../world/world';
import { ownAddress } from './address';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** The payment window of a trade generated for an order without a deadline. */
const GENERATED_WINDOW_MS = 30 * 60 * 1000;
/** Fields the service keeps to itself. */
const INTERNAL = ['userId', 'payCode', 'parcels', 'pieceIds', 'finishTime'];

/** The order's pieces as the service lists them, with the ware they are of. */
function piecesOf(order: Order) {
  return order.codeList.map((piece) => ({
    ...piece,
    spuName: order.wareName,
    spuBiz: order.wareBiz,
    skuCode: piece.code,
  }));
}

/** The order's shipping as its details read it: the first parcel sent. */
function shippingOf(order: Order) {
  const [parcel] = order.parcels;
  return parcel
    ? {
        parcelId: parcel.id,
        expressCom: parcel.expressCom,
        expressCode: parcel.expressCode,
        expressNum: parcel.expressNum,
        shipmentsTime: parcel.shipmentsTime,
      }
    : {};
}

/** Between the names of an order's sellers. */
const NAME_SEPARATOR = '、';

/**
 * The order as the service sends it, with its goods as the details read them. `refund` tells an
 * order whose shipping is under way, `aftermarket` one that may still ask for after-sales; the
 * seller is the user who sold its first line (its after-sales go there), `bureauName` names every
 * seller of its lines.
 */
export function orderView(world: World, order: Order): Record<string, unknown> {
  const view: Record<string, unknown> = Object.fromEntries(
    Object.entries(order).filter(([key]) => !INTERNAL.includes(key)),
  );
  const detail = order.userTradeDetailResponse;
  const invalid = wareInvalid(world, order.bizId);
  const codeList = piecesOf(order);
  const sellers = sellersOf(order);
  return {
    ...view,
    sellerId: sellers[0] ?? '',
    bureauName: sellers.map((id) => nickOf(world, id)).join(NAME_SEPARATOR),
    ...shippingOf(order),
    invalid,
    refund: order.parcels.length > 0,
    aftermarket: applyTimes(world, order).aftermarket,
    codeNum: order.codeList.filter((line) => line.code !== null).length,
    codeList,
    userSellTradeResponse: {
      frontImg: order.frontImg,
      invalid,
      wareBiz: order.wareBiz,
      wareName: order.wareName,
      propertyName: order.propertyName,
      price: detail.price,
      num: detail.count,
      codeList,
    },
    amtAlready: order.payTime ? order.amtReal : 0,
  };
}

/** The signed-in user's order of that id. */
export function ownOrder(ctx: RequestContext, id: string): Order {
  const userId = signedInUser(ctx);
  const order = ctx.state.world.orders.find((held) => held.id === id && held.userId === userId);
  if (!order) throw new ServiceError(400, 'trade_not_found', '订单不存在');
  return order;
}

/** The signed-in user's parcel of that id, with its order. */
function ownParcel(ctx: RequestContext, id: string): { order: Order; parcel: Parcel } {
  const userId = signedInUser(ctx);
  for (const order of ordersOf(ctx.state.world, userId)) {
    const parcel = order.parcels.find((held) => held.id === id);
    if (parcel) return { order, parcel };
  }
  throw new ServiceError(400, 'parcel_not_found', '包裹不存在');
}

/** A parcel with its pieces and the seller who sent it. */
function parcelView(world: World, order: Order, parcel: Parcel): Record<string, unknown> {
  const { codes, sellerId, ...fields } = parcel;
  const seller = findUser(world, sellerId);
  return {
    bureauName: seller?.nick ?? '',
    bureauAvatar: seller?.avatar ?? '',
    bureauMobile: seller?.mobile ?? '',
    ...fields,
    codeList: piecesOf(order).filter((piece) => piece.code && codes.includes(piece.code)),
  };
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
  const codes = order.codeList.map((piece) => piece.code ?? '');
  return [order.wareName, order.id, ...codes].some((field) => field.includes(text));
}

function generatePayment(world: World, order: Order): string {
  order.payCode ??= `P${order.orderCode}`;
  if (!world.trades.get(order.payCode)) {
    addTrade(world, {
      code: order.payCode,
      userId: order.userId,
      biz: 'trade_pay',
      amt: order.amtReal,
      payEndTime: order.payEndTime ?? world.now() + GENERATED_WINDOW_MS,
      purpose: { kind: 'order', orderId: order.id },
    });
  }
  return order.payCode;
}

export function register(router: Router): void {
  router.get('/user/trade', (ctx) => {
    const userId = signedInUser(ctx);
    const name = ctx.query.get('r.name') ?? '';
    const ascending = ctx.query.get('orders[0].asc') === 'true';
    const rows = ordersOf(ctx.state.world, userId, statusFilter(ctx.query))
      .filter((order) => matches(order, name))
      .sort((a, b) => (a.createTime - b.createTime) * (ascending ? 1 : -1))
      .map((order) => orderView(ctx.state.world, order));
    return pageOf(rows, ctx.query);
  });

  router.get('/user/trade/:id', (ctx) => orderView(ctx.state.world, ownOrder(ctx, ctx.params.id)));

  router.get('/parcel/:orderId', (ctx) => {
    const { parcels } = ownOrder(ctx, ctx.params.orderId);
    return {
      parcelNum: parcels.length,
      sendNum: parcels.filter((parcel) => parcel.bizStatus !== TO_SEND).length,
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
    return parcelView(ctx.state.world, order, parcel);
  });

  router.patch('/trade/ware/affirm/:parcelId', (ctx) => {
    const { order, parcel } = ownParcel(ctx, ctx.params.parcelId);
    receiveParcel(ctx.state.world, order, parcel);
  });

  router.patch('/trade/address/update', (ctx) => {
    const { orderCode, userAddressId } = (ctx.body ?? {}) as Record<string, unknown>;
    const order = ownOrder(ctx, String(orderCode ?? ''));
    if (order.bizStatus !== TO_SEND) {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
    const address = ownAddress(ctx, userAddressId);
    Object.assign(order, consigneeOf(address));
  });

  router.patch('/trade/cancel/:id', (ctx) => {
    const order = ownOrder(ctx, ctx.params.id);
    if (!UNPAID_ORDER.includes(order.bizStatus)) {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
    closeOrder(ctx.state.world, order, 'cancel');
  });

  router.post('/trade/pay/generate', (ctx) => {
    const userId = signedInUser(ctx);
    const { tradeId } = (ctx.body ?? {}) as { tradeId?: unknown };
    const order = ordersOf(ctx.state.world, userId).find(
      (held) => held.orderCode === String(tradeId ?? ''),
    );
    if (!order) throw new ServiceError(400, 'trade_not_found', '订单不存在');
    if (order.bizStatus !== 'wait_pay') {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
    return generatePayment(ctx.state.world, order);
  });
}
