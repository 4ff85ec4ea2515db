// Pieces the seed brings into the world: each comes into its owner's custody at the moment the
// seed lays it out (within `world.at`), with the circulation batch that says how it came.
import type { Piece } from '../pieces';
import { addPieceShifts, PLATFORM } from '../shifts';
import type { World } from '../world';

/** How pieces came into custody: a value of "sku_shift_biz", from whom, and the batch's remark. */
export interface Came {
  biz: string;
  from: string;
  remark?: string;
}

/** Bought from the platform when the ware was issued. */
export const ISSUED: Came = { biz: 'trade', from: PLATFORM };

/** A piece record of a held piece; the fields not given are those of a piece just held. */
export const newPiece = (
  fields: Partial<Piece> & Pick<Piece, 'id' | 'wareId' | 'propertyId' | 'ownerId'>,
): Piece => ({
  code: null,
  count: 1,
  tagIds: [],
  state: 'held',
  buyPrice: 0,
  putTime: null,
  salePrice: null,
  saleId: null,
  reservedBy: null,
  ...fields,
});

/** The pieces of one owner come into custody now, with their circulation batches. */
export function arrive(world: World, pieces: Piece[], came: Came): Piece[] {
  for (const piece of pieces) piece.putTime = world.now();
  world.pieces.push(...pieces);
  const [first] = pieces;
  if (first) {
    addPieceShifts(world, pieces, {
      userId: first.ownerId,
      direction: 'in',
      biz: came.biz,
      other: came.from,
      remark: came.remark,
    });
  }
  return pieces;
}
