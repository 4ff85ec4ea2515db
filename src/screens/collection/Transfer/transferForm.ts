// The transfer's rules apart from the screens: the picking list's selection, the lines and total
// of the form, the receiver's nick as shown and the checks before the SMS code is asked for.
import type {
  AssignItem,
  AssignRequest,
  HoldSku,
  TransferFormData,
  WaitingTransfer,
} from '@/api/sku';
import type { VirtualHolding } from '@/api/trade';
import type { PathValue } from '@/api/types';

import { NICK_SHOWN, TRANSFER_TEXTS as T } from './constants';
import type { TransferBiz } from './types';

/** A count-held holding with the count chosen to transfer. */
export type CountRow = VirtualHolding & { count: number };

/** The piece added when no piece of its id is picked, removed otherwise. */
export function toggleSelection(selection: readonly HoldSku[], piece: HoldSku): HoldSku[] {
  const picked = selection.some((p) => String(p.id) === String(piece.id));
  return picked
    ? selection.filter((p) => String(p.id) !== String(piece.id))
    : [...selection, piece];
}

export const isPicked = (selection: readonly HoldSku[], piece: HoldSku) =>
  selection.some((p) => String(p.id) === String(piece.id));

/** "e": one line per piece in order; "v": one line per holding with a count above 0. */
export function transferLines(
  biz: TransferBiz,
  pieces: readonly HoldSku[],
  counts: readonly CountRow[],
): AssignItem[] {
  if (biz === 'v') {
    return counts
      .filter((row) => row.count > 0)
      .map(({ propertyId, count }) => ({ propertyId, count }));
  }
  return pieces.map(({ id, propertyId }) => ({ skuId: id, propertyId }));
}

/** The number of pieces the lines move. */
export const totalCount = (lines: readonly AssignItem[]) =>
  lines.reduce((sum, line) => sum + ('count' in line ? line.count : 1), 0);

export function formDataOf(
  biz: TransferBiz,
  spuId: PathValue,
  lines: AssignItem[],
): TransferFormData {
  return { spuBiz: biz, spuId, virtuallySkuAssignRequests: lines };
}

/** A count held given as text or number, read as a whole number (0 when unreadable). */
export function heldCount(value: number | string | null | undefined): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The nick cut to its first six characters and "..." when longer. */
export function shortNick(nick: string | null | undefined): string {
  const chars = Array.from(nick ?? '');
  return chars.length > NICK_SHOWN
    ? `${chars.slice(0, NICK_SHOWN).join('')}${T.nickMore}`
    : chars.join('');
}

/** The first failed check's toast, in order: the receiver, the note, the pieces; null when all hold. */
export function transferCheck(form: {
  targetId: PathValue | null;
  remark: string;
  total: number;
}): string | null {
  if (form.targetId === null || form.targetId === '') return T.noReceiver;
  if (!form.remark.trim()) return T.noNote;
  if (form.total <= 0) return T.noPieces;
  return null;
}

const lineKey = (line: AssignItem) =>
  'skuId' in line
    ? `sku:${String(line.skuId)}`
    : `count:${String(line.propertyId)}:${String(line.count)}`;

const linesKey = (lines: readonly AssignItem[]) => lines.map(lineKey).sort().join('|');

/** Whether a waiting transfer is the one asked: same receiver, ware and lines in any order. */
export function isTransferOf(
  asked: Pick<AssignRequest, 'targetId' | 'spuId' | 'virtuallySkuAssignRequests'>,
  waiting: WaitingTransfer,
): boolean {
  return (
    String(waiting.targetId) === String(asked.targetId) &&
    String(waiting.spuId) === String(asked.spuId) &&
    linesKey(waiting.virtuallySkuAssignRequests ?? []) ===
      linesKey(asked.virtuallySkuAssignRequests)
  );
}
