// Money as a ledger: every payment from or into a balance, refund, deposit, fee, withdrawal and
// income is one entry; a balance, the income and expense records and their statistics are read
// from the entries, so they always agree. Amounts in fen, signed (below 0 leaves the balance).
import { ServiceError } from '../http';
import { BALANCE } from './payChannels';
import type { World } from './world';

export interface Entry {
  id: string;
  userId: string;
  /** A value of the "budget_fee_biz" dictionary. */
  biz: string;
  amt: number;
  /** The line the records show. */
  profile: string;
  /** The channel or bank the money went through, where the records show its icon. */
  bizImg?: string;
  createTime: number;
}

export function balanceOf(world: World, userId: string): number {
  return world.ledger.reduce((sum, entry) => (entry.userId === userId ? sum + entry.amt : sum), 0);
}

/** The user's entries, newest first; of entries at one moment, the one written last first. */
export function entriesOf(world: World, userId: string): Entry[] {
  return world.ledger
    .filter((entry) => entry.userId === userId)
    .reverse()
    .sort((a, b) => b.createTime - a.createTime);
}

/** What an entry shows: its kind, its line (naming what the money was for) and its channel. */
export interface Posting {
  biz: string;
  profile: string;
  bizImg?: string;
}

/** Puts money into the user's balance. */
export function credit(world: World, userId: string, amt: number, posting: Posting): Entry {
  const entry: Entry = { id: world.nextId('BD'), userId, amt, createTime: world.now(), ...posting };
  world.ledger.push(entry);
  return entry;
}

/** Takes money out of the user's balance; a balance short of it is the service's 400. */
export function debit(world: World, userId: string, amt: number, posting: Posting): Entry {
  if (balanceOf(world, userId) < amt) {
    throw new ServiceError(400, 'balance_not_enough', '余额不足');
  }
  return credit(world, userId, -amt, posting);
}

/**
 * Money goes back the way it came (`channel`): into the balance only when it was paid from it;
 * what was paid from outside goes back outside the service.
 */
export function payBack(
  world: World,
  userId: string,
  amt: number,
  channel: string,
  posting: Omit<Posting, 'bizImg'>,
): void {
  if (amt > 0 && BALANCE.includes(channel)) {
    credit(world, userId, amt, { ...posting, bizImg: channel });
  }
}
