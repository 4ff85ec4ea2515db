// Pre-stores: amounts locked for a user against one specification and released over their policy
// days, with the allocations made from them. The user's totals are read from the stores, and the
// locked balance counts among the user's assets.
import type { World } from './world';

export interface Release {
  batchNo: string;
  count: number;
  realAmt: number;
  createTime: number;
}

export interface PreStore {
  id: string;
  userId: string;
  /** A value of the "sku_pre_store_biz_status" dictionary. */
  bizStatus: string;
  spuBiz: string;
  spuName: string;
  propertyName: string;
  imageUrl: string;
  /** The amount locked in all. */
  amt: number;
  /** What is still locked. */
  balance: number;
  /** Of that, what is not unlocked yet. */
  freezeBalance: number;
  days: number;
  policyDays: number;
  count: number;
  totalAmt: number;
  startTime: number;
  endTime: number;
  createTime: number;
  releaseDetail: Release[];
}

export const preStoresOf = (world: World, userId: string): PreStore[] =>
  world.preStores.filter((store) => store.userId === userId);

/** The locked balance, what of it is not unlocked yet, and what is. */
export function preStoreStat(world: World, userId: string) {
  const stores = preStoresOf(world, userId);
  const balance = stores.reduce((sum, store) => sum + store.balance, 0);
  const freezeAmt = stores.reduce((sum, store) => sum + store.freezeBalance, 0);
  return { balance, freezeAmt, releaseAmt: balance - freezeAmt };
}
