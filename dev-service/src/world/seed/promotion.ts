// The promotion records of a start: the level offers with their rates, the levels users bought
// before (a scenario's "levelHistory", "sample" unless it names another set) and a scenario's
// "spreadBook" (invitees with their trades, and bonuses). Purchases, trades and bonuses are
// replayed in the order they happened, so each trade earns at the level then held and each
// earning is settled or waits as it would have; the users then hold the level in force.
import type { Scenario } from '../fixtures';
import { loadFixture } from '../fixtures';
import type { LevelOffer, LevelRates } from '../levels';
import {
  addEarning,
  bookOf,
  inviteeTraded,
  upgradeLevel,
  type InviteeTrade,
  type PromotionEarning,
} from '../promotion';
import type { Level } from '../users';
import type { World } from '../world';
import { DAY_MS, timeOf, type At } from './times';

/** An earning no trade brings (an invite bonus). */
type BonusSeed = Omit<PromotionEarning, 'bizStatus' | 'createTime'> & { at: At };

interface SpreadBook {
  invitees: (Record<string, unknown> & { id: string; spreadBiz: string; daysAgo: number })[];
  trades: Record<string, (Omit<InviteeTrade, 'payTime'> & { at: At })[]>;
  bonuses: BonusSeed[];
}

interface SpreadFixture {
  levels: LevelOffer[];
  defaultLevel: Level;
  defaultRates: LevelRates;
}

interface PromotionFixture {
  levelHistories: Record<string, Record<string, { id: string; levelId: number; at: At }[]>>;
  books: Record<string, Record<string, SpreadBook>>;
}

const DEFAULT_HISTORY = 'sample';

type Happening = { time: number; happen: () => void };

/** The levels on offer, and what a user without one holds. */
export function layOutLevels(world: World): void {
  const offers = loadFixture<SpreadFixture>('spread');
  world.levels = offers.levels;
  world.defaultLevel = offers.defaultLevel;
  world.defaultRates = offers.defaultRates;
}

function layOutBook(world: World, userId: string, book: SpreadBook): Happening[] {
  const now = world.now();
  bookOf(world, userId).invitees = book.invitees.map(({ daysAgo, ...row }) => ({
    ...row,
    createTime: now - daysAgo * DAY_MS,
  }));
  const trades = book.invitees.flatMap((invitee) =>
    (book.trades[invitee.id] ?? []).map(({ at, ...trade }) => ({
      time: timeOf(at, now),
      happen: () => void inviteeTraded(world, userId, invitee, trade),
    })),
  );
  const bonuses = book.bonuses.map(({ at, ...earning }) => ({
    time: timeOf(at, now),
    happen: () => void addEarning(world, userId, earning),
  }));
  return [...trades, ...bonuses];
}

function levelHistory(world: World, scenario: Scenario, fixture: PromotionFixture): Happening[] {
  const now = world.now();
  const history =
    typeof scenario.levelHistory === 'string' ? scenario.levelHistory : DEFAULT_HISTORY;
  return Object.entries(fixture.levelHistories[history] ?? {}).flatMap(([userId, bought]) =>
    bought.flatMap(({ id, levelId, at }) => {
      const offer = world.levels.find((level) => level.id === levelId);
      return offer
        ? [
            {
              time: timeOf(at, now),
              happen: () => upgradeLevel(world, { userId, offer, id, amt: offer.fee }),
            },
          ]
        : [];
    }),
  );
}

export function layOutPromotion(world: World, scenario: Scenario): void {
  const fixture = loadFixture<PromotionFixture>('promotion');
  const happenings = levelHistory(world, scenario, fixture);
  const bookName = typeof scenario.spreadBook === 'string' ? scenario.spreadBook : null;
  for (const [userId, book] of Object.entries(bookName ? (fixture.books[bookName] ?? {}) : {})) {
    happenings.push(...layOutBook(world, userId, book));
  }
  for (const { time, happen } of happenings.sort((a, b) => a.time - b.time)) {
    world.at(time, happen);
  }
}
