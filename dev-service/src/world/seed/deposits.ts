// The deposits a start holds (bidding deposits are the lots' seed's): sellers' deposits of their
// own lots (every start), paid, then returned or deducted when their lots were done; and a
// scenario's "entrustDeposits", sell entrusts of pieces the user held, replayed as they
// happened: entrusted, the deposit paid from outside the service, and some revoked later, which
// gave the deposit back. They are older than the entrust history's days.
import { dayStart } from '../../chinaTime';
import { wareOfProperty } from '../catalogue';
import { closePostDeposit, postDeposit } from '../deposits';
import { revokeEntrust } from '../entrusts';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import { payTrade } from '../payments';
import type { Piece } from '../pieces';
import { entrustSell } from '../sales';
import type { World } from '../world';
import { arrive, ISSUED, newPiece } from './arrivals';
import { DAY_MS, HOUR_MS } from './times';

interface Dated {
  daysAgo: number;
  hour: number;
}

/** A seller's deposit of a posted lot, paid at its time; closed later unless still held. */
interface PostDepositSeed extends Dated {
  userId: string;
  lotId: string;
  amt: number;
  payType: string;
  closed?: Dated & { status: 'returned' | 'deducted' };
}

/** A sell entrust of numbered pieces the user held (each at `price`), and its deposit. */
interface EntrustSeed extends Dated {
  userId: string;
  propertyId: number;
  codes: string[];
  price: number;
  /** The outside channel the deposit came through. */
  payType: string;
  validDays: number;
  /** When it was revoked; open still without. */
  revoked?: Dated;
}

interface DepositsFixture {
  postDeposits: PostDepositSeed[];
  entrusts: Record<string, EntrustSeed[]>;
}

/** The pieces a sample entrust sells, held a day before, bought at its price. */
function heldPieces(world: World, seed: EntrustSeed, time: number): Piece[] {
  const found = wareOfProperty(world, seed.propertyId);
  if (!found) throw new Error(`sample entrust of an unknown property ${seed.propertyId}`);
  const pieces = seed.codes.map((code) =>
    newPiece({
      id: `${seed.userId}-${code}`,
      wareId: found.ware.id,
      propertyId: seed.propertyId,
      code,
      ownerId: seed.userId,
      buyPrice: seed.price,
    }),
  );
  return world.at(time - DAY_MS, () => arrive(world, pieces, ISSUED));
}

function layOutPostDeposit(world: World, seed: PostDepositSeed, at: (dated: Dated) => number) {
  const trade = world.at(at(seed), () => {
    const made = postDeposit(world, seed.userId, seed.lotId, seed.amt);
    payTrade(world, made, seed.payType);
    return made;
  });
  const { closed } = seed;
  const deposit = world.postDeposits.find((held) => held.code === trade.code);
  if (closed && deposit) {
    world.at(at(closed), () => closePostDeposit(world, deposit, closed.status));
  }
}

function layOutEntrust(world: World, seed: EntrustSeed, at: (dated: Dated) => number): void {
  const time = at(seed);
  const property = wareOfProperty(world, seed.propertyId)?.property;
  if (!property) return;
  const pieces = heldPieces(world, seed, time);
  const { entrust, trade } = world.at(time, () =>
    entrustSell(
      world,
      { userId: seed.userId, biz: 'sell', property, endTime: time + seed.validDays * DAY_MS },
      pieces.map((piece) => ({ piece, price: seed.price })),
    ),
  );
  if (trade) world.at(time, () => payTrade(world, trade, seed.payType));
  const { revoked } = seed;
  if (revoked) world.at(at(revoked), () => revokeEntrust(world, entrust));
}

export function layOutDeposits(world: World, scenario: Scenario): void {
  const today = dayStart(world.now());
  const { postDeposits, entrusts } = loadFixture<DepositsFixture>('deposits');
  const at = (seed: Dated) => today - seed.daysAgo * DAY_MS + seed.hour * HOUR_MS;
  for (const seed of postDeposits) layOutPostDeposit(world, seed, at);
  const set = nameOf(scenario, 'entrustDeposits');
  for (const seed of set ? (entrusts[set] ?? []) : []) layOutEntrust(world, seed, at);
}
