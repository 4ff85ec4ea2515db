// Circulation records: every batch of pieces that came into or left a user's custody (bought,
// sold, transferred, extracted, given by the platform), as the circulation screens list them.
import type { DealLine } from './deals';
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

const REMARKS: Record<string, [string, string]> = {
  trade: ['买入', '卖出'],
  transfer: ['转入', '转出'],
  extract: ['', '提取'],
};

export function addShift(world: World, terms: ShiftTerms): Shift | null {
  if (!terms.userId) return null;
  const [inText, outText] = REMARKS[terms.biz] ?? ['', ''];
  const numbered = terms.lines.filter((line) => line.code !== null);
  const shift: Shift = {
    id: world.nextId('SB'),
    userId: terms.userId,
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
