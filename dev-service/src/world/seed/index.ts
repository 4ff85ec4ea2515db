// Lays out the world of a scenario: the catalogue and its market, the sample users with their
// pieces and money, the sample records the scenario names, and the community. Each user's ledger
// opens with what brings the balance to the one the users fixture gives.
import { loadFixture, scenarios, type Scenario } from '../fixtures';
import { balanceOf, credit, type Posting } from '../ledger';
import { World } from '../world';
import { layOutCommunity } from './community';
import { layOutHistory } from './history';
import { holdingSeeds, layOutHoldings } from './holdings';
import { catalogueSeed, layOutCatalogue, layOutMarket, type TraderHolds } from './market';
import { layOutPromotion } from './promotion';
import { layOutSamples } from './samples';
import { clockTime, DAY_MS, type WallClock } from './times';
import { seedUsers } from './users';

interface WorldFixture {
  /** The second sample user: the market's other side. */
  traderId: string;
  traderHolds: TraderHolds;
  openingProfile: string;
  /** The channel the opening balance came in through. */
  openingChannel: string;
}

type MovementSeed = WallClock & {
  biz: string;
  bizImg?: string;
  profile: string;
  amtIncrease: number;
};

const OPENING_DAYS = 400;

function layOutMoney(world: World, balances: Record<string, number>, opening: Posting): void {
  const now = world.now();
  const { budget } = loadFixture<{ budget: Record<string, MovementSeed[]> }>('wallet');
  for (const [userId, list] of Object.entries(budget)) {
    for (const { monthsAgo, day, hour, minute, amtIncrease, ...shown } of list) {
      const time = clockTime({ monthsAgo, day, hour, minute }, now);
      world.at(time, () => credit(world, userId, amtIncrease, shown));
    }
  }
  for (const [userId, target] of Object.entries(balances)) {
    const amt = target - balanceOf(world, userId);
    if (amt === 0) continue;
    world.at(now - OPENING_DAYS * DAY_MS, () => credit(world, userId, amt, opening));
  }
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios());
}

export function createWorld(name: string): World {
  const scenario: Scenario | undefined = scenarios()[name];
  if (!scenario) throw new Error(`unknown scenario ${name}`);
  const catalogue = catalogueSeed();
  const world = new World(scenario, layOutCatalogue(catalogue));
  const { traderId, traderHolds, openingProfile, openingChannel } =
    loadFixture<WorldFixture>('world');
  const { users, balances } = seedUsers(scenario);
  world.users = users;
  const holdings = holdingSeeds(scenario, catalogue);
  layOutHoldings(world, holdings, catalogue);
  const taken = new Set(holdings.flatMap((h) => h.skuIds ?? []));
  layOutMarket(world, catalogue, { traderId, traderHolds }, taken);
  if (scenario.entrustHistory === true) layOutHistory(world, scenario, traderId);
  layOutSamples(world, scenario);
  layOutPromotion(world, scenario);
  layOutCommunity(world, scenario);
  layOutMoney(world, balances, {
    biz: 'account_pay',
    profile: openingProfile,
    bizImg: openingChannel,
  });
  return world;
}
