// Lays out the world of a scenario: the catalogue and its market, the sample users with their
// pieces and money, the sample records the scenario names, and the community. Each user's ledger
// opens with a recharge of what brings the balance to the one the users fixture gives
// (seed/money.ts).
import { loadFixture, scenarios, type Scenario } from '../fixtures';
import { World } from '../world';
import { layOutCommunity } from './community';
import { layOutHistory } from './history';
import { holdingSeeds, layOutHoldings } from './holdings';
import { catalogueSeed, layOutCatalogue, layOutMarket, type TraderHolds } from './market';
import { layOutLevels, layOutPromotion } from './promotion';
import { layOutSamples } from './samples';
import { closeBalances, layOutWalletHistory, openBalances } from './money';
import { seedUsers } from './users';

interface WorldFixture {
  /** The second sample user: the market's other side. */
  traderId: string;
  traderHolds: TraderHolds;
  /** The channel the opening balances came in through. */
  openingChannel: string;
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios());
}

export function createWorld(name: string): World {
  const scenario: Scenario | undefined = scenarios()[name];
  if (!scenario) throw new Error(`unknown scenario ${name}`);
  const catalogue = catalogueSeed();
  const world = new World(scenario, layOutCatalogue(catalogue));
  const { traderId, traderHolds, openingChannel } = loadFixture<WorldFixture>('world');
  const { users, balances } = seedUsers(scenario);
  world.users = users;
  const openings = openBalances(world, balances, openingChannel);
  // Every sale pays the fee of the level its seller held then.
  layOutLevels(world);
  layOutPromotion(world, scenario);
  const holdings = holdingSeeds(scenario, catalogue);
  layOutHoldings(world, holdings, catalogue);
  const taken = new Set(holdings.flatMap((h) => h.skuIds ?? []));
  layOutMarket(world, catalogue, { traderId, traderHolds }, taken);
  if (scenario.entrustHistory === true) layOutHistory(world, scenario, traderId);
  layOutSamples(world, scenario);
  layOutCommunity(world, scenario);
  layOutWalletHistory(world, scenario);
  closeBalances(world, balances, openings);
  return world;
}
