// Transferring held pieces to another user: the pieces are locked while the fee trade waits, move
// to the receiver once it is paid, and go back to the sender's collection if it lapses.
import { handOver, release, type Piece } from './pieces';
import { addPieceShifts } from './shifts';
import { addTrade, lapsed, type Trade } from './trades';
import { nickOf } from './users';
import type { World } from './world';

export interface Transfer {
  id: string;
  userId: string;
  targetId: string;
  wareId: number;
  pieceIds: string[];
  status: 'wait_pay' | 'done' | 'lapsed';
  /**
   * Key into `world.trades`, where expiry looks up the fee's deadline; it equals the transfer's
   * own id.
   */
  tradeCode: string;
  createTime: number;
}

/**
 * The caller chooses pieces the sender may give away: their state is overwritten here whatever it
 * was.
 */
export function createTransfer(
  world: World,
  userId: string,
  targetId: string,
  wareId: number,
  pieces: Piece[],
  fee: number,
  payWithinMs: number,
): { transfer: Transfer; trade: Trade } {
  const transfer: Transfer = {
    id: world.nextId('TF'),
    userId,
    targetId,
    wareId,
    pieceIds: pieces.map((piece) => piece.id),
    status: 'wait_pay',
    tradeCode: '',
    createTime: world.now(),
  };
  for (const piece of pieces) piece.state = 'locked';
  // The deadline is strict: with `payWithinMs` 900000, a trade made at 1000000 still stands at
  // 1900000 and lapses at 1900001.
  const trade = addTrade(world, {
    code: transfer.id,
    userId,
    biz: 'trade_transfer',
    amt: fee,
    payEndTime: world.now() + payWithinMs,
    purpose: { kind: 'transfer', transferId: transfer.id },
  });
  transfer.tradeCode = trade.code;
  world.transfers.push(transfer);
  return { transfer, trade };
}

const piecesOf = (world: World, transfer: Transfer) =>
  world.pieces.filter((piece) => transfer.pieceIds.includes(piece.id));

export function paidTransfer(world: World, id: string): void {
  const transfer = world.transfers.find((held) => held.id === id);
  // A second call, or one after the lapse, changes nothing, so a transfer moves its pieces at most
  // once.
  if (!transfer || transfer.status !== 'wait_pay') return;
  const pieces = piecesOf(world, transfer);
  transfer.status = 'done';
  // Both batches are written before the handover, so they show the same value: a piece of count 2
  // bought at 500 is 1000 out and 1000 in.
  addPieceShifts(world, pieces, {
    biz: 'transfer',
    userId: transfer.userId,
    direction: 'out',
    other: nickOf(world, transfer.targetId),
  });
  addPieceShifts(world, pieces, {
    biz: 'transfer',
    userId: transfer.targetId,
    direction: 'in',
    other: nickOf(world, transfer.userId),
  });
  // One call per piece, since a call takes a single price and the pieces may have cost different
  // amounts.
  for (const piece of pieces) handOver(world, [piece], transfer.targetId, piece.buyPrice);
}

/** Transfers whose fee was not paid in time give their pieces back. */
export function expireTransfers(world: World): void {
  for (const transfer of world.transfers) {
    if (transfer.status !== 'wait_pay') continue;
    const trade = world.trades.get(transfer.tradeCode);
    if (!trade || !lapsed(trade, world.now())) continue;
    // Leaving `wait_pay` keeps later sweeps from releasing the pieces again and makes
    // `paidTransfer` ignore this transfer.
    transfer.status = 'lapsed';
    release(piecesOf(world, transfer));
  }
}
