// The sample records a scenario names: orders of every status from both sides with their parcels
// and after-sales cases (seed/orders.ts), trades for the payment screens, extraction books, the
// sell income, pre-stores, deposits (seed/deposits.ts); and what every start has: lots and own
// lots (seed/lots.ts), pieces entered for review.
import { OUTSIDE } from '../acts';
import type { Batch } from '../batches';
import type { WareProperty } from '../catalogue';
import { recordDeal } from '../deals';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import { addDealOrder } from '../orders';
import type { PreStore, Release } from '../preStores';
import type { Trade } from '../trades';
import type { World } from '../world';
import { arrive, ISSUED, newPiece } from './arrivals';
import { layOutDeposits } from './deposits';
import { layOutExtraction } from './extraction';
import { layOutLots } from './lots';
import { layOutOrders } from './orders';
import { DAY_MS, timeOf, type At } from './times';

type TradeSeed = Omit<Trade, 'payEndTime' | 'paid' | 'purpose'> & { payEndOffset?: number };

/** Trades laid out for the payment screens alone. */
function layOutTrades(world: World, scenario: Scenario): void {
  const set = nameOf(scenario, 'trades');
  if (!set) return;
  const { sets } = loadFixture<{ sets: Record<string, TradeSeed[]> }>('trades');
  for (const { payEndOffset, ...seed } of sets[set] ?? []) {
    world.trades.set(seed.code, {
      ...structuredClone(seed),
      purpose: { kind: 'sample' },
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
}

type Sale = IncomeBook['sales'][number];

/** How long before a sale its pieces came into the seller's custody. */
const HELD_BEFORE_SALE_MS = 30 * DAY_MS;

/** The seller's pieces of a sale, each at what it had cost. */
function soldPieces(world: World, userId: string, sale: Sale, found: WareProperty) {
  const common = {
    wareId: found.ware.id,
    propertyId: found.property.skuPropertyId,
    ownerId: userId,
  };
  const priced = sale.pieces
    ? sale.pieces.map((piece) => ({
        price: piece.price,
        piece: newPiece({
          ...common,
          id: world.nextId('SP'),
          code: piece.code,
          buyPrice: piece.skuPrice,
        }),
      }))
    : [
        {
          price: sale.price ?? 0,
          piece: newPiece({
            ...common,
            id: world.nextId('SP'),
            count: sale.count ?? 1,
            buyPrice: (sale.skuPrice ?? 0) / (sale.count ?? 1),
          }),
        },
      ];
  return priced;
}

/**
 * A sale of the user's to the trader, replayed: the pieces came into the user's custody a month
 * before, and went to the trader at the sale's time in one order, each at its price, paid from
 * outside.
 */
function layOutSale(world: World, userId: string, buyerId: string, sale: Sale): void {
  const ware = world.catalogue.wares.find((w) => w.name === sale.wareName);
  const property = ware?.properties.find((p) => p.propertyName === sale.propertyName);
  if (!ware || !property) throw new Error(`sale of an unknown ware ${sale.wareName}`);
  const found = { ware, property };
  const time = timeOf(sale.at, world.now());
  const priced = soldPieces(world, userId, sale, found);
  const pieces = priced.map(({ piece }) => piece);
  world.at(time - HELD_BEFORE_SALE_MS, () => arrive(world, pieces, ISSUED));
  world.at(time, () => {
    const order = addDealOrder(world, {
      ...found,
      buyerId,
      sellerId: userId,
      payBiz: OUTSIDE,
      pieceIds: pieces.map((piece) => piece.id),
      lines: priced.map(({ piece, price }) => ({
        propertyName: property.propertyName,
        code: piece.code,
        count: piece.count,
        price,
        skuPrice: piece.count * piece.buyPrice,
      })),
    });
    for (const { piece, price } of priced) {
      recordDeal(world, {
        pieces: [piece],
        buyerId,
        price: price / piece.count,
        orderId: order.id,
      });
    }
  });
}

/** The sell income a scenario's "incomeBook" starts with. */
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
  }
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
