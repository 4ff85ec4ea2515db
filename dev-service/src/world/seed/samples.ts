// The sample records a scenario names: orders of every status from both sides with their parcels
// and after-sales cases (seed/orders.ts), trades for the payment screens, extraction books, the
// sell income and circulation book, pre-stores, deposits (seed/deposits.ts); and what every start
// has: lots and own lots, pieces entered for review.
import type { Batch } from '../batches';
import { settleDeal, writeDeal, type DealLine } from '../deals';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import type { Bid, Lot, LotRecord, OwnLot } from '../lots';
import type { PreStore, Release } from '../preStores';
import type { Shift } from '../shifts';
import type { Trade } from '../trades';
import type { World } from '../world';
import { layOutDeposits } from './deposits';
import { layOutExtraction } from './extraction';
import { layOutOrders } from './orders';
import { DAY_MS, MINUTE_MS, timeOf, type At } from './times';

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
  /** Sales of the user's to the market's trader: numbered pieces, or a count of shares. */
  sales: {
    wareName: string;
    propertyName: string;
    at: At;
    pieces?: { code: string; price: number; skuPrice: number }[];
    count?: number;
    /** Sale amount and cost of the shares. */
    price?: number;
    skuPrice?: number;
  }[];
  /** Circulation that no sale wrote: pieces bought, transferred, given by the platform, extracted. */
  batches: (Omit<Shift, 'userId' | 'createTime' | 'shiftCount' | 'price' | 'pieces'> & {
    at: At;
    pieces?: Shift['pieces'];
    shiftCount?: number;
    price?: number;
  })[];
}

type Sale = IncomeBook['sales'][number];

/** A sale of the user's, replayed at its time: the deal with its orders, proceeds and circulation. */
function layOutSale(world: World, userId: string, buyerId: string, sale: Sale): void {
  const ware = world.catalogue.wares.find((w) => w.name === sale.wareName);
  const property = ware?.properties.find((p) => p.propertyName === sale.propertyName);
  if (!ware || !property) throw new Error(`sale of an unknown ware ${sale.wareName}`);
  const { propertyName } = property;
  const lines: DealLine[] = sale.pieces
    ? sale.pieces.map((piece) => ({ ...piece, propertyName, count: 1 }))
    : [
        {
          propertyName,
          code: null,
          count: sale.count ?? 0,
          price: sale.price ?? 0,
          skuPrice: sale.skuPrice ?? 0,
        },
      ];
  const count = lines.reduce((sum, line) => sum + line.count, 0);
  const amount = lines.reduce((sum, line) => sum + line.price, 0);
  world.at(timeOf(sale.at, world.now()), () => {
    const deal = writeDeal(world, {
      wareId: ware.id,
      propertyId: property.skuPropertyId,
      buyerId,
      sellerId: userId,
      price: Math.round(amount / count),
      lines,
    });
    settleDeal(world, deal);
  });
}

/** The sell income and circulation a scenario's "incomeBook" starts with. */
function layOutIncome(world: World, scenario: Scenario): void {
  const name = nameOf(scenario, 'incomeBook');
  if (!name) return;
  const now = world.now();
  const books = loadFixture<Record<string, Record<string, IncomeBook>>>('income')[name] ?? {};
  const { traderId } = loadFixture<{ traderId: string }>('world');
  for (const [userId, book] of Object.entries(books)) {
    // In the order they happened, so their orders are numbered so.
    const sales = [...book.sales].sort((a, b) => timeOf(a.at, now) - timeOf(b.at, now));
    for (const sale of sales) layOutSale(world, userId, traderId, sale);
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

interface LotsFixture {
  /** The lots each user posted. */
  ownLots: Record<string, OwnLot[]>;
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
  world.ownLots = structuredClone(fixture.ownLots);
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
  layOutDeposits(world, scenario);
  world.batches = structuredClone(loadFixture<{ batches: Batch[] }>('ownPieces').batches);
}
