// A user's promotion book: invited users and their trades, and the earnings; the invite figures
// are counted from them. Each invitee's trade earns the user the share its kind and the invitee's
// generation take at the user's level then. An earning made while the user holds a bought level
// is settled into the balance at once; one made on the default level waits (the user's unsettled
// amount) until a level is bought.
import { chinaMonth, dayStart } from '../chinaTime';
import { credit } from './ledger';
import {
  buyLevel,
  ratesAt,
  shareOf,
  upgradeAt,
  type LevelPurchase,
  type LevelRates,
} from './levels';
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

export interface Invitee extends Record<string, unknown> {
  id: string;
  /** "direct" for the user's own invitee; anything else is an invitee's invitee. */
  spreadBiz: string;
  createTime: number;
}

/** An invitee's trade, as the invite records list it. */
export interface InviteeTrade {
  id: string;
  img: string;
  bizName: string;
  amt: number;
  /** A value of the "spread_user_trade_biz" dictionary: "buy", "sell" or "upgrade". */
  biz: string;
  payTime: number;
  /** Paid back since: what it earned is void. */
  refunded?: boolean;
}

export interface PromotionBook {
  invitees: Invitee[];
  /** Each invitee's trades. */
  trades: Record<string, InviteeTrade[]>;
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

type Generation = 'direct' | 'indirect';

/** What each kind of invitee trade earns, by generation, and the rate it is paid at. */
const EARNING_KINDS: Record<
  string,
  Record<Generation, { biz: string; rate: keyof LevelRates }> | undefined
> = {
  buy: {
    direct: { biz: 'buy_direct', rate: 'tradeDirect' },
    indirect: { biz: 'buy_indirect', rate: 'tradeIndirect' },
  },
  sell: {
    direct: { biz: 'sell_direct', rate: 'tradeDirect' },
    indirect: { biz: 'sell_indirect', rate: 'tradeIndirect' },
  },
  upgrade: {
    direct: { biz: 'user_upgrade_direct', rate: 'upgradeDirect' },
    indirect: { biz: 'user_upgrade_indirect', rate: 'upgradeIndirect' },
  },
};

/**
 * An invitee of the user trades now: the trade joins the invitee's records and earns the user
 * the share of the level the user holds now, in whole fen.
 */
export function inviteeTraded(
  world: World,
  userId: string,
  invitee: Pick<Invitee, 'id' | 'spreadBiz'>,
  trade: Omit<InviteeTrade, 'payTime'>,
): PromotionEarning | null {
  const book = bookOf(world, userId);
  (book.trades[invitee.id] ??= []).push({ ...trade, payTime: world.now() });
  const earns = EARNING_KINDS[trade.biz]?.[invitee.spreadBiz === 'direct' ? 'direct' : 'indirect'];
  if (!earns) return null;
  return addEarning(world, userId, {
    id: trade.id,
    biz: earns.biz,
    imgUrl: trade.img,
    name: trade.bizName,
    amt: shareOf(trade.amt, ratesAt(world, userId)[earns.rate], 'down'),
    invalid: trade.refunded,
  });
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
