// The buyer's orders as trading moves them: a purchase now becomes an order to confirm and pay,
// the paid order takes its pieces, and an unpaid one lapses at its deadline.
import type { Property, Ware } from './catalogue';
import {
  addOrder,
  consigneeOf,
  findOrder,
  sellersOf,
  SUCCESS,
  UNPAID_ORDER,
  type Order,
  type OrderTerms,
} from './orders';
import { unitsOf, type Piece } from './pieces';
import { dealOrder, PAY_WITHIN_MS, releaseOrder } from './sales';
import { addTrade, type Trade } from './trades';
import { findUser, nickOf } from './users';
import type { World } from './world';

/** What a paid order waits for: shipping of an entity ware, nothing for a virtual one. */
const paidStatus = (order: Order) => (order.wareBiz === 'v' ? SUCCESS : 'wait_send');

export function paidOrder(world: World, orderId: string, trade: Trade): void {
  const order = findOrder(world, orderId);
  if (!order || !UNPAID_ORDER.includes(order.bizStatus)) return;
  order.bizStatus = paidStatus(order);
  order.payTime = trade.payTime ?? world.now();
  if (order.bizStatus === SUCCESS) order.finishTime = order.payTime;
  order.payBiz = trade.payMethod ?? 'balance';
  dealOrder(world, order);
}

/**
 * A trade confirmed with an address: its order goes there and, if it waited for that, now waits
 * for payment.
 */
export function confirmTrade(world: World, trade: Trade, addressId: string): void {
  trade.addressId = addressId;
  const order =
    trade.purpose.kind === 'order' ? findOrder(world, trade.purpose.orderId) : undefined;
  if (!order) return;
  const address = findUser(world, order.userId)?.addresses.find((held) => held.id === addressId);
  if (address) Object.assign(order, consigneeOf(address));
  if (order.bizStatus === 'wait_confirm') order.bizStatus = 'wait_pay';
}

/** An unpaid order ends ("expired" at its deadline, "cancel" by its buyer): its pieces are on offer again. */
export function closeOrder(world: World, order: Order, status: 'expired' | 'cancel'): void {
  order.bizStatus = status;
  releaseOrder(world, order);
}

/** Unpaid orders past their deadline lapse. */
export function expireOrders(world: World): void {
  const now = world.now();
  for (const order of world.orders) {
    if (!UNPAID_ORDER.includes(order.bizStatus)) continue;
    if (order.payEndTime === null || order.payEndTime >= now) continue;
    closeOrder(world, order, 'expired');
  }
}

/** What a purchase may bring beyond its pieces: a sample's own number, kind, note and deadline. */
export type PurchaseTerms = Pick<OrderTerms, 'id' | 'biz' | 'remark' | 'payEndTime'>;

/** What the order confirmation shows of one seller: its pieces and what is owed to it. */
function sellerPart(world: World, ware: Ware, property: Property, pieces: Piece[]) {
  const count = unitsOf(pieces);
  const allPrice = pieces.reduce((sum, piece) => sum + piece.count * (piece.salePrice ?? 0), 0);
  return {
    bureauName: nickOf(world, pieces[0].ownerId),
    frontImg: ware.frontImg,
    wareBiz: ware.wareBiz,
    wareName: ware.name,
    propertyName: property.propertyName,
    price: Math.round(allPrice / count),
    count,
    allPrice,
    tradeWareDetails: pieces.map((piece) => ({
      skuCode: piece.code,
      count: piece.count,
      price: piece.salePrice,
    })),
  };
}

/**
 * An order for pieces bought now, kept for it; its trade is confirmed with an address first. Each
 * line is sold by the user who holds its piece.
 */
export function buyNowOrder(
  world: World,
  buyerId: string,
  ware: Ware,
  property: Property,
  pieces: Piece[],
  terms: PurchaseTerms = {},
): { order: Order; trade: Trade } {
  const order = addOrder(world, {
    ...terms,
    buyerId,
    sellerId: pieces[0]?.ownerId ?? '',
    bizStatus: 'wait_confirm',
    ware,
    property,
    payEndTime: terms.payEndTime === undefined ? world.now() + PAY_WITHIN_MS : terms.payEndTime,
    lines: pieces.map((piece) => ({
      code: piece.code,
      count: piece.count,
      price: piece.salePrice ?? 0,
      sellerId: piece.ownerId,
    })),
    pieceIds: pieces.map((piece) => piece.id),
  });
  const { amt } = order;
  for (const piece of pieces) piece.reservedBy = order.id;
  const trade = addTrade(world, {
    code: world.nextId('BN'),
    userId: buyerId,
    biz: 'trade_pay',
    amt,
    payEndTime: order.payEndTime,
    purpose: { kind: 'order', orderId: order.id },
    confirm: {
      amt,
      confirmTradeDetails: sellersOf(order).map((sellerId) =>
        sellerPart(
          world,
          ware,
          property,
          pieces.filter((piece) => piece.ownerId === sellerId),
        ),
      ),
    },
  });
  order.tradeCode = trade.code;
  return { order, trade };
}
