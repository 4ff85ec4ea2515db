/**
 * @jest-environment node
 */
// After-sales keeps the platform's rules: an order has one case in hand at a time, the pieces of
// an order under a case (or waiting for its refund) are out of every action until it ends, and
// how it ends decides whose they are.
import {
  AFTERSALES_WINDOW_MS,
  applyFor,
  applyTimes,
  caseInHand,
  moveTo,
  nextNode,
  openCaseOf,
  remit,
  remitRefund,
  requestRefund,
  type AftermarketCase,
  type AftersalesKind,
} from './aftersales';
import { wareOfProperty } from './catalogue';
import { findOrder, ordersOf, type Order } from './orders';
import { findPiece, type Piece } from './pieces';
import { entrustSell, heldPieces } from './sales';
import { createWorld } from './seed';
import type { World } from './world';

/**
 * These tests drive after-sales from application to ending and check who owns an order's pieces
 * and in what state. Each test builds its own default world, so the cases, piece states and order
 * statuses it changes never reach another test. The helpers look up sample orders, read their
 * pieces back after each step and put one on sale to create a conflict. Applications go through
 * applyFor and then moveTo or remit, while an unsent order's refund takes the shorter path of
 * requestRefund and remitRefund.
 */
const A = '1790000000000000001';
const SHOP = '1790000000000000004';
/** The sample user's order received three days ago, without a case. */
const RECEIVED = '2604200120';
/** The sample order whose exchange waits for the buyer to send the pieces back. */
const EXCHANGING = '2604200114';
const DAY_MS = 86_400_000;

/**
 * The cast only quiets the compiler: an id missing from the sample data comes back empty and fails
 * at the first property read.
 */
const orderOf = (world: World, id: string) => findOrder(world, id) as Order;
const piecesOf = (world: World, order: Order) =>
  order.pieceIds.map((id) => findPiece(world, id) as Piece);
const states = (world: World, order: Order) => piecesOf(world, order).map((piece) => piece.state);
const offered = (world: World, userId: string) =>
  ordersOf(world, userId)
    .filter((order) => applyTimes(world, order).aftermarket)
    .map((order) => order.id);

/**
 * Returns a function because applyFor builds the case only after its checks pass, so a refused
 * application uses up no number. The pending status counts as in hand, which makes fileCase put
 * the pieces under the case.
 */
function application(world: World, order: Order, biz: AftersalesKind): () => AftermarketCase {
  return () => ({
    id: `AS-${world.next('test-case')}`,
    tradeId: order.id,
    buyerId: order.userId,
    sellerId: SHOP,
    biz,
    applyBiz: 'quality',
    bizStatus: 'pending',
    flowBizStatus: 'wait_audit',
    createTime: world.now(),
    bizName: order.wareName,
  });
}

/** The order's piece of 和田玉平安扣 put up for sale by its buyer. */
function putOnSale(world: World, order: Order): void {
  const { property } = wareOfProperty(world, 200201) as NonNullable<
    ReturnType<typeof wareOfProperty>
  >;
  const [piece] = heldPieces(world, A, property, order.pieceIds);
  entrustSell(world, { userId: A, biz: 'sell', property, endTime: world.now() + DAY_MS }, [
    { piece, price: 21000 },
  ]);
}

test('the default start: no order has two cases in hand, and the pieces of one with a case are under it', () => {
  const world = createWorld('default');
  const inHand = world.cases.filter(caseInHand);
  const orders = inHand.map((entry) => entry.tradeId);
  expect(new Set(orders).size).toBe(orders.length);
  for (const id of orders) {
    const order = orderOf(world, id);
    // The id sits on both sides so that a failure names the order at fault.
    expect([id, states(world, order)]).toEqual([id, order.pieceIds.map(() => 'case')]);
  }
  expect(offered(world, A)).toEqual([RECEIVED]);
});

describe('an application for an exchange or a return', () => {
  const onSale = (world: World, order: Order) => putOnSale(world, order);
  const nothing = () => undefined;

  // Columns are title, order, kind, preparation, delay and a fragment of the message. applyFor
  // checks for an open case, then the window, then the pieces, so each row must pass the earlier
  // checks to reach its own message. In the last row, three days since receipt plus the seven-day
  // delay makes ten: past the return window, though still inside the fifteen days for an exchange.
  test.each<[string, string, AftersalesKind, typeof onSale, number, string]>([
    ['on an order with a case in hand', EXCHANGING, 'retreat', nothing, 0, '请勿重复申请'],
    ['for the kind the open case is not', EXCHANGING, 'barter', nothing, 0, '请勿重复申请'],
    ['whose piece is on sale', RECEIVED, 'retreat', onSale, 0, '订单藏品已卖出或不在持有中'],
    ['past its window', RECEIVED, 'retreat', nothing, AFTERSALES_WINDOW_MS.retreat, '不可申请售后'],
  ])('%s is refused with the service’s message', (_, id, kind, prepare, later, message) => {
    const world = createWorld('default');
    const order = orderOf(world, id);
    prepare(world, order);
    const cases = world.cases.length;
    expect(() =>
      world.at(world.now() + later, () =>
        applyFor(world, order, kind, application(world, order, kind)),
      ),
    ).toThrow(message);
    expect(world.cases).toHaveLength(cases);
  });

  test('is accepted once: the order is offered no more, its piece is under the case and taken by no sale', () => {
    const world = createWorld('default');
    const order = orderOf(world, RECEIVED);
    const entry = applyFor(world, order, 'retreat', application(world, order, 'retreat'));
    // Compares by identity: fileCase stores the very object the application made, so later moves
    // on it show in the world.
    expect(openCaseOf(world, order.id)).toBe(entry);
    expect(offered(world, A)).toEqual([]);
    expect(states(world, order)).toEqual(order.pieceIds.map(() => 'case'));
    expect(() => putOnSale(world, order)).toThrow('藏品状态已变更');
    // Asking for the other kind doesn't help, since openCaseOf matches on the order alone.
    expect(() => applyFor(world, order, 'barter', application(world, order, 'barter'))).toThrow(
      '请勿重复申请',
    );
  });
});

describe('how a case ends decides whose the pieces are', () => {
  // Each ending starts from a case already moved past its audit. The status "closed" is passed
  // explicitly because moveTo otherwise defaults to "processing", which would keep the case in
  // hand; "succeed" sets its own status.
  test.each<[string, AftersalesKind, (world: World, entry: AftermarketCase) => void, string]>([
    ['refused by the seller', 'retreat', (w, e) => moveTo(w, e, 'reject', 'closed'), A],
    ['withdrawn by the buyer', 'barter', (w, e) => moveTo(w, e, 'back_out', 'closed'), A],
    ['an exchange completed', 'barter', (w, e) => moveTo(w, e, 'succeed'), A],
    [
      'a return completed and remitted',
      'retreat',
      (world, entry) => {
        for (const node of ['wait_buy_return', 'wait_sell_receive']) moveTo(world, entry, node);
        // From wait_sell_receive a return goes on to wait_remit, the one node where remit acts;
        // anywhere else it returns false.
        moveTo(world, entry, nextNode(entry));
        expect(remit(world, entry)).toBe(true);
      },
      SHOP,
    ],
  ])('%s', (_, kind, end, owner) => {
    const world = createWorld('default');
    const order = orderOf(world, RECEIVED);
    const entry = applyFor(world, order, kind, application(world, order, kind));
    // Both kinds go from wait_audit to wait_buy_return here, still in hand, so the pieces must
    // stay under the case.
    moveTo(world, entry, nextNode(entry));
    expect(states(world, order)).toEqual(order.pieceIds.map(() => 'case'));
    end(world, entry);
    expect(openCaseOf(world, order.id)).toBeUndefined();
    expect(piecesOf(world, order).map(({ ownerId, state }) => ({ ownerId, state }))).toEqual(
      order.pieceIds.map(() => ({ ownerId: owner, state: 'held' })),
    );
    // The order's own windows decide again, unless it was refunded.
    expect(applyTimes(world, order).aftermarket).toBe(owner === A);
  });
});

describe('the refund of an order waiting to be sent', () => {
  const waiting = (world: World) => orderOf(world, '2604200106');

  // No case is filed on this path: requestRefund itself marks the piece, and remitRefund acts only
  // on the waiting status it sets.
  test('keeps its piece under it until the platform pays back, then the piece is the seller’s', () => {
    const world = createWorld('default');
    const order = waiting(world);
    expect(requestRefund(world, order)).toBe(true);
    expect(states(world, order)).toEqual(['case']);
    expect(remitRefund(world, order)).toBe(true);
    expect(piecesOf(world, order).map(({ ownerId, state }) => ({ ownerId, state }))).toEqual([
      { ownerId: SHOP, state: 'held' },
    ]);
  });

  test('is refused while the buyer has the piece on sale', () => {
    const world = createWorld('default');
    const order = waiting(world);
    putOnSale(world, order);
    expect(requestRefund(world, order)).toBe(false);
    // The pieces are checked before the status is written, so a refused request leaves the order
    // as it was.
    expect(order.bizStatus).toBe('wait_send');
  });
});
