// Circulation records: every batch of pieces that came into or left a user's custody (bought,
// sold, transferred, extracted, given by the platform), as the circulation screens list them.
// Whatever moves pieces in or out of custody writes the batch, so the batches add up to what
// each user holds.
import { wareOfProperty } from './catalogue';
import type { DealLine } from './deals';
import type { Piece } from './pieces';
import type { World } from './world';

export interface ShiftPiece {
  propertyName: string;
  name: string;
  code: string | null;
  price: number;
}

export interface Shift {
  id: string;
  userId: string;
  /** The specification the batch's pieces are of. */
  propertyId: number;
  direction: 'in' | 'out';
  /** A value of the "sku_shift_biz" dictionary. */
  biz: string;
  spuBiz: string;
  remark: string;
  batchNo: string;
  /** The other side's name. */
  shifterName: string;
  shiftCount: number;
  /** Value of the batch, fen. */
  price: number;
  pieces: ShiftPiece[];
  createTime: number;
}

export interface ShiftTerms {
  userId: string;
  propertyId: number;
  direction: 'in' | 'out';
  biz: string;
  wareName: string;
  wareBiz: string;
  propertyName: string;
  lines: Pick<DealLine, 'code' | 'count' | 'price'>[];
  /** The other side's name. */
  other: string;
  remark?: string;
}

/** The other side the platform is, where it gives, takes or ships pieces. */
export const PLATFORM = '平台';

const REMARKS: Record<string, [string, string]> = {
  trade: ['买入', '卖出'],
  transfer: ['转入', '转出'],
  extract: ['', '提取'],
  airdrop: ['空投', ''],
};

export function addShift(world: World, terms: ShiftTerms): Shift | null {
  if (!terms.userId) return null;
  const [inText, outText] = REMARKS[terms.biz] ?? ['', ''];
  const numbered = terms.lines.filter((line) => line.code !== null);
  const shift: Shift = {
    id: world.nextId('SB'),
    userId: terms.userId,
    propertyId: terms.propertyId,
    direction: terms.direction,
    biz: terms.biz,
    spuBiz: terms.wareBiz,
    remark: terms.remark ?? `${terms.direction === 'in' ? inText : outText}${terms.wareName}`,
    batchNo: world.nextId('PB'),
    shifterName: terms.other,
    shiftCount: terms.lines.reduce((sum, line) => sum + line.count, 0),
    price: terms.lines.reduce((sum, line) => sum + line.price, 0),
    pieces: numbered.map((line) => ({
      propertyName: terms.propertyName,
      name: terms.wareName,
      code: line.code,
      price: line.price,
    })),
    createTime: world.now(),
  };
  world.shifts.push(shift);
  return shift;
}

export interface PieceMove {
  userId: string;
  direction: 'in' | 'out';
  biz: string;
  other: string;
  remark?: string;
}

/** The batches of pieces moving now, one per specification, each piece at what its owner paid. */
export function addPieceShifts(world: World, pieces: readonly Piece[], move: PieceMove): void {
  for (const propertyId of new Set(pieces.map((piece) => piece.propertyId))) {
    const found = wareOfProperty(world, propertyId);
    if (!found) continue;
    addShift(world, {
      ...move,
      propertyId,
      wareName: found.ware.name,
      wareBiz: found.ware.wareBiz,
      propertyName: found.property.propertyName,
      lines: pieces
        .filter((piece) => piece.propertyId === propertyId)
        .map((piece) => ({
          code: piece.code,
          count: piece.count,
          price: piece.count * piece.buyPrice,
        })),
    });
  }
}
