// The lots of fixtures/lots.json as a scenario's running auctions: times are laid out from the
// moment the scenario's lots are first read, bids and follows change them, and every change is
// announced on the lot's live topic. Amounts in fen, times in epoch ms.
import { ServiceError } from './http';
import { readBuildSettings } from '../../src/config/buildSettings';
import { hasLotDeposit, requestLotDeposit } from './deposits';
import { addTrade, tradeOf, type Trade } from './routes/pay';
import { knownUsers } from './routes/user';
import { loadFixture, type DevState } from './state';

interface Bidder {
  id: string;
  name: string;
  avatar: string;
}

interface FixtureBid {
  bidder: string;
  price: number;
  minutesAgo: number;
}

/**
 * Times are minutes relative to the moment the lots are laid out, so the same fixture always
 * yields running auctions. Fields not named here pass through the index signature unchanged into
 * the lot's record, where `name`, `frontImg`, `skuList`, `deposited` and `depositPrice` are read
 * later.
 */
interface FixtureLot {
  id: string;
  bizStatus: string;
  endBizStatus?: string;
  startInMinutes: number;
  endInMinutes: number;
  realEndInMinutes?: number;
  startingPrice: number;
  step: number;
  commission: number;
  commissionBiz: string;
  userFootCount: number;
  userFollowCount: number;
  bids: FixtureBid[];
  [field: string]: unknown;
}

interface LotsFixture {
  bidders: Bidder[];
  seller: Record<string, string>;
  lots: FixtureLot[];
}

export interface Bid {
  userId: string;
  name: string;
  avatar: string;
  price: number;
  /** "current" (leading), "invalid" (outbid) or "win". */
  bizStatus: string;
  createTime: number;
}

/**
 * `record` holds the fields that lists, bids and announcements read. The bids sit beside it, so
 * `lastPrice` and `saleCount` are copies that must be updated whenever a bid is added.
 */
export interface Lot {
  record: Record<string, unknown> & {
    id: string;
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
  };
  commission: number;
  commissionBiz: string;
  /** Newest first. */
  bids: Bid[];
}

interface LotData {
  lots: Record<string, Lot>;
  /** Lot ids each user follows. */
  follows: Record<string, string[]>;
}

const STATE_KEY = 'lots';
const MINUTE = 60_000;

/**
 * Turns the fixture's relative minutes into epoch times around one shared `now`. The status comes
 * from the fixture as it stands and is not worked out from the times.
 */
function layOut(fixture: LotsFixture, now: number): Record<string, Lot> {
  const bidders = new Map(fixture.bidders.map((b) => [b.id, b]));
  const lots: Record<string, Lot> = {};
  for (const lot of fixture.lots) {
    const {
      bids,
      startInMinutes,
      endInMinutes,
      realEndInMinutes,
      commission,
      commissionBiz,
      ...fields
    } = lot;
    // Sorting a copy leaves the fixture's array alone. Fewest minutes ago comes first, so bids
    // made 30 and 5 minutes ago end up as 5, 30, and index 0 is the leading bid. The rest of the
    // module relies on that order.
    const placed = [...bids]
      .sort((a, b) => a.minutesAgo - b.minutesAgo)
      .map((bid, index): Bid => {
        const bidder = bidders.get(bid.bidder);
        const top = index === 0;
        return {
          userId: bid.bidder,
          name: bidder?.name ?? '',
          avatar: bidder?.avatar ?? '',
          price: bid.price,
          bizStatus: top ? (lot.endBizStatus === 'success' ? 'win' : 'current') : 'invalid',
          createTime: now - bid.minutesAgo * MINUTE,
        };
      });
    // Later spreads win: a seller field replaces a lot field of the same name, and the computed
    // times, price and count replace both. Without bids, `lastPrice` is the starting price and
    // `saleCount` is 0.
    lots[lot.id] = {
      record: {
        ...fields,
        ...fixture.seller,
        startTime: now + startInMinutes * MINUTE,
        endTime: now + endInMinutes * MINUTE,
        ...(realEndInMinutes === undefined ? {} : { realEndTime: now + realEndInMinutes * MINUTE }),
        lastPrice: placed[0]?.price ?? lot.startingPrice,
        saleCount: placed.length,
      },
      commission,
      commissionBiz,
      bids: placed,
    };
  }
  return lots;
}

/**
 * The first call lays the lots out and stores them in the state; later calls return that same
 * object. Bids and follows therefore survive between requests, and the auction times stay fixed
 * from that first read.
 */
function lotData(state: DevState): LotData {
  const kept = state.data[STATE_KEY] as LotData | undefined;
  if (kept) return kept;
  const fresh: LotData = {
    lots: layOut(loadFixture<LotsFixture>('lots'), Date.now()),
    follows: {},
  };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

/** Every lot of the scenario, in the fixture's order. */
export function allLots(state: DevState): Lot[] {
  return Object.values(lotData(state).lots);
}

export function findLot(state: DevState, id: string): Lot {
  const lot = lotData(state).lots[id];
  if (!lot) throw new ServiceError(404, 'lot_not_found', '拍品不存在');
  return lot;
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

/** The live topic of a lot, as the app subscribes it. */
export function lotTopic(id: string): string {
  return `QRV_${readBuildSettings(process.env).ENV}/LOT/${id}/`;
}

/**
 * Call this after the record has been changed, because it publishes the values it finds there.
 * Without a broker in the state it does nothing.
 */
function announce(state: DevState, lot: Lot): void {
  const { id, bizStatus, lastPrice, saleCount } = lot.record;
  state.broker?.publish(lotTopic(id), { id, bizStatus, lastPrice, saleCount });
}

/** The lowest bid the lot takes now: the starting price first, then one step above the last. */
export function nextPrice(lot: Lot): number {
  // With a starting price of 1000 and a step of 100, the first bid may be 1000; once 1000 has been
  // bid, the next must be at least 1100.
  return lot.bids.length === 0 ? lot.record.startingPrice : lot.record.lastPrice + lot.record.step;
}

/**
 * Every check comes before the first change, so a refused bid leaves the lot as it was and
 * announces nothing. `price` is unchecked input, hence `unknown`.
 */
export function placeBid(state: DevState, userId: string, id: string, price: unknown): void {
  const lot = findLot(state, id);
  const { bizStatus, endTime, startingPrice, step } = lot.record;
  // The clock is checked as well as the status, since passing `endTime` does not change
  // `bizStatus` by itself; `endLot` does that.
  if (bizStatus !== 'starting' || Date.now() >= endTime) {
    throw new ServiceError(400, 'lot_not_bidding', '拍品不在竞拍中');
  }
  if (typeof price !== 'number' || !Number.isInteger(price) || price < nextPrice(lot)) {
    throw new ServiceError(400, 'lot_price_low', '出价不能低于当前最低出价');
  }
  // Steps may be skipped, but the price must lie a whole number of steps above the starting price:
  // from 1000 with step 100, 1300 passes and 1250 is refused. The `step > 0` guard matters because
  // a remainder by zero is NaN, which would refuse every bid.
  if (step > 0 && (price - startingPrice) % step !== 0) {
    throw new ServiceError(400, 'lot_price_step', '出价须按加价幅度递增');
  }
  // Only a strict `true` in `deposited` demands a deposit. A waived deposit counts too, but the
  // waiver is recorded only once the user has requested the deposit.
  if (lot.record.deposited === true && !hasLotDeposit(state, userId, id)) {
    throw new ServiceError(400, 'lot_deposit_required', '请先缴纳保证金');
  }
  const user = knownUsers(state).find((u) => u.id === userId);
  // Older bids are marked outbid before the new one goes to the front, which leaves exactly one
  // "current" bid, at index 0.
  for (const bid of lot.bids) bid.bizStatus = 'invalid';
  lot.bids.unshift({
    userId,
    name: String(user?.nick ?? ''),
    avatar: String(user?.avatar ?? ''),
    price,
    bizStatus: 'current',
    createTime: Date.now(),
  });
  lot.record.lastPrice = price;
  // Counted after the insertion, so the new bid is included.
  lot.record.saleCount = lot.bids.length;
  announce(state, lot);
}

export function setFollow(state: DevState, userId: string, id: string, followed: boolean): void {
  const lot = findLot(state, id);
  const data = lotData(state);
  const mine = data.follows[userId] ?? [];
  const was = mine.includes(id);
  // Repeating a follow or unfollow ends here; otherwise the counter would drift away from the
  // number of real changes.
  if (was === followed) return;
  data.follows[userId] = followed ? [...mine, id] : mine.filter((lotId) => lotId !== id);
  lot.record.userFollowCount += followed ? 1 : -1;
  announce(state, lot);
}

/** Ends a lot now; by default sold when it has bids. */
export function endLot(state: DevState, id: string, result?: unknown): Lot {
  const lot = findLot(state, id);
  // Without a `result` the bids decide. With one, only "success" sells the lot; any other value
  // ends it as failed, even when it has bids.
  const sold = result === undefined ? lot.bids.length > 0 : result === 'success';
  lot.record.bizStatus = 'ended';
  lot.record.endBizStatus = sold ? 'success' : 'failed';
  lot.record.realEndTime = Date.now();
  // A lot ended as "success" without bids has no first bid, so there is no winner and no trade is
  // added.
  const winner = sold ? lot.bids[0] : undefined;
  if (winner) {
    winner.bizStatus = 'win';
    addTrade(state, wonTrade(lot, winner));
  }
  announce(state, lot);
  return lot;
}

/**
 * The code is built from the lot and the user alone, so `selfInfo` can find the winner's trade
 * again without storing a link. Lot "88" and a user id ending in 0001 give "LT880001". Both
 * callers must keep using this function.
 */
const wonTradeCode = (lotId: string, userId: string) => `LT${lotId}${userId.slice(-4)}`;

/** The winner's trade for a sold lot: confirmed with an address first, then paid. */
function wonTrade(lot: Lot, winner: Bid): Trade {
  const { id, name, frontImg, lastPrice } = lot.record;
  // Only the first SKU is used. An absent or empty list gives undefined, and the trade then
  // carries an empty property name and a null SKU code.
  const sku = (lot.record.skuList as { propertyName?: string; code?: string }[] | undefined)?.[0];
  return {
    code: wonTradeCode(id, winner.userId),
    userId: winner.userId,
    biz: 'trade_pay',
    amt: lastPrice,
    payEndOffset: 2 * 86_400_000,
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
  };
}

/** A trade waits for its confirmation until it has an address, then for its payment. */
function tradeStatus(trade: Trade): string {
  // Payment is tested first because a paid trade may also have an address and would otherwise be
  // reported as still waiting for payment.
  if (trade.paid) return 'wait_send';
  return trade.addressId ? 'wait_pay' : 'wait_confirm';
}

/** The bidding deposit the user is asked to pay for a lot (POST /lot/{id}/deposit). */
export function lotDeposit(state: DevState, userId: string, id: string) {
  const lot = findLot(state, id);
  const { name, frontImg, skuList, deposited, depositPrice } = lot.record;
  if (lot.record.bizStatus !== 'starting') {
    throw new ServiceError(400, 'lot_not_bidding', '拍品不在竞拍中');
  }
  // A lot that asks for no deposit is passed on with price 0, which `requestLotDeposit` answers
  // with id "0" and records as waived for this user.
  return requestLotDeposit(state, userId, {
    id,
    name: String(name ?? ''),
    frontImg: String(frontImg ?? ''),
    propertyName: String(
      (skuList as { propertyName?: string }[] | undefined)?.[0]?.propertyName ?? '',
    ),
    depositPrice: deposited === true ? Number(depositPrice ?? 0) : 0,
  });
}

/** The user's standing in a lot, as GET /lot/{id}/self/info gives it. */
export function selfInfo(state: DevState, userId: string, id: string) {
  const lot = findLot(state, id);
  const data = lotData(state);
  // May be empty. `selfSalePrice` tests for that, since `Math.max` of nothing is -Infinity and not
  // null.
  const own = lot.bids.filter((bid) => bid.userId === userId);
  const leading = lot.bids[0]?.userId === userId;
  // Leading alone is not winning: the lot must have ended as sold. The trade is looked up only
  // then.
  const won = lot.record.bizStatus === 'ended' && lot.record.endBizStatus === 'success' && leading;
  const trade = won ? tradeOf(state, wonTradeCode(id, userId)) : undefined;
  // Counts running lots across the whole scenario, not just this one. A lot counts once, however
  // many bids the user made in it.
  const startingCount = Object.values(data.lots).filter(
    (l) => l.record.bizStatus === 'starting' && l.bids.some((bid) => bid.userId === userId),
  ).length;
  return {
    selfSalePrice: own.length ? Math.max(...own.map((bid) => bid.price)) : null,
    commission: lot.commission,
    commissionBiz: lot.commissionBiz,
    userFootCount: lot.record.userFootCount,
    followed: (data.follows[userId] ?? []).includes(id),
    selfDeposited: hasLotDeposit(state, userId, id),
    selfLeading: leading && lot.record.bizStatus === 'starting',
    toPay: !!trade,
    tradeBizStatus: trade ? tradeStatus(trade) : null,
    tradeNo: trade?.code ?? null,
    price: trade?.amt ?? null,
    bizPay: trade ? 'balance' : null,
    startingCount,
  };
}

/** The lots a user follows, in the order they were followed. */
export function followedLots(state: DevState, userId: string): Lot[] {
  // `findLot` throws on an unknown id, but `setFollow` looks each lot up before storing its id.
  return (lotData(state).follows[userId] ?? []).map((id) => findLot(state, id));
}
