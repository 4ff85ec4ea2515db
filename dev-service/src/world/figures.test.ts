/**
 * @jest-environment node
 */
// Money that moves says what it was for and how it moved, and the figures it touches follow: a
// revoked buy's refund, a bidding deposit paid and given back, a withdrawal and pieces that moved
// on the asset chart, a level bought settling what waited, pre-stores among the assets. How the
// figures of the default start agree before anything moves is the crawl's (crawl.test.ts).
import { actBid, OUTSIDE } from './acts';
import { assetStat } from './assets';
import { userInfo } from './badges';
import { buyNowOrder } from './buyerOrders';
import { wareOfProperty, type Property } from './catalogue';
import { userDeposits } from './deposits';
import { revokeEntrust } from './entrusts';
import { balanceOf, entriesOf, type Entry } from './ledger';
import { levelOf } from './levels';
import { allLots, endLot, lotDeposit, selfInfo } from './lots';
import { payTrade } from './payments';
import type { Piece } from './pieces';
import { preStoreStat } from './preStores';
import { incomeOf } from './promotion';
import { entrustBuy, reserveForOrder } from './sales';
import { createWorld } from './seed';
import { addTrade, type Trade } from './trades';
import { createTransfer } from './transfers';
import { userOf } from './users';
import { withdraw } from './wallet';
import type { World } from './world';

const A = '1790000000000000001';
const B = '1790000000000000003';

/**
 * Relies on entriesOf listing the newest entry first, so it has to be read right after the step
 * under test.
 */
const lastEntry = (world: World, userId: string): Entry => entriesOf(world, userId)[0];

function property(world: World, propertyId: number): Property {
  const found = wareOfProperty(world, propertyId);
  if (!found) throw new Error(`no property ${propertyId}`);
  return found.property;
}

/** The buyer buys the numbered piece now and pays from outside. */
function buyPiece(world: World, buyerId: string, piece: Piece): void {
  const found = wareOfProperty(world, piece.propertyId);
  if (!found) throw new Error(`no property ${piece.propertyId}`);
  // The piece is reserved before the order is made, and the order is built on that reservation;
  // the count of 1 matches the single id passed.
  const reserved = reserveForOrder(world, buyerId, found.property, 1, [piece.id]);
  payTrade(world, buyNowOrder(world, buyerId, found.ware, found.property, reserved).trade, OUTSIDE);
}

/**
 * Finds a piece that can still be dealt in: it has a code, and no order has reserved it. Throwing
 * here makes a scenario without such a piece fail with a clear message instead of an undefined
 * piece further on.
 */
const numbered = (world: World, ownerId: string, state: Piece['state']): Piece => {
  const piece = world.pieces.find(
    (p) => p.ownerId === ownerId && p.state === state && p.code !== null && !p.reservedBy,
  );
  if (!piece) throw new Error(`no ${state} piece of ${ownerId}`);
  return piece;
};

/** A buy entrust that rests below the second sample user's asks. */
const BELOW_ASKS = { propertyId: 200201, price: 50000, count: 2 };

describe('money that moves writes what it was for and how it moved', () => {
  test('a paid buy entrust revoked: its refund, the entries and the balance agree', () => {
    const world = createWorld('default');
    const before = balanceOf(world, A);
    const { entrust, trade } = entrustBuy(world, {
      userId: A,
      property: property(world, BELOW_ASKS.propertyId),
      count: BELOW_ASKS.count,
      price: BELOW_ASKS.price,
      endTime: world.now() + 86_400_000,
    });
    payTrade(world, trade, 'balance');
    // Two pieces at 50000 make 100000, which the ledger shows as -100000 when paid and +100000
    // when refunded.
    const paid = BELOW_ASKS.count * BELOW_ASKS.price;
    expect(lastEntry(world, A)).toMatchObject({
      biz: 'entrust_pay',
      bizImg: 'balance',
      amt: -paid,
      profile: '委托买入 和田玉平安扣 标准款',
    });
    revokeEntrust(world, entrust);
    // Nothing was bought in between, so the whole amount held goes back: heldAmt falls to 0 and
    // refundAmt equals what was paid.
    expect(entrust).toMatchObject({ status: 'canceled', heldAmt: 0, refundAmt: paid });
    expect(lastEntry(world, A)).toMatchObject({
      biz: 'entrust_refund',
      bizImg: 'balance',
      amt: paid,
      profile: '委托退款 和田玉平安扣 标准款',
    });
    expect(balanceOf(world, A)).toBe(before);
  });

  test('a bidding deposit paid from the balance, and given back when another bidder wins', () => {
    const world = createWorld('default');
    // The lot has to be running, ask for a deposit and not have one from this user yet, or there
    // would be nothing to pay below.
    const lot = allLots(world).find(
      (l) =>
        l.record.bizStatus === 'starting' &&
        l.record.deposited === true &&
        !selfInfo(world, A, l.record.id).selfDeposited,
    );
    if (!lot) throw new Error('no lot asking for a deposit');
    const { name } = lot.record;
    const amt = Number(lot.record.depositPrice);
    // lotDeposit hands back an id, under which the trade to pay is found in the world's trades.
    const trade = world.trades.get(lotDeposit(world, A, lot.record.id).depositId) as Trade;
    // Paid through a channel other than plain 'balance', so the refund entry below can be seen to
    // name the channel the deposit came from.
    payTrade(world, trade, 'umf_balance');
    expect(lastEntry(world, A)).toMatchObject({
      biz: 'deposit_pay',
      bizImg: 'umf_balance',
      amt: -amt,
      profile: `竞拍保证金 ${name}`,
    });
    expect(selfInfo(world, A, lot.record.id).selfDeposited).toBe(true);
    expect(userDeposits(world, A).find((row) => row.id === trade.code)?.balance).toBe(amt);
    // The other user bids and this one never does, so ending the lot leaves this user a loser
    // whose deposit is due back.
    actBid(world, B, lot.record.id);
    endLot(world, lot.record.id);
    expect(lastEntry(world, A)).toMatchObject({
      biz: 'deposit_refund',
      bizImg: 'umf_balance',
      amt,
      profile: `竞拍保证金退还 ${name}`,
    });
  });

  test("a withdrawal now lowers the chart's last point only", () => {
    const world = createWorld('default');
    const before = assetStat(world, A, 'week');
    // The chart is expected to fall by the 10000 alone; the 60 passed beside it is not taken off
    // on top.
    withdraw(world, A, userOf(world, A).cards[0], 10000, 60);
    const after = assetStat(world, A, 'week');
    // Earlier points must not be recomputed from today's balance, so everything but the last point
    // is compared as it stood before.
    expect(after.graph.slice(0, -1)).toEqual(before.graph.slice(0, -1));
    expect(after.graph.at(-1)).toBe(before.totalValue - 10000);
    expect(lastEntry(world, A).bizImg).toBe(userOf(world, A).cards[0].code);
  });

  // Each row pairs a label with an act on a fresh world. Between them a piece leaves the user by
  // sale, reaches the user by purchase, and leaves by transfer, so both directions of ownership
  // change are covered.
  test.each([
    [
      "another user buys the user's piece on sale",
      (w: World) => buyPiece(w, B, numbered(w, A, 'selling')),
    ],
    ['the user buys a piece now', (w: World) => buyPiece(w, A, numbered(w, B, 'selling'))],
    [
      'the user transfers a held piece',
      (w: World) => {
        const piece = numbered(w, A, 'held');
        const { trade } = createTransfer(w, A, B, piece.wareId, [piece], 200, 60_000);
        payTrade(w, trade, OUTSIDE);
      },
    ],
  ])("%s: the chart's past stays what the user held then", (_case, happen) => {
    const world = createWorld('default');
    const before = assetStat(world, A, 'year');
    happen(world);
    const after = assetStat(world, A, 'year');
    // If past points were valued from the pieces held today, a piece sold now would vanish from
    // the whole year and a piece bought now would appear in it.
    expect(after.graph.slice(0, -1)).toEqual(before.graph.slice(0, -1));
    // The last point is compared with the new total and not a fixed amount, since each row changes
    // the total differently.
    expect(after.graph.at(-1)).toBe(after.totalValue);
  });

  test('buying a level on the default level settles what waited into the balance', () => {
    const world = createWorld('promotion');
    // Read before paying, because the purchase brings this amount down to 0 and the balance check
    // at the end needs it.
    const waiting = userInfo(world, userOf(world, A)).notSettleAmt;
    // These two checks guard the start: the user is still on an appointed level and has something
    // waiting, without which the settlement below would prove nothing.
    expect(levelOf(world, A).appoint).toBe(true);
    expect(waiting).toBeGreaterThan(0);
    const [offer] = world.levels;
    // The trade is added by hand; its purpose names the level, and its amount is that level's fee.
    const trade = addTrade(world, {
      code: 'UP-TEST',
      userId: A,
      biz: 'up',
      amt: offer.fee,
      purpose: { kind: 'upgrade', levelId: offer.id },
    });
    const before = balanceOf(world, A);
    // The payment's entry is looked up by its amount and not taken as the newest, since the same
    // payment also settles the waiting income into the balance.
    payTrade(world, trade, 'balance');
    // The purchase's entry is of its own kind, not a ware's.
    expect(entriesOf(world, A).find((entry) => entry.amt === -offer.fee)).toMatchObject({
      biz: 'upgrade_pay',
      profile: `开通${offer.name}`,
      bizImg: 'balance',
    });
    expect(levelOf(world, A)).toMatchObject({ lvId: offer.id, appoint: false });
    expect(userInfo(world, userOf(world, A))).toMatchObject({
      lvName: offer.name,
      notSettleAmt: 0,
    });
    // Both movements land in one step: a balance of 100000 with a fee of 20000 and 5000 waiting
    // would end at 85000.
    expect(balanceOf(world, A)).toBe(before - offer.fee + waiting);
    expect(incomeOf(world, A).every((earning) => earning.bizStatus === 'settled')).toBe(true);
  });

  test('pre-stored amounts count among the assets as the pre-store screen totals them', () => {
    const world = createWorld('walletFold');
    const stat = assetStat(world, A, 'week');
    // Rules out the equality below holding merely because both sides are 0.
    expect(stat.preStockValue).toBeGreaterThan(0);
    expect(stat.preStockValue).toBe(preStoreStat(world, A).balance);
    // The chart has to end on the total that includes the pre-stored amounts, or the graph and the
    // figure beside it would disagree.
    expect(stat.graph.at(-1)).toBe(stat.totalValue);
  });
});
