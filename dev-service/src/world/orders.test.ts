/**
 * @jest-environment node
 */
// Orders as both sides meet them: one record from the purchase to its receipt, lines and parcels
// that hold the order's quantity, and after-sales deadlines that run from the moment it was done.
import {
  AFTERSALES_WINDOW_MS,
  applyTimes,
  mayApply,
  remitRefund,
  requestRefund,
} from './aftersales';
import { buyNowOrder, confirmTrade } from './buyerOrders';
import { wareOfProperty } from './catalogue';
import { courierOf, type Courier } from './couriers';
import { findOrder, sellersOf, unitsIn, type Order, type SoldPart } from './orders';
import { balanceOf } from './ledger';
import { sellFee } from './levels';
import { receiveParcel, sendParcel } from './parcels';
import { payTrade } from './payments';
import { offeredTo, reserveForOrder } from './sales';
import { createWorld } from './seed';
import { sellOrdersOf, soldView } from './sold';
import { userOf } from './users';
import type { World } from './world';

const A = '1790000000000000001';
const B = '1790000000000000003';
const NEW_USER = '1790000000000000002';
const SHOP = '1790000000000000004';
const DAY_MS = 86_400_000;
const SF = courierOf('1') as Courier;
/**
 * Six digits of date and a sequence padded to four: 2604200101 is 26-04-20 and number 0101.
 */
const NUMBER = /^\d{10}$/;
const CASE_NUMBER = /^AS\d{10}$/;

/** Scenarios that lay out orders, and the default start they are part of. */
const SCENARIOS = ['default', 'orders', 'aftersales', 'sellerOrders'];

/** B's pieces of the numbered sample specification, bought now by A and paid. */
function boughtNow(world: World, count = 1): Order {
  const { ware, property } = wareOfProperty(world, 200101) as NonNullable<
    ReturnType<typeof wareOfProperty>
  >;
  // Only B's pieces are taken, so the order has a single seller and one sold part can stand for
  // all of it.
  const offered = world.pieces.filter(
    (held) => held.ownerId === B && held.propertyId === 200101 && held.state === 'selling',
  );
  const ids = offered.slice(0, count).map((piece) => piece.id);
  // Each step uses the result of the one before: the reserved pieces make the order and its trade,
  // the trade is confirmed with an address, then paid. The order comes back in wait_send.
  const pieces = reserveForOrder(world, A, property, count, ids);
  const { order, trade } = buyNowOrder(world, A, ware, property, pieces);
  confirmTrade(world, trade, userOf(world, A).addresses[0].id);
  payTrade(world, trade, 'balance');
  return order;
}

describe.each(SCENARIOS)('the orders of scenario %s', (scenario) => {
  // Built once while the tests are collected and shared by the tests of this scenario, so none of
  // them may buy, ship or receive in it.
  const world = createWorld(scenario);

  test('hold their quantity in their lines, pieces and parcels, under one number format', () => {
    expect(world.orders.length).toBeGreaterThan(0);
    for (const order of world.orders) {
      const { count, price } = order.userTradeDetailResponse;
      // The id stands on both sides only so that a failure names the order.
      expect([order.id, unitsIn(order.codeList)]).toEqual([order.id, count]);
      expect(order.amt).toBe(order.codeList.reduce((sum, l) => sum + l.count * l.price, 0));
      // The unit price is rounded, so it can't be multiplied back into the amount: 100 fen over 3
      // units gives 33, and 3 × 33 is 99. The amount itself must come from the lines.
      expect(price).toBe(Math.round(order.amt / count));
      expect(order.id).toMatch(NUMBER);
      // Counted lines, such as shares, have no serial number and drop out here.
      const codes = order.codeList.flatMap((line) => (line.code ? [line.code] : []));
      const sent = order.parcels.flatMap((parcel) => parcel.codes);
      // No piece may travel in two parcels.
      expect(new Set(sent).size).toBe(sent.length);
      // One direction only: every code sent must belong to the order, while codes not sent yet are
      // allowed.
      expect(codes).toEqual(expect.arrayContaining(sent));
      // Once an order with coded parcels has left wait_send, those parcels must hold all its
      // units. Orders without such parcels are exempt.
      if (['wait_receipt', 'success'].includes(order.bizStatus) && sent.length > 0) {
        expect(sent.length).toBe(count);
      }
      const pieces = world.pieces.filter((piece) => order.pieceIds.includes(piece.id));
      // An order may name no pieces in the world, and then there is nothing to count.
      if (pieces.length > 0) expect(unitsIn(pieces)).toBe(count);
    }
    for (const entry of world.cases) expect(entry.id).toMatch(CASE_NUMBER);
  });

  test('are sold orders of their sellers, each naming its buyer’s order', () => {
    const sellers = new Set(world.orders.flatMap(sellersOf));
    for (const seller of sellers) {
      for (const part of sellOrdersOf(world, seller)) {
        const view = soldView(world, part);
        // The bare "S" number and the full count hold only while each order here has one seller; a
        // second seller's part would carry a suffix and only its own units.
        expect(view.id).toBe(`S${part.order.id}`);
        expect(findOrder(world, view.tradeId)).toBe(part.order);
        expect(view.num).toBe(part.order.userTradeDetailResponse.count);
      }
    }
  });

  test('leave the new user with no records', () => {
    const own = (id: string | null | undefined) => id === NEW_USER;
    expect(world.orders.filter((order) => own(order.userId) || sellersOf(order).some(own))).toEqual(
      [],
    );
    expect(world.cases.filter((entry) => own(entry.buyerId) || own(entry.sellerId))).toEqual([]);
    expect(world.pieces.filter((piece) => own(piece.ownerId))).toEqual([]);
    expect(world.deals.filter((deal) => own(deal.buyerId) || own(deal.sellerId))).toEqual([]);
    expect(world.entrusts.filter((entrust) => own(entrust.userId))).toEqual([]);
    expect(world.ledger.filter((entry) => own(entry.userId))).toEqual([]);
    expect(world.extraction[NEW_USER]).toBeUndefined();
    expect(world.favourites.wares[NEW_USER] ?? []).toEqual([]);
    expect(world.favourites.wareFootprints[NEW_USER] ?? []).toEqual([]);
  });
});

test('a sale now is one order: the seller ships it, the buyer receives it, both sides follow', () => {
  const world = createWorld('default');
  const order = boughtNow(world);
  const part = { order, sellerId: B };
  // The view is built anew on each call, because the order's status changes between the checks.
  const sold = () => soldView(world, part);
  expect(order).toMatchObject({ userId: A, bizStatus: 'wait_send' });
  expect(sellersOf(order)).toEqual([B]);
  expect(order.consignee).toBe(userOf(world, A).addresses[0].name);
  // B has other sold orders in this start, so the part is looked for among them rather than
  // expected alone.
  expect(sellOrdersOf(world, B, 'wait_send')).toContainEqual(part);
  expect(sold()).toMatchObject({ tradeId: order.id, bizStatus: 'wait_send', nick: '藏友小龙' });

  const parcel = sendParcel(world, part, { courier: SF, expressNum: 'SF100', imgUrls: null });
  // With no codes given, the parcel takes all the pieces this seller sold in the order.
  expect(parcel.codes).toEqual(order.codeList.map((line) => line.code));
  expect(order.bizStatus).toBe('wait_receipt');
  expect(sold()).toMatchObject({ bizStatus: 'wait_receipt', expressCom: '顺丰速运' });
  expect(() =>
    sendParcel(world, part, { courier: SF, expressNum: 'SF101', imgUrls: null }),
  ).toThrow('当前订单不可发货');

  const received = world.now();
  // The clock is held at a known moment during the receipt, so finishTime and the deadlines
  // counted from it can be compared exactly.
  world.at(received, () => receiveParcel(world, order, parcel));
  expect(order).toMatchObject({ bizStatus: 'success', finishTime: received });
  expect(sold().bizStatus).toBe('success');
  expect(applyTimes(world, order)).toEqual({
    barterTime: received + AFTERSALES_WINDOW_MS.barter,
    retreatTime: received + AFTERSALES_WINDOW_MS.retreat,
    aftermarket: true,
  });
});

test('an order sent in two parcels waits for both, and succeeds once both are received', () => {
  const world = createWorld('default');
  const order = boughtNow(world, 2);
  const part = { order, sellerId: B };
  const [first, second] = order.codeList.map((line) => line.code as string);
  // Naming a code sends just that piece. The order stays in wait_send until the second parcel
  // covers the rest.
  const one = sendParcel(world, part, { courier: SF, expressNum: 'SF1', imgUrls: null }, [first]);
  expect(order.bizStatus).toBe('wait_send');
  const two = sendParcel(world, part, { courier: SF, expressNum: 'SF2', imgUrls: null }, [second]);
  expect(order.bizStatus).toBe('wait_receipt');
  receiveParcel(world, order, one);
  expect(order.bizStatus).toBe('wait_receipt');
  receiveParcel(world, order, two);
  expect(order.bizStatus).toBe('success');
});

/** The two cheapest pieces of 珍藏版, of two sellers, bought now by the shop and paid. */
function boughtAcross(world: World) {
  const { ware, property } = wareOfProperty(world, 200102) as NonNullable<
    ReturnType<typeof wareOfProperty>
  >;
  const cheapest = offeredTo(world, SHOP, 200102).slice(0, 2);
  // The tests below rely on this order: A's piece is the cheaper one and comes first, B's second.
  expect(cheapest.map((piece) => [piece.code, piece.ownerId])).toEqual([
    ['ZC8888', A],
    ['ZC0567', B],
  ]);
  const ids = cheapest.map((piece) => piece.id);
  const pieces = reserveForOrder(world, SHOP, property, 2, ids);
  const { order, trade } = buyNowOrder(world, SHOP, ware, property, pieces);
  // Read after the order is made and before it is paid, so the difference is what payment alone
  // credits. The shop is the buyer, so its own spending touches neither balance.
  const before = [balanceOf(world, A), balanceOf(world, B)];
  payTrade(world, trade, 'wxpay');
  const earned = [balanceOf(world, A) - before[0], balanceOf(world, B) - before[1]];
  return { order, trade, pieces, earned };
}

test('a buy across two sellers: each sold order holds, ships and is paid for its own seller’s pieces', () => {
  const world = createWorld('default');
  const { order, trade, earned } = boughtAcross(world);
  expect(
    trade.confirm?.confirmTradeDetails.map(({ bureauName, count, allPrice }) => ({
      bureauName,
      count,
      allPrice,
    })),
  ).toEqual([
    { bureauName: '藏友小龙', count: 1, allPrice: 32800 },
    { bureauName: '青花客', count: 1, allPrice: 33000 },
  ]);
  // Sellers are credited at payment, before anything is shipped, and the fee is worked out on each
  // one's own amount, not on the total of 65800.
  expect(earned).toEqual([32800 - sellFee(world, A, 32800), 33000 - sellFee(world, B, 33000)]);

  const [mine, theirs] = [A, B].map(
    (seller) => sellOrdersOf(world, seller).find((part) => part.order === order) as SoldPart,
  );
  const shown = () =>
    [mine, theirs].map((part) => {
      const view = soldView(world, part);
      return [view.id, view.bizStatus, view.codeList.map((line) => line.code)];
    });
  // The first seller in line order has the plain number, the next one the suffix "-2". Each view
  // lists only its own seller's codes.
  expect(shown()).toEqual([
    [`S${order.id}`, 'wait_send', ['ZC8888']],
    [`S${order.id}-2`, 'wait_send', ['ZC0567']],
  ]);
  expect(world.deals.filter((deal) => deal.orderId === order.id).map((d) => d.sellOrderId)).toEqual(
    [`S${order.id}`, `S${order.id}-2`],
  );

  const shipment = { courier: SF, expressNum: 'SF3', imgUrls: null };
  // ZC0567 is B's line, so A may not ship it. The refusal leaves A's part unsent, and the next
  // call still succeeds.
  expect(() => sendParcel(world, mine, shipment, ['ZC0567'])).toThrow('当前订单不可发货');
  const first = sendParcel(world, mine, shipment);
  // The sold orders move independently, while the buyer's order stays at the least advanced step:
  // it waits to be sent until B has shipped too.
  expect([order.bizStatus, ...shown().map(([, status]) => status)]).toEqual([
    'wait_send',
    'wait_receipt',
    'wait_send',
  ]);
  const second = sendParcel(world, theirs, { ...shipment, expressNum: 'SF4' });
  expect(order.bizStatus).toBe('wait_receipt');
  receiveParcel(world, order, first);
  expect([order.bizStatus, ...shown().map(([, status]) => status)]).toEqual([
    'wait_receipt',
    'success',
    'wait_receipt',
  ]);
  receiveParcel(world, order, second);
  expect([order.bizStatus, ...shown().map(([, status]) => status)]).toEqual([
    'success',
    'success',
    'success',
  ]);
});

test('the refund of a buy across two sellers takes back each one’s settlement and gives each its piece', () => {
  const world = createWorld('default');
  const { order, pieces, earned } = boughtAcross(world);
  const before = [balanceOf(world, A), balanceOf(world, B)];
  expect(requestRefund(world, order)).toBe(true);
  expect(remitRefund(world, order)).toBe(true);
  // What is taken back equals what was earned, so A loses 32800 less the fee, not the full 32800.
  expect([balanceOf(world, A) - before[0], balanceOf(world, B) - before[1]]).toEqual(
    earned.map((amt) => -amt),
  );
  // The pieces return to their sellers as held, not selling, so the refund does not put them back
  // on offer.
  expect(pieces.map(({ ownerId, state }) => [ownerId, state])).toEqual([
    [A, 'held'],
    [B, 'held'],
  ]);
});

describe('after-sales deadlines run from the moment the order was done', () => {
  const world = createWorld('default');
  const done = boughtNow(world);
  const parcel = sendParcel(
    world,
    { order: done, sellerId: B },
    { courier: SF, expressNum: 'SF2', imgUrls: null },
  );
  const finished = world.now();
  // The whole group shares this one finished order; the cases only move the clock and ask, so
  // their sequence doesn't matter.
  world.at(finished, () => receiveParcel(world, done, parcel));

  // The exchange window is the longer one: one millisecond past the return window, barter is still
  // allowed and retreat is not. The aftermarket flag stays true while either is open.
  test.each([
    ['at once', 0, true, true],
    ['a day before the return window closes', AFTERSALES_WINDOW_MS.retreat - DAY_MS, true, true],
    ['past the return window', AFTERSALES_WINDOW_MS.retreat + 1, true, false],
    ['past both', AFTERSALES_WINDOW_MS.barter + 1, false, false],
  ])('%s', (_, after, barter, retreat) => {
    world.at(finished + after, () => {
      expect(mayApply(world, done, 'barter')).toBe(barter);
      expect(mayApply(world, done, 'retreat')).toBe(retreat);
      expect(applyTimes(world, done).aftermarket).toBe(barter || retreat);
    });
  });

  // These sample orders are not eligible whatever the clock says, so both deadlines are null
  // rather than a time in the past.
  test.each([
    ['an unpaid order', '2604200101'],
    ['an order waiting to be sent', '2604200106'],
    ['an order of shares', '2604200115'],
    ['a transfer', '2604200119'],
  ])('%s has none', (_, id) => {
    expect(applyTimes(world, findOrder(world, id) as Order)).toEqual({
      barterTime: null,
      retreatTime: null,
      aftermarket: false,
    });
  });

  test('a sample order received three days ago may apply for both', () => {
    const sample = findOrder(world, '2604200120') as Order;
    // This also proves that finishTime is set, since the matcher rejects null.
    expect(sample.finishTime).toBeLessThan(world.now());
    expect(mayApply(world, sample, 'barter')).toBe(true);
    expect(mayApply(world, sample, 'retreat')).toBe(true);
    expect(applyTimes(world, sample).aftermarket).toBe(true);
  });
});
