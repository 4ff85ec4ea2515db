// The promotion records of a start: the levels users bought before (a scenario's "levelHistory",
// "sample" unless it names another set) and a scenario's "spreadBook" (invitees with their trades,
// earnings). Purchases and earnings are replayed in the order they happened,
// so each earning is settled or waits as it would have; the users then hold the level in force.
import type { Scenario } from '../fixtures';
import { loadFixture } from '../fixtures';
import type { LevelOffer } from '../levels';
import { addEarning, bookOf, upgradeLevel, type PromotionEarning } from '../promotion';
import type { Level } from '../users';
import type { World } from '../world';
import { DAY_MS, timeOf, type At } from './times';

type EarningSeed = Omit<PromotionEarning, 'bizStatus' | 'createTime'> & {
  at: At;
  invalid?: boolean;
};

interface SpreadBook {
  invitees: (Record<string, unknown> & { id: string; daysAgo: number })[];
  trades: Record<string, (Record<string, unknown> & { at: At; amt: number })[]>;
  earnings: EarningSeed[];
}

interface SpreadFixture {
  levels: LevelOffer[];
  defaultLevel: Level;
}

interface PromotionFixture {
  levelHistories: Record<string, Record<string, { id: string; levelId: number; at: At }[]>>;
  books: Record<string, Record<string, SpreadBook>>;
}

const DEFAULT_HISTORY = 'sample';

type Happening = { time: number; happen: () => void };

function layOutBook(world: World, userId: string, book: SpreadBook): Happening[] {
  const now = world.now();
  const promotion = bookOf(world, userId);
  promotion.invitees = book.invitees.map(({ daysAgo, ...row }) => ({
    ...row,
    createTime: now - daysAgo * DAY_MS,
  }));
  promotion.trades = Object.fromEntries(
    Object.entries(book.trades).map(([id, rows]) => [
      id,
      rows.map(({ at, ...row }) => ({ ...row, payTime: timeOf(at, now) })),
    ]),
  );
  return book.earnings.map(({ at, ...earning }) => ({
    time: timeOf(at, now),
    happen: () => addEarning(world, userId, earning),
  }));
}

export function layOutPromotion(world: World, scenario: Scenario): void {
  const offers = loadFixture<SpreadFixture>('spread');
  world.levels = offers.levels;
  world.defaultLevel = offers.defaultLevel;
  const fixture = loadFixture<PromotionFixture>('promotion');
  const now = world.now();
  const history =
    typeof scenario.levelHistory === 'string' ? scenario.levelHistory : DEFAULT_HISTORY;
  const happenings: Happening[] = Object.entries(fixture.levelHistories[history] ?? {}).flatMap(
    ([userId, bought]) =>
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
  const bookName = typeof scenario.spreadBook === 'string' ? scenario.spreadBook : null;
  for (const [userId, book] of Object.entries(bookName ? (fixture.books[bookName] ?? {}) : {})) {
    happenings.push(...layOutBook(world, userId, book));
  }
  for (const { time, happen } of happenings.sort((a, b) => a.time - b.time)) {
    world.at(time, happen);
  }
}
