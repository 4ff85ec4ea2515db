// The deposits a start holds: bidding deposits of the running lots and sellers' deposits of their
// own lots (every start), and a scenario's "entrustDeposits", sell entrusts of pieces the user
// held, replayed as they happened: entrusted, the deposit paid from outside the service, and some
// revoked later, which gave the deposit back. They are older than the entrust history's days.
import { dayStart } from '../../chinaTime';
import { wareOfProperty } from '../catalogue';
import type { PostDeposit } from '../deposits';
import { revokeEntrust } from '../entrusts';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import { putLotDeposit } from '../lots';
import { payTrade } from '../payments';
import type { Piece } from '../pieces';
import { entrustSell } from '../sales';
import type { World } from '../world';
import { DAY_MS, HOUR_MS } from './times';

interface Dated {
  daysAgo: number;
  hour: number;
}

/** A deposit of a lot, laid out as the deposit of the world it is. */
interface LotDepositSeed extends Dated {
  id: string;
  userId: string;
  lotId: string;
  amt: number;
  payType: string;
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
  lotDeposits: (LotDepositSeed & { status: 'held' | 'returned' })[];
  postDeposits: (LotDepositSeed & { status: PostDeposit['status'] })[];
  entrusts: Record<string, EntrustSeed[]>;
}

/** The held pieces a sample entrust sells, bought at its price. */
function heldPieces(world: World, seed: EntrustSeed, time: number): Piece[] {
  const found = wareOfProperty(world, seed.propertyId);
  if (!found) throw new Error(`sample entrust of an unknown property ${seed.propertyId}`);
  const pieces = seed.codes.map((code): Piece => ({
    id: `${seed.userId}-${code}`,
    wareId: found.ware.id,
    propertyId: seed.propertyId,
    code,
    count: 1,
    tagIds: [],
    ownerId: seed.userId,
    state: 'held',
    buyPrice: seed.price,
    putTime: time,
    salePrice: null,
    saleId: null,
    reservedBy: null,
  }));
  world.pieces.push(...pieces);
  return pieces;
}

function layOutEntrust(world: World, seed: EntrustSeed, at: (dated: Dated) => number): void {
  const time = at(seed);
  const property = wareOfProperty(world, seed.propertyId)?.property;
  if (!property) return;
  const pieces = heldPieces(world, seed, time - DAY_MS);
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
  const { lotDeposits, postDeposits, entrusts } = loadFixture<DepositsFixture>('deposits');
  const at = (seed: Dated) => today - seed.daysAgo * DAY_MS + seed.hour * HOUR_MS;
  for (const { id, daysAgo, hour, ...seed } of lotDeposits) {
    putLotDeposit(world, { ...seed, code: id, createTime: at({ daysAgo, hour }) });
  }
  for (const { id, daysAgo, hour, ...seed } of postDeposits) {
    world.postDeposits.push({ ...seed, code: id, createTime: at({ daysAgo, hour }) });
  }
  const set = nameOf(scenario, 'entrustDeposits');
  for (const seed of set ? (entrusts[set] ?? []) : []) layOutEntrust(world, seed, at);
}
