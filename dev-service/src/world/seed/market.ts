// The catalogue and its market: each specification's deal history (about two months of deals
// ending at its latest price), and what the second sample user offers and asks: pieces consigned
// for sale now, sell entrusts with their pieces, and buy entrusts.
import { dayStart } from '../../chinaTime';
import type { Catalogue, Property, Ware } from '../catalogue';
import type { Deal } from '../deals';
import type { Entrust } from '../entrusts';
import { loadFixture } from '../fixtures';
import type { Piece } from '../pieces';
import type { World } from '../world';
import { arrive, ISSUED, newPiece } from './arrivals';
import { DAY_MS } from './times';

interface EntrustSeed {
  id: string;
  count: number;
  dealCount: number;
  price: number;
}

interface PieceSeed {
  id: string;
  code: string;
  price: number | null;
  tagIds?: number[];
}

/** A specification as the fixture gives it: what it is, and the market it starts with. */
export type PropertySeed = Omit<Property, 'basePrice' | 'dealTotalBase'> & {
  price: number;
  increasePrice: number;
  count: number;
  dealTotalAmt: number;
  today: { lowPrice: number; heightPrice: number } | null;
  entrusts: { buy: EntrustSeed[]; sell: EntrustSeed[] };
  deals: unknown[];
  pieces: PieceSeed[];
};

type WareSeed = Omit<Ware, 'properties'> & { properties: PropertySeed[] };
export type CatalogueSeed = Omit<Catalogue, 'wares'> & { wares: WareSeed[] };

const HOUR_MS = 3_600_000;
const HISTORY_DAYS = 60;
/** How long ago the deal at the latest price was made; the seed's own records are older. */
const LATEST_DEAL_AGO_MS = 30_000;
const YEAR_MS = 365 * DAY_MS;

export const catalogueSeed = (): CatalogueSeed => loadFixture<CatalogueSeed>('wares');

interface Dealt {
  createTime: number;
  count: number;
  price: number;
}

/**
 * Deals of the days before today (every seventh day none, the others one to three near the
 * price, yesterday's last at the price the change is counted from) and today's, spread over the
 * part of the day gone by: its low, its high, and the latest price last, a moment ago.
 */
function history(seed: PropertySeed, now: number): Dealt[] {
  if (!seed.deals.length) return [];
  const today = dayStart(now);
  const deals: Dealt[] = [];
  for (let k = HISTORY_DAYS; k >= 1; k--) {
    if (k % 7 === 3) continue;
    const perDay = 1 + ((k + seed.skuPropertyId) % 3);
    for (let i = 0; i < perDay; i++) {
      deals.push({
        createTime: today - k * DAY_MS + (10 + 2 * i) * HOUR_MS,
        count: 1 + ((k + i) % 4),
        price: seed.price + (((k * 7 + i * 13) % 11) - 5) * 100,
      });
    }
  }
  // Yesterday's closing deal, the one the change is counted from, stays the last before today
  // whatever the sample users dealt yesterday.
  Object.assign(deals[deals.length - 1], {
    price: seed.price - seed.increasePrice,
    createTime: today - 1,
  });
  const gone = Math.max(now - today, 3);
  const closing = [seed.today?.lowPrice, seed.today?.heightPrice, seed.price].filter(
    (price): price is number => price !== undefined,
  );
  closing.forEach((price, i) => {
    const spread = today + Math.floor((gone * (i + 1)) / (closing.length + 1));
    // The latest price stays the latest deal, after the sample users' own deals of the day.
    const last = i === closing.length - 1;
    deals.push({
      createTime: last ? Math.max(spread, now - LATEST_DEAL_AGO_MS) : spread,
      count: 1,
      price,
    });
  });
  return deals;
}

function marketDeals(world: World, ware: WareSeed, seed: PropertySeed, now: number): Deal[] {
  return history(seed, now).map((dealt) => ({
    id: world.nextId('DL'),
    wareId: ware.id,
    propertyId: seed.skuPropertyId,
    wareName: ware.name,
    wareBiz: ware.wareBiz,
    buyerId: '',
    sellerId: '',
    buyEntrustId: null,
    sellEntrustId: null,
    fee: 0,
    lines: [],
    orderId: null,
    sellOrderId: null,
    ...dealt,
  }));
}

/** The catalogue as the world keeps it: what the wares are, without their market. */
export function layOutCatalogue(seed: CatalogueSeed): Catalogue {
  return {
    ...seed,
    wares: seed.wares.map((ware) => ({
      ...ware,
      properties: ware.properties.map((p) => ({
        skuPropertyId: p.skuPropertyId,
        propertyName: p.propertyName,
        spuUnit: p.spuUnit,
        biz: p.biz,
        spuBiz: p.spuBiz,
        firstPrice: p.firstPrice,
        basePrice: p.price,
        dealTotalBase: 0,
        streamCount: p.streamCount,
        total: p.total,
        historyHighestPrice: p.historyHighestPrice,
        historyLowestPrice: p.historyLowestPrice,
        limit: p.limit,
      })),
    })),
  };
}

/** A fixture entrust of the trader, open since an hour before the next older one. */
function entrust(
  ware: WareSeed,
  seed: PropertySeed,
  e: EntrustSeed,
  userId: string,
  biz: 'buy' | 'sell',
  now: number,
  index: number,
): Entrust {
  const open = e.count - e.dealCount;
  return {
    id: e.id,
    userId,
    biz,
    wareId: ware.id,
    propertyId: seed.skuPropertyId,
    price: e.price,
    count: e.count,
    dealCount: e.dealCount,
    status: 'paid',
    // Each an hour older than the one before.
    createTime: now - (index + 1) * HOUR_MS,
    endTime: now + YEAR_MS,
    tradeCode: null,
    payType: 'bank',
    heldAmt: biz === 'buy' ? open * e.price : 0,
    refundAmt: 0,
    depositAmt: 0,
    depositHeld: false,
    matchBiz: 'auto',
    policyBiz: null,
    policyValue: null,
    code: null,
    tagNames: [],
    targets: [],
  };
}

/** What the trader keeps in the collection of each specification, off the market. */
export interface TraderHolds {
  pieces: number;
  shares: number;
}

/** The trader's own stock: numbered pieces (codes after the catalogue's), or a lot of shares. */
function stockOf(
  ware: WareSeed,
  seed: PropertySeed,
  traderId: string,
  holds: TraderHolds,
): Piece[] {
  const common = {
    wareId: ware.id,
    propertyId: seed.skuPropertyId,
    ownerId: traderId,
    buyPrice: seed.firstPrice,
  };
  if (seed.spuBiz === 'v') {
    return [newPiece({ ...common, id: `ST-${seed.skuPropertyId}`, count: holds.shares })];
  }
  const prefix = (seed.pieces[0]?.code ?? 'SN').replace(/\d+$/, '');
  return Array.from({ length: holds.pieces }, (_, i) =>
    newPiece({
      ...common,
      id: `ST-${seed.skuPropertyId}-${i + 1}`,
      code: `${prefix}9${String(i + 1).padStart(3, '0')}`,
    }),
  );
}

/**
 * The market of one specification. Pieces of the catalogue not held by a sample user belong to
 * the trader, bought when the ware was issued; those with a price are consigned at it. Sell
 * entrusts hold pieces made for them; a counted specification's consigned shares make up the
 * rest of what is on offer now.
 */
function layOutProperty(
  world: World,
  ware: WareSeed,
  seed: PropertySeed,
  traderId: string,
  holds: TraderHolds,
  taken: Set<string>,
  now: number,
): void {
  const consignment = `CS-${seed.skuPropertyId}`;
  const counted = seed.spuBiz === 'v';
  const common = {
    wareId: ware.id,
    propertyId: seed.skuPropertyId,
    ownerId: traderId,
    buyPrice: seed.firstPrice,
  };
  const pieces: Piece[] = seed.pieces
    .filter((p) => !taken.has(p.id))
    .map((p) =>
      newPiece({
        ...common,
        id: p.id,
        code: p.code,
        tagIds: p.tagIds ?? [],
        ...(p.price === null ? {} : { state: 'selling', salePrice: p.price, saleId: consignment }),
      }),
    );
  seed.entrusts.buy.forEach((e, i) =>
    world.entrusts.push(entrust(ware, seed, e, traderId, 'buy', now, i)),
  );
  let onSell = 0;
  seed.entrusts.sell.forEach((e, i) => {
    world.entrusts.push(
      entrust(ware, seed, e, traderId, 'sell', now, seed.entrusts.buy.length + i),
    );
    const left = e.count - e.dealCount;
    onSell += left;
    const shares = counted ? [left] : Array.from({ length: left }, () => 1);
    shares.forEach((count, k) => {
      pieces.push(
        newPiece({
          ...common,
          id: `${e.id}-${k + 1}`,
          code: counted ? null : `${e.id.toUpperCase()}${String(k + 1).padStart(3, '0')}`,
          count,
          state: 'selling',
          salePrice: e.price,
          saleId: e.id,
        }),
      );
    });
  });
  pieces.push(...stockOf(ware, seed, traderId, holds));
  if (counted && seed.count > onSell) {
    pieces.push(
      newPiece({
        ...common,
        id: consignment,
        count: seed.count - onSell,
        state: 'selling',
        salePrice: seed.price,
        saleId: consignment,
      }),
    );
  }
  world.at(ware.onLineTime, () => arrive(world, pieces, ISSUED));
  world.consignments.push({
    id: consignment,
    userId: traderId,
    depositAmt: 0,
    depositHeld: false,
    tradeCode: null,
    payType: '',
    createTime: ware.onLineTime,
  });
}

/** Lays out every specification's market; `taken` names the catalogue pieces users hold. */
export function layOutMarket(
  world: World,
  seed: CatalogueSeed,
  trader: { traderId: string; traderHolds: TraderHolds },
  taken: Set<string>,
): void {
  const { traderId, traderHolds } = trader;
  const now = world.now();
  for (const ware of seed.wares) {
    for (const property of ware.properties) {
      const deals = marketDeals(world, ware, property, now);
      world.deals.push(...deals);
      const dealt = deals.reduce((sum, deal) => sum + deal.count * deal.price, 0);
      const kept = world.catalogue.wares
        .find((w) => w.id === ware.id)
        ?.properties.find((p) => p.skuPropertyId === property.skuPropertyId);
      if (kept) kept.dealTotalBase = Math.max(0, property.dealTotalAmt - dealt);
      layOutProperty(world, ware, property, traderId, traderHolds, taken, now);
    }
  }
}
