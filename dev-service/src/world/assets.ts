// What a user's assets are worth, now and over a period: the collection the user held then (what
// is held now, less the batches that came into custody since, plus those that left since) at the
// prices of the time, the balance the ledger had then, and the pre-stored amounts locked then. What
// happens now leaves the past as it was. A period's last point is now, so its chart ends at the
// total.
import { wareOfProperty, type Property } from './catalogue';
import { dealsOf } from './market';
import { ownedPieces } from './pieces';
import { preStoresOf } from './preStores';
import type { World } from './world';

const DAY_MS = 86_400_000;

/** The chart's periods: how many points, how many days apart. */
export const ASSET_PERIODS: Readonly<Record<string, { points: number; stepDays: number }>> = {
  week: { points: 7, stepDays: 1 },
  oneMonth: { points: 30, stepDays: 1 },
  threeMonths: { points: 45, stepDays: 2 },
  sixMonths: { points: 60, stepDays: 3 },
  year: { points: 73, stepDays: 5 },
};

export interface Assets {
  totalValue: number;
  collectionValue: number;
  userAmt: number;
  preStockValue: number;
}

/** The price of the latest deal made by `time`; the listing price before any. */
function priceAt(world: World, property: Property, time: number): number {
  const deal = dealsOf(world, property.skuPropertyId).find((d) => d.createTime <= time);
  return deal?.price ?? property.basePrice;
}

/** Units the user held of each specification at `time`, by the batches moved since. */
function heldAt(world: World, userId: string, time: number): Map<number, number> {
  const held = new Map<number, number>();
  const add = (propertyId: number, units: number) =>
    held.set(propertyId, (held.get(propertyId) ?? 0) + units);
  for (const piece of ownedPieces(world, userId)) add(piece.propertyId, piece.count);
  for (const shift of world.shifts) {
    if (shift.userId !== userId || shift.createTime <= time) continue;
    add(shift.propertyId, shift.direction === 'in' ? -shift.shiftCount : shift.shiftCount);
  }
  return held;
}

/** The user's assets as they stood at `time`. */
export function assetsAt(world: World, userId: string, time: number): Assets {
  let collectionValue = 0;
  for (const [propertyId, units] of heldAt(world, userId, time)) {
    const found = wareOfProperty(world, propertyId);
    if (found) collectionValue += units * priceAt(world, found.property, time);
  }
  const userAmt = world.ledger
    .filter((entry) => entry.userId === userId && entry.createTime <= time)
    .reduce((sum, entry) => sum + entry.amt, 0);
  const preStockValue = preStoresOf(world, userId)
    .filter((store) => store.createTime <= time)
    .reduce((sum, store) => sum + store.balance, 0);
  return {
    totalValue: collectionValue + userAmt + preStockValue,
    collectionValue,
    userAmt,
    preStockValue,
  };
}

/** The asset card: the figures now and the total at each point of the period, oldest first. */
export function assetStat(world: World, userId: string, period: string) {
  const { points, stepDays } = ASSET_PERIODS[period];
  const now = world.now();
  const graph = Array.from({ length: points }, (_, i) => {
    const time = now - (points - 1 - i) * stepDays * DAY_MS;
    return assetsAt(world, userId, time).totalValue;
  });
  return { ...assetsAt(world, userId, now), graph };
}
