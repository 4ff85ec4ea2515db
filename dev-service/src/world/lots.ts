// Auctions: every lot, each posted by a user (the platform's own by its shop), with its bids,
// follows and bidding deposits. A posted lot waits for review; once past it the lot stands in the
// public lists, and it takes deposits and bids from its start until its end time. Every change is
// announced on the lot's live topic. A lot's paid deposits go back when it ends, the winner's once
// the won lot is paid. Amounts in fen, times in epoch ms.
import { readBuildSettings } from '../../../src/config/buildSettings';
import { ServiceError } from '../http';
import { payBack } from './ledger';
import { addTrade, tradeOf, type Trade } from './trades';
import { findUser } from './users';
import type { World } from './world';

export interface Bid {
  userId: string;
  name: string;
  avatar: string;
  price: number;
  /** "current" (leading), "invalid" (outbid) or "win". */
  bizStatus: string;
  createTime: number;
}

/** What every lot record holds; a lot carries the further fields its seller gave it. */
export interface LotFacts {
  id: string;
  name: string;
  frontImg: string;
  bizStatus: string;
  endBizStatus?: string;
  startTime: number;
  endTime: number;
  realEndTime?: number;
  startingPrice: number;
  step: number;
  lastPrice: number;
  saleCount: number;
  userFollowCount: number;
  userFootCount: number;
  deposited?: boolean;
  depositPrice?: number | null;
  skuList?: { propertyName: string; code?: string; skuId: string }[];
  /** The seller: the user who posted the lot. */
  bureauId: string;
  bureauName: string;
  topicId?: string | null;
  /** When it was posted. */
  createTime: number;
}

export type LotRecord = LotFacts & Record<string, unknown>;

export interface Lot {
  record: LotRecord;
  /** The bidders' commission; none for a lot a user posted. */
  commission: number | null;
  commissionBiz: string | null;
  /** Newest first. */
  bids: Bid[];
}

/** A bidding deposit: the trade paying it, and whether it is still held. */
export interface LotDeposit {
  code: string;
  userId: string;
  lotId: string;
  amt: number;
  /** Held, returned, or waived (nothing to pay). */
  status: 'wait_pay' | 'held' | 'returned' | 'waived';
  payType: string;
  createTime: number;
}

/** The states of a posted lot before it is public: waiting for review, or refused. */
const IN_REVIEW: readonly string[] = ['init', 'to_audit', 'pulled'];
const RUNNING = 'starting';

const NOTICE = '竞拍结束后，未成交的保证金将原路退回';

/** The live topic of a lot, as the app subscribes it. */
export function lotTopic(id: string): string {
  return `QRV_${readBuildSettings(process.env).ENV}/LOT/${id}/`;
}

function announce(world: World, lot: Lot): void {
  const { id, bizStatus, lastPrice, saleCount } = lot.record;
  world.publish(lotTopic(id), { id, bizStatus, lastPrice, saleCount });
}

export function allLots(world: World): Lot[] {
  return Object.values(world.lots);
}

/** Past review: the lot stands in the public lists. */
export const isPublic = ({ record }: Lot): boolean => !IN_REVIEW.includes(record.bizStatus);

/** The lots the mall and the searches list: every lot past review. */
export const publicLots = (world: World): Lot[] => allLots(world).filter(isPublic);

/** Running and not past its end time: the lot takes deposits and bids now. */
export const takesBids = (world: World, { record }: Lot): boolean =>
  record.bizStatus === RUNNING && world.now() < record.endTime;

/** The service's refusal of a deposit or a bid on a lot that does not take them now. */
function refuseUnlessBidding(world: World, lot: Lot): void {
  if (lot.record.bizStatus !== RUNNING) {
    throw new ServiceError(400, 'lot_not_bidding', '拍品不在竞拍中');
  }
  if (!takesBids(world, lot)) throw new ServiceError(400, 'lot_time_up', '竞拍时间已到');
}

export function findLot(world: World, id: string): Lot {
  const lot = world.lots[id];
  if (!lot) throw new ServiceError(404, 'lot_not_found', '拍品不存在');
  return lot;
}

/** The lowest bid the lot takes now: the starting price first, then one step above the last. */
export function nextPrice(lot: Lot): number {
  return lot.bids.length === 0 ? lot.record.startingPrice : lot.record.lastPrice + lot.record.step;
}

const depositKey = (userId: string, lotId: string) => `${userId}/${lotId}`;

/** The user's one deposit of a lot, whatever became of it. */
export function putLotDeposit(world: World, deposit: LotDeposit): LotDeposit {
  world.lotDeposits[depositKey(deposit.userId, deposit.lotId)] = deposit;
  return deposit;
}

/** The user's deposit of a lot, paid or not, if one was asked for. */
export const lotDepositOf = (world: World, userId: string, lotId: string): LotDeposit | undefined =>
  world.lotDeposits[depositKey(userId, lotId)];

/** The user may bid: the deposit is paid or waived. */
export function hasLotDeposit(world: World, userId: string, lotId: string): boolean {
  const deposit = lotDepositOf(world, userId, lotId);
  return deposit?.status === 'held' || deposit?.status === 'waived';
}

export function placeBid(world: World, userId: string, id: string, price: unknown): void {
  const lot = findLot(world, id);
  const { startingPrice, step } = lot.record;
  refuseUnlessBidding(world, lot);
  if (typeof price !== 'number' || !Number.isInteger(price) || price < nextPrice(lot)) {
    throw new ServiceError(400, 'lot_price_low', '出价不能低于当前最低出价');
  }
  if (step > 0 && (price - startingPrice) % step !== 0) {
    throw new ServiceError(400, 'lot_price_step', '出价须按加价幅度递增');
  }
  if (lot.record.deposited === true && !hasLotDeposit(world, userId, id)) {
    throw new ServiceError(400, 'lot_deposit_required', '请先缴纳保证金');
  }
  const user = findUser(world, userId);
  for (const bid of lot.bids) bid.bizStatus = 'invalid';
  lot.bids.unshift({
    userId,
    name: user?.nick ?? '',
    avatar: user?.avatar ?? '',
    price,
    bizStatus: 'current',
    createTime: world.now(),
  });
  lot.record.lastPrice = price;
  lot.record.saleCount = lot.bids.length;
  announce(world, lot);
}

export function setFollow(world: World, userId: string, id: string, followed: boolean): void {
  const lot = findLot(world, id);
  const mine = world.lotFollows[userId] ?? [];
  if (mine.includes(id) === followed) return;
  world.lotFollows[userId] = followed ? [...mine, id] : mine.filter((lotId) => lotId !== id);
  lot.record.userFollowCount += followed ? 1 : -1;
  announce(world, lot);
}

export function followedLots(world: World, userId: string): Lot[] {
  return (world.lotFollows[userId] ?? []).map((id) => findLot(world, id));
}

function returnDeposit(world: World, deposit: LotDeposit): void {
  if (deposit.status !== 'held') return;
  deposit.status = 'returned';
  payBack(world, deposit.userId, deposit.amt, deposit.payType, {
    biz: 'deposit_refund',
    profile: `竞拍保证金退还 ${findLot(world, deposit.lotId).record.name}`,
  });
}

export const wonTradeCode = (lotId: string, userId: string) => `LT${lotId}${userId.slice(-4)}`;

/** The winner's trade for a sold lot: confirmed with an address first, then paid. */
function wonTrade(world: World, lot: Lot, winner: Bid): Trade {
  const { id, name, frontImg, lastPrice, skuList } = lot.record;
  const sku = skuList?.[0];
  return addTrade(world, {
    code: wonTradeCode(id, winner.userId),
    userId: winner.userId,
    biz: 'trade_pay',
    amt: lastPrice,
    payEndTime: world.now() + 2 * 86_400_000,
    purpose: { kind: 'lotWon', lotId: id },
    confirm: {
      amt: lastPrice,
      confirmTradeDetails: [
        {
          frontImg,
          wareBiz: 'e',
          wareName: name,
          propertyName: sku?.propertyName ?? '',
          price: lastPrice,
          count: 1,
          allPrice: lastPrice,
          tradeWareDetails: [{ skuCode: sku?.code ?? null, count: 1, price: lastPrice }],
        },
      ],
    },
  });
}

/** Ends a lot now, by default sold when it has bids; the other bidders' deposits go back. */
export function endLot(world: World, id: string, result?: unknown): Lot {
  const lot = findLot(world, id);
  const sold = result === undefined ? lot.bids.length > 0 : result === 'success';
  lot.record.bizStatus = 'ended';
  lot.record.endBizStatus = sold ? 'success' : 'failed';
  lot.record.realEndTime = world.now();
  const winner = sold ? lot.bids[0] : undefined;
  if (winner) {
    winner.bizStatus = 'win';
    wonTrade(world, lot, winner);
  }
  for (const deposit of Object.values(world.lotDeposits)) {
    if (deposit.lotId === id && deposit.userId !== winner?.userId) returnDeposit(world, deposit);
  }
  announce(world, lot);
  return lot;
}

/** The won lot is paid: the winner's deposit goes back. */
export function paidLotWon(world: World, trade: Trade, lotId: string): void {
  const deposit = world.lotDeposits[depositKey(trade.userId, lotId)];
  if (deposit) returnDeposit(world, deposit);
}

/**
 * The bidding deposit of a lot: nothing to pay (id "0") for a lot without one or where the
 * scenario waives it, else the deposit trade to pay, the same one until it is paid.
 */
export function lotDeposit(world: World, userId: string, id: string) {
  const lot = findLot(world, id);
  refuseUnlessBidding(world, lot);
  const key = depositKey(userId, id);
  const amt = lot.record.deposited === true ? Number(lot.record.depositPrice ?? 0) : 0;
  if (amt <= 0 || world.scenario.lotDepositFree === true) {
    world.lotDeposits[key] ??= {
      code: '0',
      userId,
      lotId: id,
      amt: 0,
      status: 'waived',
      payType: '',
      createTime: world.now(),
    };
    return { depositId: '0', price: '0', description: '' };
  }
  const held = world.lotDeposits[key];
  if (held?.status === 'held') throw new ServiceError(400, 'deposit_paid', '保证金已缴纳');
  if (!held) {
    const code = `JL${id}${userId.slice(-4)}`;
    putLotDeposit(world, {
      code,
      userId,
      lotId: id,
      amt,
      status: 'wait_pay',
      payType: '',
      createTime: world.now(),
    });
    addTrade(world, {
      code,
      userId,
      biz: 'deposit',
      amt,
      purpose: { kind: 'lotDeposit', lotId: id },
    });
  }
  return { depositId: world.lotDeposits[key].code, price: String(amt), description: NOTICE };
}

export function paidLotDeposit(world: World, trade: Trade, lotId: string): void {
  const deposit = world.lotDeposits[depositKey(trade.userId, lotId)];
  if (!deposit) return;
  deposit.status = 'held';
  deposit.payType = trade.payMethod ?? 'balance';
  deposit.createTime = trade.payTime ?? world.now();
}

/** The user's standing in a lot, as GET /lot/{id}/self/info gives it. */
export function selfInfo(world: World, userId: string, id: string) {
  const lot = findLot(world, id);
  const own = lot.bids.filter((bid) => bid.userId === userId);
  const leading = lot.bids[0]?.userId === userId;
  const won = lot.record.bizStatus === 'ended' && lot.record.endBizStatus === 'success' && leading;
  const trade = won ? tradeOf(world, wonTradeCode(id, userId)) : undefined;
  const startingCount = allLots(world).filter(
    (l) => l.record.bizStatus === 'starting' && l.bids.some((bid) => bid.userId === userId),
  ).length;
  return {
    selfSalePrice: own.length ? Math.max(...own.map((bid) => bid.price)) : null,
    commission: lot.commission,
    commissionBiz: lot.commissionBiz,
    userFootCount: lot.record.userFootCount,
    followed: (world.lotFollows[userId] ?? []).includes(id),
    selfDeposited: hasLotDeposit(world, userId, id),
    selfLeading: leading && lot.record.bizStatus === 'starting',
    toPay: !!trade,
    tradeBizStatus: trade
      ? trade.paid
        ? 'wait_send'
        : trade.addressId
          ? 'wait_pay'
          : 'wait_confirm'
      : null,
    tradeNo: trade?.code ?? null,
    price: trade?.amt ?? null,
    bizPay: trade ? 'balance' : null,
    startingCount,
  };
}

/** A lot as a row of the lot lists. */
export function lotListRecord({ record }: Lot) {
  return {
    id: record.id,
    name: record.name,
    img: record.frontImg,
    price: record.lastPrice,
    saleCount: record.saleCount,
    bizStatus: record.bizStatus,
    endBizStatus: record.endBizStatus,
    startTime: record.startTime,
    endTime: record.endTime,
    realEndTime: record.realEndTime,
  };
}

/** The lots the user posted, newest first. */
export function ownLots(world: World, userId: string): Lot[] {
  return allLots(world)
    .filter(({ record }) => record.bureauId === userId)
    .sort((a, b) => b.record.createTime - a.record.createTime);
}

/** A lot of the user's, as "我的拍品" lists it: no price yet while it waits for review. */
export function ownLotRow(lot: Lot) {
  const { id, bizStatus, name, frontImg, saleCount, startingPrice, lastPrice } = lot.record;
  return {
    id,
    bizStatus,
    name,
    img: frontImg,
    priceCount: saleCount,
    price: startingPrice,
    currentPrice: isPublic(lot) ? lastPrice : null,
  };
}

/** The user's own lot of that id, else the service's 404. */
export function ownLot(world: World, userId: string, id: string): Lot {
  const lot = world.lots[id];
  if (lot?.record.bureauId !== userId) throw new ServiceError(404, 'lot_not_found', '拍品不存在');
  return lot;
}

/** The name of a lot the user posted; nothing for one the user did not. */
export function ownLotName(world: World, userId: string, lotId: string): string {
  const lot = world.lots[lotId];
  return lot?.record.bureauId === userId ? lot.record.name : '';
}

/** What a user's lot is: its title, pictures, texts and auction settings, as the seller set them. */
export type LotFields = Record<string, unknown> &
  Omit<
    LotFacts,
    | 'id'
    | 'bizStatus'
    | 'endBizStatus'
    | 'realEndTime'
    | 'lastPrice'
    | 'saleCount'
    | 'userFollowCount'
    | 'userFootCount'
    | 'bureauId'
    | 'bureauName'
    | 'createTime'
  >;

const WAITING_REVIEW = 'to_audit';

/** The user posts a lot now: it waits for review. */
export function postLot(world: World, userId: string, id: string, fields: LotFields): Lot {
  const lot: Lot = {
    record: {
      ...fields,
      id,
      bizStatus: WAITING_REVIEW,
      lastPrice: fields.startingPrice,
      saleCount: 0,
      userFollowCount: 0,
      userFootCount: 0,
      bureauId: userId,
      bureauName: findUser(world, userId)?.nick ?? '',
      createTime: world.now(),
    },
    commission: null,
    commissionBiz: null,
    bids: [],
  };
  world.lots[id] = lot;
  return lot;
}

/** The seller changes a lot still in review or refused: it waits for review again. */
export function changeLot(lot: Lot, fields: Partial<LotFields>): void {
  if (!['to_audit', 'pulled'].includes(lot.record.bizStatus)) {
    throw new ServiceError(400, 'lot_state', '该拍品不能修改');
  }
  Object.assign(lot.record, fields, {
    bizStatus: WAITING_REVIEW,
    lastPrice: fields.startingPrice ?? lot.record.startingPrice,
  });
}

/** A lot taken away (deleted, or pulled before its start): nobody follows or finds it any more. */
export function removeLot(world: World, id: string): void {
  delete world.lots[id];
  for (const [userId, ids] of Object.entries(world.lotFollows)) {
    world.lotFollows[userId] = ids.filter((lotId) => lotId !== id);
  }
  const { lotFootprints } = world.favourites;
  for (const [userId, rows] of Object.entries(lotFootprints)) {
    lotFootprints[userId] = rows.filter((row) => row.lotId !== id);
  }
}
