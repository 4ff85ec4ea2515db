// The sample records a scenario names: orders of every status from both sides with their parcels
// and after-sales cases (seed/orders.ts), trades for the payment screens, extraction books, the
// sell income and circulation book, pre-stores; and what every start has: deposit records, lots
// and own lots, pieces entered for review.
import { dayStart } from '../../chinaTime';
import type { Batch } from '../batches';
import type { DealLine } from '../deals';
import type { DepositRecord, PostDeposit } from '../deposits';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import { putLotDeposit, type Bid, type Lot, type LotRecord, type OwnLot } from '../lots';
import type { PreStore, Release } from '../preStores';
import type { Shift } from '../shifts';
import type { Trade } from '../trades';
import type { World } from '../world';
import { layOutExtraction } from './extraction';
import { layOutOrders } from './orders';
import { DAY_MS, HOUR_MS, MINUTE_MS, timeOf, type At } from './times';

type TradeSeed = Omit<Trade, 'payEndTime' | 'paid' | 'purpose'> & { payEndOffset?: number };

function layOutTrades(world: World, scenario: Scenario): void {
  const set = nameOf(scenario, 'trades');
  if (!set) return;
  const { sets } = loadFixture<{ sets: Record<string, TradeSeed[]> }>('trades');
  for (const { payEndOffset, ...seed } of sets[set] ?? []) {
    const order = world.orders.find((held) => held.tradeCode === seed.code);
    world.trades.set(seed.code, {
      ...structuredClone(seed),
      purpose: order ? { kind: 'order', orderId: order.id } : { kind: 'sample' },
      payEndTime: payEndOffset === undefined ? null : world.startedAt + payEndOffset,
      paid: false,
    });
  }
}

interface IncomeBook {
  /** Sales of the user's: numbered pieces, or shares of the ware's `propertyName`. */
  deals: {
    id: string;
    biz: string;
    mailId: string;
    wareName: string;
    propertyName?: string;
    at: At;
    pieces?: { propertyName: string; code: string; price: number; skuPrice: number }[];
    count?: number;
    skuPrice?: number;
    price?: number;
  }[];
  batches: (Omit<Shift, 'userId' | 'createTime' | 'shiftCount' | 'price' | 'pieces'> & {
    at: At;
    pieces?: Shift['pieces'];
    shiftCount?: number;
    price?: number;
  })[];
}

type IncomeDeal = IncomeBook['deals'][number];

function saleLines(deal: IncomeDeal): DealLine[] {
  if (deal.pieces) return deal.pieces.map((p) => ({ ...p, count: 1 }));
  return [
    {
      propertyName: deal.propertyName ?? '',
      code: null,
      count: deal.count ?? 0,
      price: deal.price ?? 0,
      skuPrice: deal.skuPrice ?? 0,
    },
  ];
}

/**
 * A sale of the user's to the market's trader: one deal per specification it sold, under the
 * one sold order, so that each specification's records list it.
 */
function layOutSale(world: World, userId: string, buyerId: string, deal: IncomeDeal): void {
  const ware = world.catalogue.wares.find((w) => w.name === deal.wareName);
  if (!ware) throw new Error(`income sale of an unknown ware ${deal.wareName}`);
  const lines = saleLines(deal);
  // In the order the sale lists them.
  for (const name of new Set(lines.map((line) => line.propertyName))) {
    const property = ware.properties.find((p) => p.propertyName === name);
    if (!property) throw new Error(`income sale of an unknown specification ${name}`);
    const sold = lines.filter((line) => line.propertyName === name);
    const count = sold.reduce((sum, line) => sum + line.count, 0);
    world.deals.push({
      id: world.nextId('DL'),
      wareId: ware.id,
      propertyId: property.skuPropertyId,
      wareName: ware.name,
      wareBiz: ware.wareBiz,
      buyerId,
      sellerId: userId,
      buyEntrustId: null,
      sellEntrustId: null,
      count,
      price: Math.round(sold.reduce((sum, line) => sum + line.price, 0) / count),
      fee: 0,
      lines: sold,
      orderId: null,
      sellOrderId: deal.mailId,
      createTime: timeOf(deal.at, world.now()),
    });
  }
}

/** The sell income and circulation a scenario's "incomeBook" starts with. */
function layOutIncome(world: World, scenario: Scenario): void {
  const name = nameOf(scenario, 'incomeBook');
  if (!name) return;
  const now = world.now();
  const books = loadFixture<Record<string, Record<string, IncomeBook>>>('income')[name] ?? {};
  const { traderId } = loadFixture<{ traderId: string }>('world');
  for (const [userId, book] of Object.entries(books)) {
    for (const deal of book.deals) layOutSale(world, userId, traderId, deal);
    for (const { at, pieces, shiftCount, price, ...batch } of book.batches) {
      world.shifts.push({
        ...batch,
        userId,
        pieces: pieces ?? [],
        shiftCount: pieces?.length ?? shiftCount ?? 0,
        price: pieces ? pieces.reduce((sum, p) => sum + p.price, 0) : (price ?? 0),
        createTime: timeOf(at, now),
      });
    }
  }
}

type DepositSeed = Omit<DepositRecord, 'createTime'> & { daysAgo: number; hour: number };

/** A deposit of a lot, laid out as the deposit of the world it is. */
interface LotDepositSeed {
  id: string;
  userId: string;
  lotId: string;
  daysAgo: number;
  hour: number;
  amt: number;
  payType: string;
}

interface DepositsFixture {
  /** Deposits of entrusts a scenario starts with. */
  deposits: DepositSeed[];
  /** Bidding deposits of the running lots, and seller's deposits of the users' own lots. */
  lotDeposits: (LotDepositSeed & { status: 'held' | 'returned' })[];
  postDeposits: (LotDepositSeed & { status: PostDeposit['status'] })[];
}

function layOutDeposits(world: World): void {
  const today = dayStart(world.now());
  const { deposits, lotDeposits, postDeposits } = loadFixture<DepositsFixture>('deposits');
  const at = (seed: { daysAgo: number; hour: number }) =>
    today - seed.daysAgo * DAY_MS + seed.hour * HOUR_MS;
  world.depositRecords = deposits.map(({ daysAgo, hour, ...row }) => ({
    ...structuredClone(row),
    createTime: at({ daysAgo, hour }),
  }));
  for (const { id, daysAgo, hour, ...seed } of lotDeposits) {
    putLotDeposit(world, { ...seed, code: id, createTime: at({ daysAgo, hour }) });
  }
  for (const { id, daysAgo, hour, ...seed } of postDeposits) {
    world.postDeposits.push({ ...seed, code: id, createTime: at({ daysAgo, hour }) });
  }
}

interface LotsFixture {
  bidders: { id: string; name: string; avatar: string }[];
  seller: Record<string, string>;
  lots: (LotRecord & {
    startInMinutes: number;
    endInMinutes: number;
    realEndInMinutes?: number;
    commission: number;
    commissionBiz: string;
    bids: { bidder: string; price: number; minutesAgo: number }[];
  })[];
}

/** The running auctions, laid out from now, and the lots users posted. */
function layOutLots(world: World): void {
  const now = world.now();
  const fixture = loadFixture<LotsFixture>('lots');
  const bidders = new Map(fixture.bidders.map((b) => [b.id, b]));
  for (const lot of fixture.lots) {
    const {
      bids,
      startInMinutes,
      endInMinutes,
      realEndInMinutes,
      commission,
      commissionBiz,
      ...fields
    } = lot;
    const placed = [...bids]
      .sort((a, b) => a.minutesAgo - b.minutesAgo)
      .map((bid, index): Bid => ({
        userId: bid.bidder,
        name: bidders.get(bid.bidder)?.name ?? '',
        avatar: bidders.get(bid.bidder)?.avatar ?? '',
        price: bid.price,
        bizStatus: index === 0 ? (lot.endBizStatus === 'success' ? 'win' : 'current') : 'invalid',
        createTime: now - bid.minutesAgo * MINUTE_MS,
      }));
    const record: LotRecord = {
      ...fields,
      ...fixture.seller,
      startTime: now + startInMinutes * MINUTE_MS,
      endTime: now + endInMinutes * MINUTE_MS,
      ...(realEndInMinutes === undefined
        ? {}
        : { realEndTime: now + realEndInMinutes * MINUTE_MS }),
      lastPrice: placed[0]?.price ?? lot.startingPrice,
      saleCount: placed.length,
    };
    world.lots[lot.id] = { record, commission, commissionBiz, bids: placed } satisfies Lot;
  }
  const { ownLots } = loadFixture<{ ownLots: Record<string, OwnLot[]> }>('lotLists');
  world.ownLots = structuredClone(ownLots);
}

type PreStoreSeed = Omit<
  PreStore,
  'userId' | 'startTime' | 'endTime' | 'createTime' | 'releaseDetail'
> & {
  startDaysAgo: number;
  createDaysAgo: number;
  releaseDetail: (Omit<Release, 'createTime'> & { daysAgo: number })[];
};

/** The pre-stores a scenario's "preStores" names, their days counted back from now. */
function layOutPreStores(world: World, scenario: Scenario): void {
  const name = nameOf(scenario, 'preStores');
  if (!name) return;
  const now = world.now();
  const sets = loadFixture<{ preStores: Record<string, Record<string, PreStoreSeed[]>> }>(
    'wallet',
  ).preStores;
  for (const [userId, stores] of Object.entries(sets[name] ?? {})) {
    for (const { startDaysAgo, createDaysAgo, releaseDetail, ...store } of stores) {
      const startTime = now - startDaysAgo * DAY_MS;
      world.preStores.push({
        ...store,
        userId,
        startTime,
        endTime: startTime + store.policyDays * DAY_MS,
        createTime: now - createDaysAgo * DAY_MS,
        releaseDetail: releaseDetail.map(({ daysAgo, ...release }) => ({
          ...release,
          createTime: now - daysAgo * DAY_MS,
        })),
      });
    }
  }
}

export function layOutSamples(world: World, scenario: Scenario): void {
  layOutOrders(world, scenario);
  layOutTrades(world, scenario);
  layOutExtraction(world, scenario);
  layOutIncome(world, scenario);
  layOutPreStores(world, scenario);
  layOutLots(world);
  layOutDeposits(world);
  world.batches = structuredClone(loadFixture<{ batches: Batch[] }>('ownPieces').batches);
}
