// What a user holds in custody, by ware and specification, and what it is worth: every piece the
// user owns at the latest price of its specification, against what was paid for it.
import { wareOfProperty, type Property, type Ware } from './catalogue';
import { latestPrice } from './market';
import { ownedPieces, type Piece } from './pieces';
import type { World } from './world';

export interface Held {
  piece: Piece;
  ware: Ware;
  property: Property;
}

/** The user's pieces in custody with their ware and specification, in catalogue order. */
export function heldOf(world: World, userId: string): Held[] {
  return ownedPieces(world, userId)
    .flatMap((piece) => {
      const found = wareOfProperty(world, piece.propertyId);
      return found ? [{ piece, ...found }] : [];
    })
    .sort(
      (a, b) =>
        world.catalogue.wares.indexOf(a.ware) - world.catalogue.wares.indexOf(b.ware) ||
        a.ware.properties.indexOf(a.property) - b.ware.properties.indexOf(b.property),
    );
}

/** Count, value at the latest prices, cost and profit of some holdings. */
export function figures(world: World, held: readonly Held[]) {
  const count = held.reduce((sum, h) => sum + h.piece.count, 0);
  const total = held.reduce((sum, h) => sum + h.piece.count * latestPrice(world, h.property), 0);
  const costPrice = held.reduce((sum, h) => sum + h.piece.count * h.piece.buyPrice, 0);
  return { count, total, costPrice, profit: total - costPrice };
}
