// Membership levels: what the promotion screens sell, the levels each user bought, and the level
// a user holds, which is always the one the latest bought level still in force gives (the
// platform's default level when none is). A level's rates decide the fee its holder pays on a sale
// and what the holder earns from the invitees' trades and levels.
import type { Level } from './users';
import type { World } from './world';

/** Millionths: 1,000,000 is all of the amount. */
export const RATE_BASE = 1_000_000;

/** What a level charges and pays, each in millionths of the amount it applies to. */
export interface LevelRates {
  /** Of what the holder sells. */
  fee: number;
  /** Of a level a direct, or an indirect, invitee buys. */
  upgradeDirect: number;
  upgradeIndirect: number;
  /** Of what a direct, or an indirect, invitee trades. */
  tradeDirect: number;
  tradeIndirect: number;
}

export interface LevelOffer {
  id: number;
  name: string;
  icon: string;
  background: string;
  fee: number;
  /** How long a bought level lasts: `deadline` units of `matching` ("year", "month", "day"). */
  deadline: string;
  matching: string;
  /** Open for purchase. */
  flag: boolean;
  rates: LevelRates;
}

export interface Upgrade {
  id: string;
  userId: string;
  levelId: number;
  icon: string;
  name: string;
  amt: number;
  createTime: number;
  /** When the level bought runs out. */
  deadTime: number;
}

const DAY_MS = 86_400_000;
const UNIT_DAYS: Record<string, number> = { year: 365, month: 30, day: 1 };

/** How long a bought level lasts, ms. */
export const lasts = (offer: LevelOffer): number =>
  (Number(offer.deadline) || 1) * (UNIT_DAYS[offer.matching] ?? UNIT_DAYS.year) * DAY_MS;

/** The level in force for the user at `time`: the latest bought one not run out. */
export function upgradeAt(world: World, userId: string, time: number): Upgrade | undefined {
  return world.upgrades
    .filter((u) => u.userId === userId && u.createTime <= time && time < u.deadTime)
    .sort((a, b) => b.createTime - a.createTime)[0];
}

/** What GET /user/lv answers: the level in force, or the platform's default one. */
export function levelOf(world: World, userId: string): Level {
  const held = upgradeAt(world, userId, world.now());
  if (!held) return { ...world.defaultLevel };
  return {
    lvId: held.levelId,
    lvName: held.name,
    appoint: false,
    deadTime: held.deadTime,
    icon: held.icon,
  };
}

/** The rates of the level in force for the user at `time` (now unless given). */
export function ratesAt(world: World, userId: string, time = world.now()): LevelRates {
  const held = upgradeAt(world, userId, time);
  const offer = held && world.levels.find((level) => level.id === held.levelId);
  return offer?.rates ?? world.defaultRates;
}

/** The rate's share of an amount, in whole fen rounded down or, for what is charged, up. */
export function shareOf(amount: number, rate: number, round: 'up' | 'down'): number {
  const share = (amount * rate) / RATE_BASE;
  return round === 'up' ? Math.ceil(share) : Math.floor(share);
}

/** The fee the user pays now on a sale of `amount`: their level's share, up to the fen. */
export const sellFee = (world: World, sellerId: string, amount: number): number =>
  shareOf(amount, ratesAt(world, sellerId).fee, 'up');

/** A level bought: by whom, which, the purchase's id and what was paid. */
export interface LevelPurchase {
  userId: string;
  offer: LevelOffer;
  id: string;
  amt: number;
}

/** The user buys a level now: it is theirs from now on. */
export function buyLevel(world: World, { userId, offer, id, amt }: LevelPurchase): void {
  const now = world.now();
  world.upgrades.push({
    id,
    userId,
    levelId: offer.id,
    icon: offer.icon,
    name: offer.name,
    amt,
    createTime: now,
    deadTime: now + lasts(offer),
  });
}
