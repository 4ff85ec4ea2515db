/**
 * @jest-environment node
 */
// A day in the world of the default start, with the sample user and the second sample user:
// after every step the balances are what the ledger says, every piece has one owner, and the
// counters count what the lists hold.
import { actBid, actEntrust, actRemit } from './acts';
import { casesOf, IN_HAND, requestRefund } from './aftersales';
import { TO_SHIP, tradeNum, userInfo, WAITING_PAYMENT, WAITING_RECEIPT } from './badges';
import { buyNowOrder, confirmTrade } from './buyerOrders';
import { wareOfProperty, type Property, type Ware } from './catalogue';
import { userDeposits } from './deposits';
import { book, findEntrust, revokeEntrust } from './entrusts';
import { applyExtraction, bookOf, extractSpecs } from './extraction';
import { favouriteWares, wareFootprints } from './favourites';
import { balanceOf, entriesOf } from './ledger';
import { allLots, endLot, lotDeposit } from './lots';
import { findOrder, ordersOf, type Order } from './orders';
import { payTrade } from './payments';
import { findPiece, type Piece } from './pieces';
import { entrustBuy, reserveForOrder } from './sales';
import { createWorld } from './seed';
import { sellOrdersOf } from './sold';
import { createTransfer } from './transfers';
import { userOf } from './users';
import { withdraw } from './wallet';
import type { World } from './world';

const A = '1790000000000000001';
const B = '1790000000000000003';
const PIECE_STATES = ['held', 'selling', 'locked', 'case', 'extracting', 'extracted'];

function spec(world: World, propertyId: number): { ware: Ware; property: Property } {
  const found = wareOfProperty(world, propertyId);
  if (!found) throw new Error(`no property ${propertyId}`);
  return found;
}

/** Units of each property, wherever they are. */
function unitsByProperty(world: World): Map<number, number> {
  const units = new Map<number, number>();
  for (const piece of world.pieces) {
    units.set(piece.propertyId, (units.get(piece.propertyId) ?? 0) + piece.count);
  }
  return units;
}

function expectConsistent(world: World, units: Map<number, number>): void {
  for (const user of [A, B]) {
    const entries = entriesOf(world, user);
    const info = userInfo(world, userOf(world, user));
    expect(info.balance).toBe(entries.reduce((sum, entry) => sum + entry.amt, 0));
    expect(info.balance).toBeGreaterThanOrEqual(0);
    expect(info.depositAmt).toBe(
      userDeposits(world, user).reduce((sum, row) => sum + row.balance, 0),
    );
    expect(info.sellNum).toBe(sellOrdersOf(world, user, TO_SHIP).length);
    const num = tradeNum(world, user);
    expect(num).toEqual({
      collectWareNum: String(favouriteWares(world, user).length),
      browseNum: String(wareFootprints(world, user).length),
      waitPayNum: String(ordersOf(world, user, WAITING_PAYMENT).length),
      waitReceiptNum: String(ordersOf(world, user, WAITING_RECEIPT).length),
      aftermarketNum: String(casesOf(world, user, IN_HAND).length),
    });
  }
  const users = new Set(world.users.map((user) => user.id));
  const ids = new Set<string>();
  for (const piece of world.pieces) {
    expect(ids.has(piece.id)).toBe(false);
    ids.add(piece.id);
    expect(users.has(piece.ownerId)).toBe(true);
    expect(PIECE_STATES).toContain(piece.state);
    expect(piece.count).toBeGreaterThan(0);
  }
  expect(unitsByProperty(world)).toEqual(units);
}

/** Buys the piece now and pays the order from the balance. */
function buyAndPay(world: World, pieceId: string): Order {
  const piece = findPiece(world, pieceId) as Piece;
  const { ware, property } = spec(world, piece.propertyId);
  const pieces = reserveForOrder(world, A, property, 1, [pieceId]);
  const { order, trade } = buyNowOrder(world, A, ware, property, pieces);
  expect(order.bizStatus).toBe('wait_confirm');
  confirmTrade(world, trade, userOf(world, A).addresses[0].id);
  expect(order.bizStatus).toBe('wait_pay');
  payTrade(world, trade, 'balance');
  return order;
}

test('a scripted day keeps money, pieces and counters in step', () => {
  const world = createWorld('default');
  const units = unitsByProperty(world);
  let a = balanceOf(world, A);
  let b = balanceOf(world, B);
  const expectBalances = () => {
    expect(balanceOf(world, A)).toBe(a);
    expect(balanceOf(world, B)).toBe(b);
    expectConsistent(world, units);
  };
  expectBalances();

  // Buy and pay: two pieces the second user offers, each its own order.
  const waiting = Number(tradeNum(world, A).waitReceiptNum);
  const kept = buyAndPay(world, 's2001a-001');
  const refunded = buyAndPay(world, 's2001a-002');
  a -= 19900 + 20000;
  b += 19900 - 796 + (20000 - 800);
  expectBalances();
  expect(findPiece(world, 's2001a-001')).toMatchObject({
    ownerId: A,
    state: 'held',
    buyPrice: 19900,
  });
  expect(kept.bizStatus).toBe('wait_send');
  expect(tradeNum(world, A).waitReceiptNum).toBe(String(waiting + 2));

  // Entrust buy against entrust sell: the buy rests below the asks; the second user's sale at a
  // lower price deals one piece at the buy's price, the earliest buy at that price first but the
  // seller's own.
  const { property } = spec(world, 200201);
  const { entrust: buy, trade } = entrustBuy(world, {
    userId: A,
    property,
    count: 2,
    price: 56000,
    endTime: world.now() + 86_400_000,
  });
  payTrade(world, trade, 'balance');
  a -= 112000;
  expectBalances();
  const bids = () => book(world, 200201, 'buy').map((e) => e.id);
  expect(bids().indexOf('eb-6')).toBeLessThan(bids().indexOf(buy.id));
  const sell = actEntrust(world, {
    userId: B,
    side: 'sell',
    propertyId: 200201,
    count: 1,
    price: 55000,
  });
  b += 56000 - 2240;
  expectBalances();
  expect(sell.status).toBe('finished');

  // A partial deal: one of two dealt, the rest still held for it.
  expect(findEntrust(world, buy.id)).toMatchObject({
    status: 'paid',
    dealCount: 1,
    heldAmt: 56000,
  });
  const bought = world.pieces.filter(
    (p) => p.ownerId === A && p.propertyId === 200201 && p.state === 'held',
  );
  expect(bought.map((p) => p.buyPrice)).toContain(56000);

  // Revoke: what was held goes back.
  revokeEntrust(world, buy);
  a += 56000;
  expectBalances();
  expect(buy).toMatchObject({ status: 'canceled', heldAmt: 0 });
  expect(bids()).not.toContain(buy.id);

  // Transfer: the piece is locked until the fee is paid, then the second user's.
  const transferred = findPiece(world, 's2001a-001') as Piece;
  const { trade: fee } = createTransfer(world, A, B, 2001, [transferred], 200, 60_000);
  expect(transferred.state).toBe('locked');
  payTrade(world, fee, 'balance');
  a -= 200;
  expectBalances();
  expect(transferred).toMatchObject({ ownerId: B, state: 'held' });

  // Extraction: the application takes what it asks for out of what may be extracted.
  const shares = () => extractSpecs(world, A, '2005').find((s) => s.propertyId === '200501');
  const before = shares()?.extractCount ?? 0;
  const applications = bookOf(world, A).applications.length;
  applyExtraction(world, A, {
    spuId: '2005',
    entries: [{ propertyId: '200501', propertyBiz: 'id', num: 1 }],
    consignee: '王小龙',
    consigneeMobile: '13800000000',
    consigneeAddress: '上海市浦东新区世纪大道100号8楼',
    consigneeLabel: '公司',
  });
  expect(shares()?.extractCount).toBe(before - 1);
  expect(bookOf(world, A).applications).toHaveLength(applications + 1);
  expectBalances();

  // Refund: the paid order waits for its refund; once remitted the money is back, the sale's
  // settlement goes back from the seller and the piece to the seller's collection.
  expect(requestRefund(world, refunded)).toBe(true);
  expect(actRemit(world, refunded.id)).toBe(true);
  a += 20000;
  b -= 20000 - 800;
  expectBalances();
  expect(findOrder(world, refunded.id)?.bizStatus).toBe('refund_success');
  expect(findPiece(world, 's2001a-002')).toMatchObject({ ownerId: B, state: 'held' });

  // Withdrawal.
  withdraw(world, A, userOf(world, A).cards[0], 10000, 60);
  a -= 10000;
  expectBalances();

  // A bidding deposit, and its return once another bidder wins the lot.
  const lot = allLots(world).find((l) => l.record.bizStatus === 'starting' && l.record.deposited);
  if (!lot) throw new Error('no lot with a deposit');
  const amt = Number(lot.record.depositPrice);
  const deposit = world.trades.get(lotDeposit(world, A, lot.record.id).depositId);
  payTrade(world, deposit as NonNullable<typeof deposit>, 'balance');
  a -= amt;
  expectBalances();
  expect(userInfo(world, userOf(world, A)).depositAmt).toBeGreaterThanOrEqual(amt);
  actBid(world, B, lot.record.id);
  endLot(world, lot.record.id);
  a += amt;
  expectBalances();
});
