// Pieces in custody. A numbered piece is one record with its serial number; pieces of a ware held
// by counts are lots of shares without numbers, split when part of a lot changes hands. Every
// record has exactly one owner and one state.
import type { World } from './world';

/**
 * held: in the owner's collection, free for any action; selling: on offer (consigned, or in a sell
 * entrust); locked: kept out of trading (a posted lot, a pending transfer, a sale waiting for its
 * deposit); case: under an after-sales case or an order refund, until it ends; extracting: asked
 * out of custody; extracted: left custody.
 */
export type PieceState = 'held' | 'selling' | 'locked' | 'case' | 'extracting' | 'extracted';

export interface Piece {
  id: string;
  wareId: number;
  propertyId: number;
  /** Serial number; null for a lot of shares. */
  code: string | null;
  /** 1 for a numbered piece. */
  count: number;
  /** Number-pattern tags ("豹子号" ...). */
  tagIds: number[];
  ownerId: string;
  state: PieceState;
  /** What the owner paid for one unit, fen. */
  buyPrice: number;
  /** When it came into the owner's custody. */
  putTime: number | null;
  /** Asking price of one unit while selling. */
  salePrice: number | null;
  /** The sell entrust or consignment it is offered by. */
  saleId: string | null;
  /** The order that is paying for it. */
  reservedBy: string | null;
}

/** The "sku_biz_status" value the holdings screens show for a state. */
export const SHOWN_STATUS: Record<PieceState, string> = {
  held: 'collecting',
  selling: 'selling',
  locked: 'lock',
  case: 'lock',
  extracting: 'freeze',
  extracted: 'freeze',
};

export const unitsOf = (pieces: readonly Piece[]): number =>
  pieces.reduce((sum, piece) => sum + piece.count, 0);

export function findPiece(world: World, id: string): Piece | undefined {
  return world.pieces.find((piece) => piece.id === id);
}

/** What a user has in custody (everything but what left it). */
export function ownedPieces(world: World, userId: string): Piece[] {
  return world.pieces.filter((piece) => piece.ownerId === userId && piece.state !== 'extracted');
}

/** The user's pieces of one property in one state. */
export function piecesIn(
  world: World,
  userId: string,
  propertyId: number,
  state: PieceState,
): Piece[] {
  return world.pieces.filter(
    (piece) => piece.ownerId === userId && piece.propertyId === propertyId && piece.state === state,
  );
}

/**
 * `count` units taken from the candidates in their order: whole pieces, and of a lot of shares
 * only what is needed (the rest stays a lot of its own). Null when the candidates hold fewer.
 */
export function takeUnits(
  world: World,
  candidates: readonly Piece[],
  count: number,
): Piece[] | null {
  if (unitsOf(candidates) < count) return null;
  const taken: Piece[] = [];
  let left = count;
  for (const piece of candidates) {
    if (left === 0) break;
    if (piece.count <= left) {
      taken.push(piece);
      left -= piece.count;
      continue;
    }
    const part: Piece = { ...piece, id: world.nextId('SH'), count: left };
    piece.count -= left;
    world.pieces.push(part);
    taken.push(part);
    left = 0;
  }
  return taken;
}

/** Puts pieces into a new owner's collection, bought at `price` a unit. */
export function handOver(
  world: World,
  pieces: readonly Piece[],
  ownerId: string,
  price: number,
): void {
  for (const piece of pieces) {
    Object.assign(piece, {
      ownerId,
      state: 'held',
      buyPrice: price,
      putTime: world.now(),
      salePrice: null,
      saleId: null,
      reservedBy: null,
    });
  }
}

/** Takes pieces off offer or out of a lock: back in the owner's collection. */
export function release(pieces: readonly Piece[]): void {
  for (const piece of pieces) {
    Object.assign(piece, { state: 'held', salePrice: null, saleId: null, reservedBy: null });
  }
}

/** Offers pieces for sale at `price` a unit (null keeps each piece's own price). */
export function offer(pieces: readonly Piece[], saleId: string, price: number | null): void {
  for (const piece of pieces) {
    Object.assign(piece, { state: 'selling', saleId, salePrice: price ?? piece.salePrice });
  }
}

/** Pieces on offer by one sale, not being paid for by an order. */
export const onOffer = (world: World, saleId: string): Piece[] =>
  world.pieces.filter(
    (piece) => piece.saleId === saleId && piece.state === 'selling' && !piece.reservedBy,
  );
