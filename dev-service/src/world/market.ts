// What the market shows of a specification, all read from the records: the latest price and its
// change since the day before, the day's low and high, the latest deals, the weekly figures, the
// pieces on offer now, the sales they are offered by, and what open buy entrusts would take now.
import { chinaDate, dayStart, ZONE_OFFSET_MS } from '../chinaTime';
import type { Property } from './catalogue';
import type { Deal } from './deals';
import { book, findEntrust, remaining, type EntrustStatus } from './entrusts';
import { unitsOf, type Piece } from './pieces';
import type { World } from './world';

const DAY_MS = 86_400_000;
const LATEST_DEALS = 6;
const TREND_WEEKS = 4;

/** Monday 00:00 of the week of `ms`, China time. */
export const weekStart = (ms: number): number => {
  const day = dayStart(ms);
  const weekday = new Date(day + ZONE_OFFSET_MS).getUTCDay();
  return day - ((weekday + 6) % 7) * DAY_MS;
};

/** The specification's deals, newest first. */
export function dealsOf(world: World, propertyId: number): Deal[] {
  return world.deals
    .filter((deal) => deal.propertyId === propertyId)
    .sort((a, b) => b.createTime - a.createTime);
}

/** The price of the latest deal; the listing price while there is none. */
export function latestPrice(world: World, property: Property): number {
  return dealsOf(world, property.skuPropertyId)[0]?.price ?? property.basePrice;
}

/** The change since the last deal before today: in fen, and in percent with two decimals. */
export function priceChange(world: World, property: Property) {
  const today = dayStart(world.now());
  const before = dealsOf(world, property.skuPropertyId).find((deal) => deal.createTime < today);
  const latest = latestPrice(world, property);
  if (!before) return { increasePrice: 0, increase: 0 };
  const increasePrice = latest - before.price;
  return { increasePrice, increase: Math.round((increasePrice / before.price) * 10000) / 100 };
}

export function todayFigures(world: World, property: Property) {
  const today = dayStart(world.now());
  const prices = dealsOf(world, property.skuPropertyId)
    .filter((deal) => deal.createTime >= today)
    .map((deal) => deal.price);
  return prices.length ? { lowPrice: Math.min(...prices), heightPrice: Math.max(...prices) } : null;
}

export function latestDeals(world: World, property: Property) {
  return dealsOf(world, property.skuPropertyId)
    .slice(0, LATEST_DEALS)
    .map(({ createTime, count, price }) => ({ createTime, count, price }));
}

const label = (ms: number) => {
  const { month, day } = chinaDate(ms);
  return `${String(month + 1).padStart(2, '0')}.${String(day).padStart(2, '0')}`;
};

/** The last weeks' figures, this week first: "MM.DD-MM.DD", pieces, amount and highest price. */
export function weeklyFigures(world: World, property: Property) {
  const deals = dealsOf(world, property.skuPropertyId);
  if (!deals.length) return [];
  const thisWeek = weekStart(world.now());
  return Array.from({ length: TREND_WEEKS }, (_, i) => {
    const start = thisWeek - i * 7 * DAY_MS;
    const end = start + 7 * DAY_MS;
    const week = deals.filter((deal) => deal.createTime >= start && deal.createTime < end);
    return {
      time: `${label(start)}-${label(end - DAY_MS)}`,
      count: week.reduce((sum, deal) => sum + deal.count, 0),
      total: week.reduce((sum, deal) => sum + deal.count * deal.price, 0),
      highest: week.reduce((high, deal) => Math.max(high, deal.price), 0),
    };
  });
}

/** The amount dealt in the specification's whole life. */
export function dealTotal(world: World, property: Property): number {
  return (
    property.dealTotalBase +
    world.deals
      .filter((deal) => deal.propertyId === property.skuPropertyId)
      .reduce((sum, deal) => sum + deal.count * deal.price, 0)
  );
}

/** Pieces that can be bought now: on offer and not being paid for. */
export function onSale(world: World, propertyId: number) {
  return world.pieces
    .filter(
      (piece) => piece.propertyId === propertyId && piece.state === 'selling' && !piece.reservedBy,
    )
    .sort((a, b) => (a.salePrice ?? 0) - (b.salePrice ?? 0) || a.id.localeCompare(b.id));
}

export const countOnSale = (world: World, propertyId: number): number =>
  unitsOf(onSale(world, propertyId));

/** What a sale now can sell: the units open buy entrusts still take. */
export const buyMatchingCount = (world: World, propertyId: number): number =>
  book(world, propertyId, 'buy').reduce((sum, entrust) => sum + remaining(entrust), 0);

/** A row of the book: an open buy entrust, a sell entrust, or consigned pieces at one price. */
export interface BookRow {
  id: string;
  price: number;
  /** Units entrusted (or offered) and dealt so far; what is left is what the row still takes or offers. */
  count: number;
  dealCount: number;
  status: EntrustStatus;
  createTime: number;
}

export const rowLeft = (row: BookRow): number => row.count - row.dealCount;

/** The consigned pieces at one price, as one row. */
function consignedRow(world: World, saleId: string, pieces: Piece[]): BookRow {
  const consignment = world.consignments.find((held) => held.id === saleId);
  const price = pieces[0].salePrice ?? 0;
  return {
    id: `${saleId}-${price}`,
    price,
    count: unitsOf(pieces),
    dealCount: 0,
    status: 'paid',
    createTime: consignment?.createTime ?? 0,
  };
}

/**
 * The sell side of the book: every sale with pieces that can be bought now, cheapest first, then
 * earliest. A sell entrust shows what it has dealt and what it still offers, a consignment one row
 * per asking price, so what is left in the rows is what buying now offers.
 */
function sellSide(world: World, propertyId: number): BookRow[] {
  const sales = new Map<string, Piece[]>();
  for (const piece of onSale(world, propertyId)) {
    const entrust = piece.saleId ? findEntrust(world, piece.saleId) : undefined;
    const key = entrust ? entrust.id : `${piece.saleId}@${piece.salePrice}`;
    sales.set(key, [...(sales.get(key) ?? []), piece]);
  }
  return [...sales.values()]
    .map((pieces): BookRow => {
      const saleId = pieces[0].saleId ?? '';
      const entrust = findEntrust(world, saleId);
      if (!entrust) return consignedRow(world, saleId, pieces);
      const { id, price, dealCount, status, createTime } = entrust;
      return { id, price, count: dealCount + unitsOf(pieces), dealCount, status, createTime };
    })
    .sort((a, b) => a.price - b.price || a.createTime - b.createTime);
}

/** One side of the specification's book: the open buy entrusts, or what is on offer. */
export const orderBook = (world: World, propertyId: number, side: 'buy' | 'sell'): BookRow[] =>
  side === 'buy' ? book(world, propertyId, 'buy') : sellSide(world, propertyId);
