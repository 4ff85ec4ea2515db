// A user's promotion book: invited users and their trades, and the earnings; the invite figures
// are counted from them. An earning made while the user holds a bought level is settled into the
// balance at once; one made on the default level waits (the user's unsettled amount) until a level
// is bought.
import { chinaMonth, dayStart } from '../chinaTime';
import { credit } from './ledger';
import { buyLevel, upgradeAt, type LevelPurchase } from './levels';
import type { Trade } from './trades';
import type { World } from './world';

export interface PromotionEarning {
  id: string;
  /** A value of the "profit_spread_biz" dictionary. */
  biz: string;
  /** "not_settle", "settled" or "invalid". */
  bizStatus: string;
  imgUrl: string;
  name: string;
  amt: number;
  createTime: number;
}

export interface PromotionBook {
  invitees: (Record<string, unknown> & { id: string; createTime: number })[];
  /** Each invitee's trades. */
  trades: Record<string, (Record<string, unknown> & { payTime: number; amt: number })[]>;
  earnings: PromotionEarning[];
}

const WAITING = 'not_settle';
const SETTLED = 'settled';
const INVALID = 'invalid';

export const emptyPromotion = (): PromotionBook => ({
  invitees: [],
  trades: {},
  earnings: [],
});

export const bookOf = (world: World, userId: string): PromotionBook =>
  (world.promotion[userId] ??= emptyPromotion());

/** What an invitee traded from `since` on. */
function tradedSince(book: PromotionBook, inviteeId: string, since: number): number {
  return (book.trades[inviteeId] ?? [])
    .filter((trade) => trade.payTime >= since)
    .reduce((sum, trade) => sum + trade.amt, 0);
}

/** The user's invitees, each with what they traded this month. */
export function inviteesOf(world: World, userId: string): PromotionBook['invitees'] {
  const book = world.promotion[userId] ?? emptyPromotion();
  const month = chinaMonth(world.now());
  return book.invitees.map((invitee) => ({
    ...invitee,
    amt: tradedSince(book, invitee.id, month),
  }));
}

/** The invite figures: the invitees by kind, and what they all traded this month and today. */
export function promotionStat(world: World, userId: string) {
  const book = world.promotion[userId] ?? emptyPromotion();
  const now = world.now();
  const traded = (since: number) =>
    book.invitees.reduce((sum, invitee) => sum + tradedSince(book, invitee.id, since), 0);
  const direct = book.invitees.filter((invitee) => invitee.spreadBiz === 'direct').length;
  // The service sends the counts as texts.
  return {
    monthAmt: traded(chinaMonth(now)),
    todayAmt: traded(dayStart(now)),
    directNum: String(direct),
    indirectNum: String(book.invitees.length - direct),
  };
}

/** What the user has earned and what counts as income: every earning but the invalid ones. */
export const incomeOf = (world: World, userId: string): PromotionEarning[] =>
  (world.promotion[userId]?.earnings ?? []).filter((earning) => earning.bizStatus !== INVALID);

export const unsettled = (world: World, userId: string): number =>
  incomeOf(world, userId)
    .filter((earning) => earning.bizStatus === WAITING)
    .reduce((sum, earning) => sum + earning.amt, 0);

function settle(world: World, userId: string, earning: PromotionEarning): void {
  earning.bizStatus = SETTLED;
  credit(world, userId, earning.amt, { biz: 'profit', profile: `推广收益 ${earning.name}` });
}

/** The earnings waiting for a level go into the balance now. */
export function settleEarnings(world: World, userId: string): void {
  for (const earning of incomeOf(world, userId)) {
    if (earning.bizStatus === WAITING) settle(world, userId, earning);
  }
}

/** An earning comes in now: settled at once on a bought level, else it waits. */
export function addEarning(
  world: World,
  userId: string,
  earning: Omit<PromotionEarning, 'bizStatus' | 'createTime'> & { invalid?: boolean },
): PromotionEarning {
  const { invalid, ...fields } = earning;
  const added: PromotionEarning = {
    ...fields,
    bizStatus: invalid ? INVALID : WAITING,
    createTime: world.now(),
  };
  bookOf(world, userId).earnings.push(added);
  if (!invalid && upgradeAt(world, userId, added.createTime)) settle(world, userId, added);
  return added;
}

/** A level bought is the user's, and the earnings that waited for one are settled. */
export function upgradeLevel(world: World, purchase: LevelPurchase): void {
  buyLevel(world, purchase);
  settleEarnings(world, purchase.userId);
}

export function paidUpgrade(world: World, trade: Trade, levelId: number): void {
  const offer = world.levels.find((level) => level.id === levelId);
  if (offer) upgradeLevel(world, { userId: trade.userId, offer, id: trade.code, amt: trade.amt });
}
