// The lots (fixtures/lots.json), the platform shop's and those the sample users posted, laid out
// from now and replayed as they happened: each lot is posted and opens, the sample users' bidding
// deposits (fixtures/deposits.json) are paid, the bidders (users of the world) bid with their
// deposits paid from outside, and the lots that ended end, the winner paying from outside.
import { dayStart } from '../../chinaTime';
import { actBid, OUTSIDE } from '../acts';
import { loadFixture } from '../fixtures';
import { endLot, lotDeposit, lotDepositOf, wonTradeCode, type Lot, type LotFacts } from '../lots';
import { findUser } from '../users';
import { payTrade } from '../payments';
import type { World } from '../world';
import { DAY_MS, HOUR_MS, MINUTE_MS } from './times';

/** A lot as the fixture gives it: its times in minutes from now, without its bids' figures. */
type LotSeed = Record<string, unknown> &
  Omit<
    LotFacts,
    'startTime' | 'endTime' | 'lastPrice' | 'saleCount' | 'bureauId' | 'bureauName' | 'createTime'
  > & {
    /** The user who posted it; the platform's shop when none is named. */
    sellerId?: string;
    postedInMinutes: number;
    startInMinutes: number;
    endInMinutes: number;
    /** When a lot that ended did; it ends at its end time. */
    realEndInMinutes?: number;
    commission: number | null;
    commissionBiz: string | null;
    bids: { bidder: string; price: number; minutesAgo: number }[];
  };

interface LotsFixture {
  /** The platform's shop, which posts the platform's lots. */
  sellerId: string;
  lots: LotSeed[];
}

/** A sample user's bidding deposit, and what became of it. */
interface DepositSeed {
  userId: string;
  lotId: string;
  daysAgo: number;
  hour: number;
  payType: string;
  status: 'held' | 'returned';
}

type Happening = { time: number; happen: () => void };

const RUNNING = 'starting';

function layOutRecord(world: World, seed: LotSeed, shopId: string): Lot {
  const now = world.now();
  const {
    bids: _bids,
    sellerId = shopId,
    postedInMinutes,
    startInMinutes,
    endInMinutes,
    realEndInMinutes: _ended,
    endBizStatus: _result,
    commission,
    commissionBiz,
    ...record
  } = seed;
  const seller = findUser(world, sellerId);
  if (!seller) throw new Error(`lot ${seed.id} of an unknown seller ${sellerId}`);
  const lot: Lot = {
    record: {
      ...record,
      bureauId: seller.id,
      bureauName: seller.nick ?? '',
      avatar: seller.avatar,
      // Open while it is replayed; a lot that ended ends as it did.
      bizStatus: seed.bizStatus === 'ended' ? RUNNING : seed.bizStatus,
      startTime: now + startInMinutes * MINUTE_MS,
      endTime: now + endInMinutes * MINUTE_MS,
      lastPrice: seed.startingPrice,
      saleCount: 0,
      createTime: now + postedInMinutes * MINUTE_MS,
    },
    commission,
    commissionBiz,
    bids: [],
  };
  world.lots[seed.id] = lot;
  return lot;
}

function bidsOf(world: World, seed: LotSeed): Happening[] {
  return seed.bids.map((bid) => ({
    time: world.now() - bid.minutesAgo * MINUTE_MS,
    happen: () => actBid(world, bid.bidder, seed.id, bid.price),
  }));
}

function endOf(world: World, seed: LotSeed, lot: Lot): Happening[] {
  if (seed.bizStatus !== 'ended') return [];
  return [
    {
      time: lot.record.endTime,
      happen: () => {
        const ended = endLot(world, seed.id, seed.endBizStatus);
        const winner = ended.bids.find((bid) => bid.bizStatus === 'win');
        const trade = winner && world.trades.get(wonTradeCode(seed.id, winner.userId));
        if (trade) payTrade(world, trade, OUTSIDE);
      },
    },
  ];
}

/** A sample deposit, paid while its lot ran; it ends as the fixture says it did. */
function depositOf(world: World, seed: DepositSeed): Happening[] {
  const lot = world.lots[seed.lotId];
  if (!lot) throw new Error(`deposit of an unknown lot ${seed.lotId}`);
  const { startTime, endTime } = lot.record;
  const wanted = dayStart(world.now()) - seed.daysAgo * DAY_MS + seed.hour * HOUR_MS;
  return [
    {
      time: Math.min(Math.max(wanted, startTime), endTime - MINUTE_MS),
      happen: () => {
        const trade = world.trades.get(lotDeposit(world, seed.userId, seed.lotId).depositId);
        if (trade) payTrade(world, trade, seed.payType);
      },
    },
  ];
}

export function layOutLots(world: World): void {
  const fixture = loadFixture<LotsFixture>('lots');
  const { lotDeposits } = loadFixture<{ lotDeposits: DepositSeed[] }>('deposits');
  const happenings: Happening[] = [];
  for (const seed of fixture.lots) {
    const lot = layOutRecord(world, seed, fixture.sellerId);
    happenings.push(...bidsOf(world, seed), ...endOf(world, seed, lot));
  }
  for (const seed of lotDeposits) happenings.unshift(...depositOf(world, seed));
  // Stable: at one moment, deposits come before bids, and bids before an end.
  for (const { time, happen } of happenings.sort((a, b) => a.time - b.time)) {
    world.at(time, happen);
  }
  for (const seed of lotDeposits) {
    const deposit = lotDepositOf(world, seed.userId, seed.lotId);
    if (deposit && deposit.status !== 'waived' && deposit.status !== seed.status) {
      throw new Error(`deposit of lot ${seed.lotId} ends ${deposit.status}, not ${seed.status}`);
    }
  }
}
