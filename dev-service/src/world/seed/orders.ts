// The sample orders a scenario names, replayed through the world's own actions as they happened:
// the seller's pieces come into its custody and are consigned at the order's price, the buyer
// buys them now and confirms the order, pays it (from the balance unless the sample says
// otherwise: the payment, the deal and the seller's settlement), the seller sends it in parcels
// that the buyer receives; an order may then be refunded, or lapse or be cancelled unpaid.
// "orders" names the sample user's purchases (fixtures/orders.json), "sellOrders" what the
// sample user sold to the second sample user (fixtures/sellOrders.json); "aftermarket" the
// after-sales cases on them, whose goods are their orders'. Times are hours before the world is
// laid out.
import type { AftermarketCase } from '../aftersales';
import { fileCase, requestRefund, remitRefund } from '../aftersales';
import { closeOrder, buyNowOrder, confirmTrade } from '../buyerOrders';
import { wareOfProperty, type WareProperty } from '../catalogue';
import { courierOf } from '../couriers';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import { defaultAddress, findOrder, sellersOf, type Order, type OrderBiz } from '../orders';
import { receiveParcel, sendParcel } from '../parcels';
import { payTrade } from '../payments';
import { release, type Piece } from '../pieces';
import { consign } from '../sales';
import type { World } from '../world';
import { arrive, ISSUED, newPiece } from './arrivals';
import { DAY_MS, HOUR_MS } from './times';

/** How long after ordering a sample buyer paid, or cancelled. */
const PAID_AFTER_MS = 600_000;
/** How long before the order the seller's pieces came into its custody. */
const STOCKED_BEFORE_MS = DAY_MS;
/** How long after paying a buyer asked for a refund, and the platform paid it back. */
const REFUND_ASKED_AFTER_MS = HOUR_MS;
const REFUNDED_AFTER_MS = DAY_MS;
/** Statuses of orders that were never paid. */
const NEVER_PAID = ['wait_pay', 'wait_confirm', 'expired', 'cancel'];
/** Statuses no action of the world leads to: a paid order is left in them as the platform did. */
const SET_BY_PLATFORM = ['succeed', 'refund_ing'];
/** Statuses of orders whose buyer asked for a refund. */
const REFUND_ASKED = ['refund_ing', 'wait_refund', 'refund_success'];

interface ParcelSeed {
  expressId: string;
  /** None for a parcel handed over in person. */
  expressNum?: string;
  shippedHoursAgo: number;
  receivedHoursAgo?: number;
  imgUrls?: string | string[];
  codes: string[];
}

interface OrderSeed {
  id: string;
  buyerId?: string;
  sellerId?: string;
  biz?: OrderBiz;
  bizStatus: string;
  wareId: number;
  propertyId: number;
  /** One unit's price. */
  price: number;
  /** The numbered pieces bought, or a count of shares. */
  codes?: string[];
  count?: number;
  hoursAgo: number;
  /** The payment deadline, in ms after the world began. */
  payEndOffset?: number;
  payBiz?: string;
  remark?: string;
  parcels?: ParcelSeed[];
}

interface OrdersFixture {
  defaults: { buyerId: string; sellerId: string };
  sets: Record<string, OrderSeed[]>;
}

function shipParcels(world: World, order: Order, parcels: readonly ParcelSeed[], now: number) {
  const [sellerId] = sellersOf(order);
  for (const seed of parcels) {
    const courier = courierOf(seed.expressId);
    if (!courier) throw new Error(`order ${order.id}: unknown courier ${seed.expressId}`);
    const shipment = { courier, expressNum: seed.expressNum ?? '', imgUrls: seed.imgUrls ?? null };
    const parcel = world.at(now - seed.shippedHoursAgo * HOUR_MS, () =>
      sendParcel(world, { order, sellerId }, shipment, seed.codes),
    );
    if (seed.receivedHoursAgo !== undefined) {
      world.at(now - seed.receivedHoursAgo * HOUR_MS, () => receiveParcel(world, order, parcel));
    }
  }
}

/** The seller's pieces of the order, come into its custody and consigned at the order's price. */
function stocked(world: World, sellerId: string, seed: OrderSeed, found: WareProperty): Piece[] {
  const lines = seed.codes
    ? seed.codes.map((code) => ({ code, count: 1 }))
    : [{ code: null, count: seed.count ?? 1 }];
  const pieces = lines.map(({ code, count }) =>
    newPiece({
      id: world.nextId('SP'),
      wareId: found.ware.id,
      propertyId: found.property.skuPropertyId,
      code,
      count,
      ownerId: sellerId,
      buyPrice: found.property.firstPrice,
    }),
  );
  arrive(world, pieces, ISSUED);
  consign(world, sellerId, pieces, () => seed.price, 0);
  return pieces;
}

/** What became of a paid order after its parcels, where an action of the world led there. */
function afterPayment(world: World, order: Order, seed: OrderSeed): void {
  const paidAt = order.payTime ?? world.now();
  if (REFUND_ASKED.includes(seed.bizStatus)) {
    world.at(paidAt + REFUND_ASKED_AFTER_MS, () => requestRefund(world, order));
  }
  if (seed.bizStatus === 'refund_success') {
    world.at(paidAt + REFUNDED_AFTER_MS, () => remitRefund(world, order));
  }
  if (SET_BY_PLATFORM.includes(seed.bizStatus)) order.bizStatus = seed.bizStatus;
}

/** An unpaid order that ended: lapsed at its deadline, or cancelled; the seller withdrew the pieces. */
function unpaidEnd(world: World, order: Order, seed: OrderSeed, pieces: Piece[]): void {
  if (seed.bizStatus !== 'expired' && seed.bizStatus !== 'cancel') return;
  const time =
    seed.bizStatus === 'expired'
      ? (order.payEndTime ?? order.createTime)
      : order.createTime + PAID_AFTER_MS;
  world.at(time, () => {
    closeOrder(world, order, seed.bizStatus as 'expired' | 'cancel');
    release(pieces);
  });
}

function layOutOrder(world: World, seed: OrderSeed, defaults: OrdersFixture['defaults']): void {
  const found = wareOfProperty(world, seed.propertyId);
  if (!found) throw new Error(`order ${seed.id}: unknown property ${seed.propertyId}`);
  const now = world.now();
  const createTime = now - seed.hoursAgo * HOUR_MS;
  const buyerId = seed.buyerId ?? defaults.buyerId;
  const sellerId = seed.sellerId ?? defaults.sellerId;
  const pieces = world.at(createTime - STOCKED_BEFORE_MS, () =>
    stocked(world, sellerId, seed, found),
  );
  const { order, trade } = world.at(createTime, () => {
    const made = buyNowOrder(world, buyerId, found.ware, found.property, pieces, {
      id: seed.id,
      biz: seed.biz,
      remark: seed.remark,
      payEndTime: seed.payEndOffset === undefined ? null : world.startedAt + seed.payEndOffset,
    });
    const address = defaultAddress(world, buyerId);
    if (address && seed.bizStatus !== 'wait_confirm') confirmTrade(world, made.trade, address.id);
    return made;
  });
  if (NEVER_PAID.includes(seed.bizStatus)) {
    if (seed.payBiz) order.payBiz = seed.payBiz;
    unpaidEnd(world, order, seed, pieces);
  } else {
    world.at(createTime + PAID_AFTER_MS, () => payTrade(world, trade, seed.payBiz ?? 'balance'));
    shipParcels(world, order, seed.parcels ?? [], now);
    afterPayment(world, order, seed);
  }
  if (order.bizStatus !== seed.bizStatus) {
    throw new Error(`order ${seed.id} ends ${order.bizStatus}, not ${seed.bizStatus}`);
  }
}

function layOutSet(world: World, file: string, set: string | null): void {
  if (!set) return;
  const { defaults, sets } = loadFixture<OrdersFixture>(file);
  for (const seed of sets[set] ?? []) layOutOrder(world, seed, defaults);
}

/** A case's own fields (its kind, node and texts), and when it was applied for. */
type CaseSeed = Pick<AftermarketCase, 'id' | 'tradeId' | 'biz' | 'bizStatus' | 'flowBizStatus'> &
  Record<string, unknown> & { hoursAgo: number };

/** A case shows its order's goods; it is the order's buyer's, against the order's seller. */
function caseOf(world: World, { hoursAgo, ...seed }: CaseSeed): AftermarketCase {
  const order = findOrder(world, seed.tradeId);
  if (!order) throw new Error(`case ${seed.id}: order ${seed.tradeId} is not laid out`);
  return {
    ...seed,
    orderCode: order.orderCode,
    buyerId: order.userId,
    sellerId: sellersOf(order)[0],
    createTime: world.now() - hoursAgo * HOUR_MS,
    frontImg: order.frontImg,
    wareBiz: order.wareBiz,
    bizName: order.wareName,
    propertyName: order.propertyName,
    price: order.userTradeDetailResponse.price,
    num: order.userTradeDetailResponse.count,
  };
}

export function layOutOrders(world: World, scenario: Scenario): void {
  layOutSet(world, 'orders', nameOf(scenario, 'orders'));
  layOutSet(world, 'sellOrders', nameOf(scenario, 'sellOrders'));
  const cases = nameOf(scenario, 'aftermarket');
  if (!cases) return;
  const { sets } = loadFixture<{ sets: Record<string, CaseSeed[]> }>('aftermarket');
  for (const seed of sets[cases] ?? []) fileCase(world, caseOf(world, seed));
}
