// What the market shows of a specification, all read from the records: the latest price and its
// change since the day before, the day's low and high, the latest deals, the weekly figures, the
// pieces on offer now and what open buy entrusts would take now.
import { chinaDate, dayStart, ZONE_OFFSET_MS } from '../chinaTime';
import type { Property } from './catalogue';
import type { Deal } from './deals';
import { book, remaining } from './entrusts';
import { unitsOf } from './pieces';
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
