/**
 * @jest-environment node
 */
// The circulation batches of the default start are the pieces' movements: for every user, what
// came in less what went out is what the user holds, and each piece held came in by a batch at
// the moment it came into custody. The lots' bidders are users of the world.
import { allLots } from './lots';
import { ownedPieces } from './pieces';
import { createWorld } from './seed';
import { findUser } from './users';

const world = createWorld('default');

/** Units by specification, of the non-zero ones. */
function bySpecification(entries: [number, number][]): Record<number, number> {
  const units: Record<number, number> = {};
  for (const [propertyId, count] of entries) units[propertyId] = (units[propertyId] ?? 0) + count;
  return Object.fromEntries(Object.entries(units).filter(([, count]) => count !== 0));
}

describe.each(world.users.map((user) => [user.mobile, user.nick, user.id]))(
  'the circulation of %s (%s)',
  (_mobile, _nick, userId) => {
    const batches = world.shifts.filter((shift) => shift.userId === userId);
    const held = ownedPieces(world, userId);

    test('what came in less what went out is what the user holds, by specification', () => {
      const moved = batches.map((shift): [number, number] => [
        shift.propertyId,
        shift.direction === 'in' ? shift.shiftCount : -shift.shiftCount,
      ]);
      const holds = held.map((piece): [number, number] => [piece.propertyId, piece.count]);
      expect(bySpecification(moved)).toEqual(bySpecification(holds));
    });

    test('each piece held came in by a batch when it came into custody', () => {
      const arrived = batches.filter((shift) => shift.direction === 'in');
      const unmatched = held.filter(
        (piece) =>
          !arrived.some(
            (shift) =>
              shift.propertyId === piece.propertyId &&
              shift.createTime === piece.putTime &&
              (piece.code === null || shift.pieces.some((line) => line.code === piece.code)),
          ),
      );
      expect(unmatched.map((piece) => piece.id)).toEqual([]);
    });
  },
);

test("every bid is a user's, under the name the user goes by", () => {
  const bids = allLots(world).flatMap((lot) => lot.bids);
  expect(bids.length).toBeGreaterThan(0);
  for (const bid of bids) {
    expect([bid.userId, bid.name]).toEqual([bid.userId, findUser(world, bid.userId)?.nick]);
  }
});
