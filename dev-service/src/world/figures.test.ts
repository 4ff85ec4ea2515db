/**
 * @jest-environment node
 */
// The figures one user meets on different screens agree: the balance is the ledger, the asset card
// and its chart are read from the ledger and the holdings, a held deposit is known to its lot, the
// level agrees with the levels bought and what is settled, every deal is among its specification's
// records, and each ledger entry says what it was for and how the money moved.
import { getBudgeFeeBizInfo } from '../../../src/screens/wallet/WithdrawDetail/budgetFeeBiz';
import { actBid } from './acts';
import { ASSET_PERIODS, assetStat } from './assets';
import { userInfo } from './badges';
import { wareOfProperty, type Property } from './catalogue';
import { userDeposits } from './deposits';
import { revokeEntrust } from './entrusts';
import { loadFixture } from './fixtures';
import { figures, heldOf } from './holdings';
import { balanceOf, entriesOf, type Entry } from './ledger';
import { levelOf, upgradeAt } from './levels';
import { allLots, endLot, lotDeposit, selfInfo } from './lots';
import { dealsOf, latestDeals } from './market';
import { payTrade } from './payments';
import { preStoreStat } from './preStores';
import { incomeOf } from './promotion';
import { entrustBuy } from './sales';
import { createWorld } from './seed';
import { addTrade, type Trade } from './trades';
import { userOf } from './users';
import { withdraw } from './wallet';
import type { World } from './world';

const A = '1790000000000000001';
const B = '1790000000000000003';
const NEW = '1790000000000000002';
const SAMPLE_USERS = [A, B, NEW];

/** The marks a record row can draw: payment channels and the banks' codes. */
const CHANNELS = ['wxpay', 'alipay', 'balance', 'umf_balance', 'umf_wxpay', 'umf_alipay'];
const BANKS = loadFixture<{ banks: { code: string }[] }>('banks').banks.map((bank) => bank.code);
const KINDS = loadFixture<Record<string, { v: string }[]>>('dicts').budget_fee_biz.map((d) => d.v);

const lastEntry = (world: World, userId: string): Entry => entriesOf(world, userId)[0];

function property(world: World, propertyId: number): Property {
  const found = wareOfProperty(world, propertyId);
  if (!found) throw new Error(`no property ${propertyId}`);
  return found.property;
}

/** A buy entrust that rests below the second sample user's asks. */
const BELOW_ASKS = { propertyId: 200201, price: 50000, count: 2 };

describe.each(SAMPLE_USERS)('the default start, user %s', (userId) => {
  const world = createWorld('default');

  test('the balance is what the ledger adds up to', () => {
    const entries = entriesOf(world, userId);
    expect(userInfo(world, userOf(world, userId)).balance).toBe(
      entries.reduce((sum, entry) => sum + entry.amt, 0),
    );
  });

  test.each(Object.keys(ASSET_PERIODS))('the asset card of %s: parts, total, chart', (period) => {
    const stat = assetStat(world, userId, period);
    expect(stat.collectionValue).toBe(figures(world, heldOf(world, userId)).total);
    expect(stat.userAmt).toBe(balanceOf(world, userId));
    expect(stat.preStockValue).toBe(preStoreStat(world, userId).balance);
    expect(stat.totalValue).toBe(stat.collectionValue + stat.userAmt + stat.preStockValue);
    expect(stat.graph).toHaveLength(ASSET_PERIODS[period].points);
    expect(stat.graph.at(-1)).toBe(stat.totalValue);
  });

  test('every deposit held is known to its lot, and every lot paid for lists its deposit', () => {
    const held = userDeposits(world, userId).filter((row) => row.balance > 0);
    for (const row of held.filter((r) => r.biz === 'join_lot')) {
      const deposit = Object.values(world.lotDeposits).find((d) => d.code === row.id);
      expect(deposit).toBeDefined();
      expect(selfInfo(world, userId, String(deposit?.lotId)).selfDeposited).toBe(true);
    }
    for (const row of held.filter((r) => r.biz === 'lot')) {
      const deposit = world.postDeposits.find((d) => d.code === row.id);
      expect((world.ownLots[userId] ?? []).map((lot) => lot.id)).toContain(deposit?.lotId);
    }
    for (const lot of allLots(world).filter((l) => l.record.deposited === true)) {
      if (!selfInfo(world, userId, lot.record.id).selfDeposited) continue;
      expect(held.map((row) => row.name)).toContain(lot.record.name);
    }
  });

  test('the level is the bought one in force, and a member has nothing waiting to settle', () => {
    const level = levelOf(world, userId);
    const bought = upgradeAt(world, userId, world.now());
    const info = userInfo(world, userOf(world, userId));
    expect(info.lvName).toBe(level.lvName);
    expect(level.appoint).toBe(!bought);
    if (bought) {
      expect(level).toMatchObject({ lvName: bought.name, deadTime: bought.deadTime });
      expect(info.notSettleAmt).toBe(0);
    }
    const settled = incomeOf(world, userId).filter((e) => e.bizStatus === 'settled');
    const profit = entriesOf(world, userId).filter((entry) => entry.biz === 'profit');
    expect(profit.reduce((sum, entry) => sum + entry.amt, 0)).toBe(
      settled.reduce((sum, earning) => sum + earning.amt, 0),
    );
  });

  test("the user's deals are among their specification's deal records", () => {
    const own = world.deals.filter((deal) => deal.sellerId === userId || deal.buyerId === userId);
    for (const deal of own) {
      expect(wareOfProperty(world, deal.propertyId)).toBeDefined();
      expect(dealsOf(world, deal.propertyId)).toContain(deal);
    }
  });

  test('every entry has a kind the records know and a mark of its own', () => {
    for (const entry of entriesOf(world, userId)) {
      expect(KINDS).toContain(entry.biz);
      if (entry.bizImg) expect([...CHANNELS, ...BANKS]).toContain(entry.bizImg);
      // Without a mark the row falls back to the sold mark, which only sales should carry.
      else expect(getBudgeFeeBizInfo(entry.biz)?.icon).toBeDefined();
    }
  });
});

test('the sample sales of the default start are the latest deals of their specification', () => {
  const world = createWorld('default');
  const sold = world.deals.filter((deal) => deal.sellerId === A && deal.sellOrderId === 'MS20001');
  expect(sold.map((deal) => deal.propertyId).sort()).toEqual([200101, 200102]);
  for (const deal of sold) {
    const shown = latestDeals(world, property(world, deal.propertyId));
    expect(shown).toContainEqual({
      createTime: deal.createTime,
      count: deal.count,
      price: deal.price,
    });
  }
});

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
    const paid = BELOW_ASKS.count * BELOW_ASKS.price;
    expect(lastEntry(world, A)).toMatchObject({
      biz: 'entrust_pay',
      bizImg: 'balance',
      amt: -paid,
      profile: '委托买入 和田玉平安扣 标准款',
    });
    revokeEntrust(world, entrust);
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
    const lot = allLots(world).find(
      (l) =>
        l.record.bizStatus === 'starting' &&
        l.record.deposited === true &&
        !selfInfo(world, A, l.record.id).selfDeposited,
    );
    if (!lot) throw new Error('no lot asking for a deposit');
    const { name } = lot.record;
    const amt = Number(lot.record.depositPrice);
    const trade = world.trades.get(lotDeposit(world, A, lot.record.id).depositId) as Trade;
    payTrade(world, trade, 'umf_balance');
    expect(lastEntry(world, A)).toMatchObject({
      biz: 'deposit_pay',
      bizImg: 'umf_balance',
      amt: -amt,
      profile: `竞拍保证金 ${name}`,
    });
    expect(selfInfo(world, A, lot.record.id).selfDeposited).toBe(true);
    expect(userDeposits(world, A).find((row) => row.id === trade.code)?.balance).toBe(amt);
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
    withdraw(world, A, userOf(world, A).cards[0], 10000, 60);
    const after = assetStat(world, A, 'week');
    expect(after.graph.slice(0, -1)).toEqual(before.graph.slice(0, -1));
    expect(after.graph.at(-1)).toBe(before.totalValue - 10000);
    expect(lastEntry(world, A).bizImg).toBe(userOf(world, A).cards[0].code);
  });

  test('buying a level on the default level settles what waited into the balance', () => {
    const world = createWorld('promotion');
    const waiting = userInfo(world, userOf(world, A)).notSettleAmt;
    expect(levelOf(world, A).appoint).toBe(true);
    expect(waiting).toBeGreaterThan(0);
    const [offer] = world.levels;
    const trade = addTrade(world, {
      code: 'UP-TEST',
      userId: A,
      biz: 'up',
      amt: offer.fee,
      purpose: { kind: 'upgrade', levelId: offer.id },
    });
    const before = balanceOf(world, A);
    payTrade(world, trade, 'balance');
    expect(levelOf(world, A)).toMatchObject({ lvId: offer.id, appoint: false });
    expect(userInfo(world, userOf(world, A))).toMatchObject({
      lvName: offer.name,
      notSettleAmt: 0,
    });
    expect(balanceOf(world, A)).toBe(before - offer.fee + waiting);
    expect(incomeOf(world, A).every((earning) => earning.bizStatus === 'settled')).toBe(true);
  });

  test('pre-stored amounts count among the assets as the pre-store screen totals them', () => {
    const world = createWorld('walletFold');
    const stat = assetStat(world, A, 'week');
    expect(stat.preStockValue).toBeGreaterThan(0);
    expect(stat.preStockValue).toBe(preStoreStat(world, A).balance);
    expect(stat.graph.at(-1)).toBe(stat.totalValue);
  });
});
