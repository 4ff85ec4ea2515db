// The sample orders a scenario names, replayed through the order builder as they happened: made,
// paid, sent in parcels and received. "orders" names the sample user's purchases
// (fixtures/orders.json), "sellOrders" what the sample user sold to the second sample user
// (fixtures/sellOrders.json); "aftermarket" the after-sales cases on them, whose goods are their
// orders'. Times are hours before the world is laid out.
import type { AftermarketCase } from '../aftersales';
import { wareOfProperty } from '../catalogue';
import { courierOf } from '../couriers';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import { addOrder, findOrder, type Order, type OrderBiz } from '../orders';
import { receiveParcel, sendParcel } from '../parcels';
import type { World } from '../world';

const HOUR_MS = 3_600_000;
/** How long after ordering a sample buyer paid. */
const PAID_AFTER_MS = 600_000;
/** Statuses of orders that were never paid. */
const NEVER_PAID = ['wait_pay', 'wait_confirm', 'expired', 'cancel'];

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
  tradeCode?: string;
  remark?: string;
  parcels?: ParcelSeed[];
}

interface OrdersFixture {
  defaults: { buyerId: string; sellerId: string };
  sets: Record<string, OrderSeed[]>;
}

function shipParcels(world: World, order: Order, parcels: readonly ParcelSeed[], now: number) {
  for (const seed of parcels) {
    const courier = courierOf(seed.expressId);
    if (!courier) throw new Error(`order ${order.id}: unknown courier ${seed.expressId}`);
    const shipment = { courier, expressNum: seed.expressNum ?? '', imgUrls: seed.imgUrls ?? null };
    const parcel = world.at(now - seed.shippedHoursAgo * HOUR_MS, () =>
      sendParcel(world, order, shipment, seed.codes),
    );
    if (seed.receivedHoursAgo !== undefined) {
      world.at(now - seed.receivedHoursAgo * HOUR_MS, () => receiveParcel(world, order, parcel));
    }
  }
}

function layOutOrder(world: World, seed: OrderSeed, defaults: OrdersFixture['defaults']): void {
  const found = wareOfProperty(world, seed.propertyId);
  if (!found) throw new Error(`order ${seed.id}: unknown property ${seed.propertyId}`);
  const now = world.now();
  const createTime = now - seed.hoursAgo * HOUR_MS;
  const paid = !NEVER_PAID.includes(seed.bizStatus);
  const parcels = seed.parcels ?? [];
  const lines = seed.codes
    ? seed.codes.map((code) => ({ code, count: 1, price: seed.price }))
    : [{ code: null, count: seed.count ?? 1, price: seed.price }];
  const order = world.at(createTime, () =>
    addOrder(world, {
      id: seed.id,
      buyerId: seed.buyerId ?? defaults.buyerId,
      sellerId: seed.sellerId ?? defaults.sellerId,
      biz: seed.biz,
      ...found,
      lines,
      // An order sent in parcels was waiting to be sent first.
      bizStatus: parcels.length > 0 ? 'wait_send' : seed.bizStatus,
      payEndTime: seed.payEndOffset === undefined ? null : world.startedAt + seed.payEndOffset,
      payBiz: seed.payBiz ?? (paid ? 'balance' : null),
      payTime: paid ? createTime + PAID_AFTER_MS : null,
      remark: seed.remark,
    }),
  );
  if (seed.tradeCode) order.tradeCode = seed.tradeCode;
  shipParcels(world, order, parcels, now);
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
    sellerId: order.sellerId,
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
  world.cases.push(...(sets[cases] ?? []).map((seed) => caseOf(world, seed)));
}
