// Membership levels: what the promotion screens sell, and a bought level becoming the user's.
import type { Trade } from './trades';
import { findUser } from './users';
import type { World } from './world';

export interface LevelOffer {
  id: number;
  name: string;
  icon: string;
  fee: number;
  /** Open for purchase. */
  flag: boolean;
}

export interface Upgrade {
  id: string;
  userId: string;
  icon: string;
  name: string;
  amt: number;
  createTime: number;
}

const YEAR_MS = 365 * 86_400_000;

export function paidUpgrade(world: World, trade: Trade, levelId: number): void {
  const level = world.levels.find((offer) => offer.id === levelId);
  const user = findUser(world, trade.userId);
  if (!level || !user) return;
  const now = world.now();
  user.lvId = level.id;
  user.lvName = level.name;
  user.level = {
    lvId: level.id,
    lvName: level.name,
    appoint: false,
    deadTime: now + YEAR_MS,
    icon: level.icon,
  };
  world.upgrades.push({
    id: trade.code,
    userId: user.id,
    icon: level.icon,
    name: level.name,
    amt: trade.amt,
    createTime: now,
  });
}
