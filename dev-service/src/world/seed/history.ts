// The sample user's own entrusts of the days before today (fixtures/entrustHistory.json): three a
// day in every status, or a scenario's "ownEntrustCrowd" {count, days}. Buys still open hold their
// payment below the lowest ask; sales that dealt did so with the market's trader, paying from
// outside: the pieces they sold were held a day before and went to the trader, and the user was
// paid for them.
import { dayStart } from '../../chinaTime';
import type { Ware, WareProperty } from '../catalogue';
import { OUTSIDE } from '../acts';
import { recordDeal } from '../deals';
import { book, type Entrust, type EntrustBiz, type EntrustStatus } from '../entrusts';
import { latestPrice } from '../market';
import type { Scenario } from '../fixtures';
import { loadFixture } from '../fixtures';
import type { World } from '../world';
import { arrive, ISSUED, newPiece } from './arrivals';
import { DAY_MS } from './times';

interface HistoryFixture {
  userId: string;
  days: number;
  perDay: number;
  wareIds: number[];
  sides: EntrustBiz[];
  statuses: EntrustStatus[];
  tags: string[];
  policy: { biz: string; value: string };
}

const HOUR_MS = 3_600_000;
const VALID_DAYS = 30;
/** A buy in these statuses still holds the payment of what it has not dealt; in these it went back. */
const HOLDING: EntrustStatus[] = ['paid', 'dealing', 'cancelling', 'refunding'];
const RETURNED: EntrustStatus[] = ['canceled', 'expired', 'refunded'];

interface Spread {
  count: number;
  days: number;
}

function spreadOf(scenario: Scenario, fixture: HistoryFixture): Spread {
  const crowd = scenario.ownEntrustCrowd as Partial<Spread> | undefined;
  const count = Number(crowd?.count) || 0;
  const days = Number(crowd?.days) || 0;
  return count > 0 && days > 0
    ? { count, days }
    : { count: fixture.days * fixture.perDay, days: fixture.days };
}

/** The hour of a day's j-th entrust, newest first, all of them inside the day. */
const hourOf = (j: number, perDay: number, usual: number) =>
  perDay <= usual ? 20 - j * 4 : 22 - (j * 20) / perDay;

/** What a sell entrust dealt: held a day before, it went to the trader an hour after the entrust. */
function soldToTrader(
  world: World,
  entrust: Entrust,
  { ware, property }: WareProperty,
  n: number,
  traderId: string,
): void {
  const common = {
    wareId: ware.id,
    propertyId: property.skuPropertyId,
    ownerId: entrust.userId,
    buyPrice: property.firstPrice,
  };
  const pieces =
    ware.wareBiz === 'v'
      ? [newPiece({ ...common, id: `${entrust.id}-1`, count: entrust.dealCount })]
      : Array.from({ length: entrust.dealCount }, (_, k) =>
          newPiece({
            ...common,
            id: `${entrust.id}-${k + 1}`,
            code: `H${String(n + 1).padStart(4, '0')}${k + 1}`,
          }),
        );
  world.at(entrust.createTime - DAY_MS, () => arrive(world, pieces, ISSUED));
  world.at(entrust.createTime + HOUR_MS, () =>
    recordDeal(world, {
      pieces,
      buyerId: traderId,
      price: entrust.price,
      sellEntrustId: entrust.id,
      payBiz: OUTSIDE,
    }),
  );
}

export function layOutHistory(world: World, scenario: Scenario, traderId: string): void {
  const fixture = loadFixture<HistoryFixture>('entrustHistory');
  const { count: total, days } = spreadOf(scenario, fixture);
  const today = dayStart(world.now());
  const wares = fixture.wareIds
    .map((id) => world.catalogue.wares.find((ware) => ware.id === id))
    .filter((ware): ware is Ware => ware !== undefined);
  let n = 0;
  for (let d = 1; d <= days; d += 1) {
    // Each day takes its share of what is left, so every day has one when count >= days.
    const perDay = Math.ceil((total - n) / (days - d + 1));
    for (let j = 0; j < perDay; j += 1, n += 1) {
      const ware = wares[n % wares.length];
      const property = ware.properties[n % ware.properties.length];
      const biz = fixture.sides[n % fixture.sides.length];
      const buy = biz === 'buy';
      const status = fixture.statuses[n % fixture.statuses.length];
      const count = 2 + (n % 4);
      const dealCount = status === 'finished' ? count : status === 'dealing' ? 1 : 0;
      const near = Math.round((latestPrice(world, property) * (92 + ((n * 7) % 13))) / 10000) * 100;
      const ask = book(world, property.skuPropertyId, 'sell')[0]?.price;
      const price =
        buy && status === 'paid' && ask !== undefined ? Math.min(near, ask - 100) : near;
      const createTime =
        today - d * DAY_MS + Math.round(hourOf(j, perDay, fixture.perDay) * HOUR_MS);
      const manual = buy && dealCount === 0;
      const entrust: Entrust = {
        id: `own-${n + 1}`,
        userId: fixture.userId,
        biz,
        wareId: ware.id,
        propertyId: property.skuPropertyId,
        price,
        count,
        dealCount,
        status,
        createTime,
        endTime: today + VALID_DAYS * DAY_MS - 1,
        tradeCode: null,
        payType: 'bank',
        heldAmt: buy && HOLDING.includes(status) ? (count - dealCount) * price : 0,
        refundAmt: buy && RETURNED.includes(status) ? (count - dealCount) * price : 0,
        depositAmt: buy ? 0 : Math.round((count * price) / 10),
        depositHeld: false,
        matchBiz: manual ? 'manual' : 'auto',
        policyBiz: manual ? fixture.policy.biz : null,
        policyValue: manual ? fixture.policy.value : null,
        code: null,
        tagNames: count % 2 === 0 ? fixture.tags : [],
        targets: [],
      };
      world.entrusts.push(entrust);
      if (dealCount === 0) continue;
      soldToTrader(world, entrust, { ware, property }, n, traderId);
    }
  }
}
