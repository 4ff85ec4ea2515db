// The sample records a scenario names: orders of every status from both sides with their parcels
// and after-sales cases (seed/orders.ts), trades for the payment screens, extraction books, the
// sell income and circulation book, the promotion book; and what every start has: deposit
// records, lots and own lots, pieces entered for review.
import type { Batch } from '../batches';
import type { DepositRecord } from '../deposits';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import type { Bid, Lot, LotRecord, OwnLot } from '../lots';
import { emptyPromotion, type PromotionBook } from '../promotion';
import type { Shift } from '../shifts';
import type { Trade } from '../trades';
import type { World } from '../world';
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
  deals: {
    id: string;
    biz: string;
    mailId: string;
    wareName: string;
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
  promotion: { biz: string; amt: number; at: At }[];
}

/** The sell income, circulation and promotion income a scenario's "incomeBook" starts with. */
function layOutIncome(world: World, scenario: Scenario): void {
  const name = nameOf(scenario, 'incomeBook');
  if (!name) return;
  const now = world.now();
  const books = loadFixture<Record<string, Record<string, IncomeBook>>>('income')[name] ?? {};
  for (const [userId, book] of Object.entries(books)) {
    for (const deal of book.deals) {
      const lines = deal.pieces
        ? deal.pieces.map((p) => ({ ...p, count: 1 }))
        : [
            {
              propertyName: '',
              code: null,
              count: deal.count ?? 0,
              price: deal.price ?? 0,
              skuPrice: deal.skuPrice ?? 0,
            },
          ];
      const count = lines.reduce((sum, line) => sum + line.count, 0);
      world.deals.push({
        id: deal.id,
        wareId: 0,
        propertyId: 0,
        wareName: deal.wareName,
        wareBiz: deal.biz,
        buyerId: '',
        sellerId: userId,
        buyEntrustId: null,
        sellEntrustId: null,
        count,
        price: count ? Math.round(lines.reduce((sum, line) => sum + line.price, 0) / count) : 0,
        fee: 0,
        lines,
        orderId: null,
        sellOrderId: deal.mailId,
        createTime: timeOf(deal.at, now),
      });
    }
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
    const promotion = (world.promotion[userId] ??= emptyPromotion());
    promotion.income.push(
      ...book.promotion.map(({ at, ...row }) => ({ ...row, createTime: timeOf(at, now) })),
    );
  }
}

interface SpreadBook {
  stat: Record<string, unknown>;
  invitees: (Record<string, unknown> & { id: string; daysAgo: number })[];
  trades: Record<string, (Record<string, unknown> & { at: At; amt: number })[]>;
  earnings: (Record<string, unknown> & { at: At })[];
  upgrades: (Record<string, unknown> & { at: At })[];
}

function layOutSpread(world: World, scenario: Scenario): void {
  const name = nameOf(scenario, 'spreadBook');
  if (!name) return;
  const now = world.now();
  const books =
    loadFixture<{ books: Record<string, Record<string, SpreadBook>> }>('spread').books[name] ?? {};
  for (const [userId, book] of Object.entries(books)) {
    const promotion = (world.promotion[userId] ??= emptyPromotion());
    promotion.stat = book.stat;
    promotion.invitees = book.invitees.map(({ daysAgo, ...row }) => ({
      ...row,
      createTime: now - daysAgo * DAY_MS,
    }));
    promotion.trades = Object.fromEntries(
      Object.entries(book.trades).map(([id, rows]) => [
        id,
        rows.map(({ at, ...row }) => ({ ...row, payTime: timeOf(at, now) })),
      ]),
    );
    promotion.earnings = book.earnings.map(({ at, ...row }) => ({
      ...(row as Omit<PromotionBook['earnings'][number], 'createTime'>),
      createTime: timeOf(at, now),
    }));
    promotion.upgrades = book.upgrades.map(({ at, ...row }) => ({
      ...row,
      createTime: timeOf(at, now),
    }));
  }
}

type DepositSeed = Omit<DepositRecord, 'createTime'> & { daysAgo: number; hour: number };

function layOutDeposits(world: World): void {
  const today = Math.floor((world.now() + 8 * 3_600_000) / DAY_MS) * DAY_MS - 8 * 3_600_000;
  const { deposits } = loadFixture<{ deposits: DepositSeed[] }>('deposits');
  world.depositRecords = deposits.map(({ daysAgo, hour, ...row }) => ({
    ...structuredClone(row),
    createTime: today - daysAgo * DAY_MS + hour * 3_600_000,
  }));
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

export function layOutSamples(world: World, scenario: Scenario): void {
  layOutOrders(world, scenario);
  layOutTrades(world, scenario);
  layOutExtraction(world, scenario);
  layOutIncome(world, scenario);
  layOutSpread(world, scenario);
  layOutDeposits(world);
  layOutLots(world);
  world.batches = structuredClone(loadFixture<{ batches: Batch[] }>('ownPieces').batches);
}
