// The users' money before the sample records: an opening recharge, long ago, of what brings each
// user's balance to the users fixture's figure once every record is laid out; and a scenario's
// "walletHistory" (fixtures/wallet.json), the recharges and withdrawals a user made, replayed at
// their times through the world's own payments. What the samples paid, earned and got back is
// theirs (orders, sales, deposits, earnings).
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import { balanceOf, type Entry } from '../ledger';
import { payTrade, recharged } from '../payments';
import { addRecharge } from '../trades';
import { userOf, type BankCard } from '../users';
import { withdraw } from '../wallet';
import type { World } from '../world';
import { clockTime, DAY_MS, type WallClock } from './times';

/** How long before the world is laid out the opening recharges came in. */
const OPENING_DAYS = 400;

/** A recharge through a channel or a bound card (by its bank's code), or a withdrawal to a card. */
type Movement = WallClock & { amt: number } & (
    | { kind: 'recharge'; channel?: string; card?: string }
    | { kind: 'withdraw'; card: string; fee: number }
  );

/** The opening recharges, by user, to be made up to the balances once everything is laid out. */
export type Openings = Map<string, Entry>;

/** Each user who is to have a balance opens with it, paid in through `channel`. */
export function openBalances(
  world: World,
  balances: Record<string, number>,
  channel: string,
): Openings {
  const openings: Openings = new Map();
  const time = world.now() - OPENING_DAYS * DAY_MS;
  for (const [userId, balance] of Object.entries(balances)) {
    if (balance <= 0) continue;
    const entry = world.at(time, () => recharged(world, userId, balance, channel));
    openings.set(userId, entry);
  }
  return openings;
}

/**
 * The opening recharges take what brings each balance to its figure; where the records alone
 * bring it past the figure (a start crowded with sales), the user opened with nothing.
 */
export function closeBalances(world: World, balances: Record<string, number>, openings: Openings) {
  for (const [userId, balance] of Object.entries(balances)) {
    const short = balance - balanceOf(world, userId);
    const opening = openings.get(userId);
    if (short === 0) continue;
    if (!opening) throw new Error(`the records of ${userId} bring its balance past ${balance}`);
    if (opening.amt + short > 0) opening.amt += short;
    else world.ledger.splice(world.ledger.indexOf(opening), 1);
  }
}

function cardOf(world: World, userId: string, code: string): BankCard {
  const card = userOf(world, userId).cards.find((held) => held.code === code);
  if (!card) throw new Error(`${userId} has no card of ${code} in this start`);
  return card;
}

function replay(world: World, userId: string, movement: Movement): void {
  if (movement.kind === 'withdraw') {
    withdraw(world, userId, cardOf(world, userId, movement.card), movement.amt, movement.fee);
    return;
  }
  const trade = addRecharge(world, userId, movement.amt);
  if (movement.card) trade.payBank = cardOf(world, userId, movement.card).code;
  payTrade(world, trade, movement.card ? 'bank' : (movement.channel ?? ''));
}

export function layOutWalletHistory(world: World, scenario: Scenario): void {
  const name = nameOf(scenario, 'walletHistory');
  if (!name) return;
  const now = world.now();
  const { history } = loadFixture<{ history: Record<string, Record<string, Movement[]>> }>(
    'wallet',
  );
  for (const [userId, movements] of Object.entries(history[name] ?? {})) {
    for (const movement of movements) {
      world.at(clockTime(movement, now), () => replay(world, userId, movement));
    }
  }
}
