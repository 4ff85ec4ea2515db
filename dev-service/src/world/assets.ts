// What a user's assets are worth, now and over a period: the collection (what the user holds now,
// from the time each piece came into custody) at the prices of the time, the balance the ledger
// had then, and the pre-stored amounts locked then. A period's last point is now, so its chart
// ends at the total.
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

/** The user's assets as they stood at `time`. */
export function assetsAt(world: World, userId: string, time: number): Assets {
  const collectionValue = ownedPieces(world, userId)
    .filter((piece) => piece.putTime === null || piece.putTime <= time)
    .reduce((sum, piece) => {
      const found = wareOfProperty(world, piece.propertyId);
      return found ? sum + piece.count * priceAt(world, found.property, time) : sum;
    }, 0);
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
