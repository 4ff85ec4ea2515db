// /user/info/{mobile}, /calculate/assign/amt, /sku/assign, /sku/assign/wait: transferring held
// pieces to another user of the world. The fee is a fixed sum per piece; a transfer waits as a fee
// trade of kind "trade_transfer", and once that is paid its pieces are the receiver's
// (world/transfers.ts). The transfers waiting for their fee are listed with the lines they were
// asked with, so an app whose transfer answer was lost finds its fee trade.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { findWare, sameId } from '../world/catalogue';
import { loadFixture } from '../world/fixtures';
import { piecesIn, takeUnits, unitsOf, type Piece } from '../world/pieces';
import { createTransfer, type Transfer } from '../world/transfers';
import { findUser, userByMobile } from '../world/users';
import type { World } from '../world/world';

import { sentTo } from './sms';
import { signedInUser, smsCode } from './user';

/**
 * Both values come from the "transfer" fixture: feePerPiece is multiplied by units, not by request
 * lines, and payMinutes is converted to milliseconds before it is handed to createTransfer.
 */
interface TransferFixture {
  feePerPiece: number;
  payMinutes: number;
}

/**
 * A request line once checked. With a skuId it names one numbered piece and its count is 1;
 * without one it asks for `count` units of a property and leaves the choice of pieces to
 * linePieces.
 */
interface Line {
  skuId?: string;
  propertyId: string;
  count: number;
}

const MINUTE_MS = 60_000;

const fixture = () => loadFixture<TransferFixture>('transfer');

function readLines(body: Record<string, unknown>): Line[] {
  const list = body.virtuallySkuAssignRequests;
  if (!Array.isArray(list) || list.length === 0) {
    throw new ServiceError(400, 'assign_empty', '请先选择划拨藏品');
  }
  return list.map((raw: Record<string, unknown>) => {
    // A line that names a piece counts as one, whatever count it sends. Otherwise Number turns "3"
    // into 3, while a missing count becomes NaN and fails the integer check below.
    const count = raw.skuId === undefined ? Number(raw.count) : 1;
    if (!Number.isInteger(count) || count <= 0) {
      throw new ServiceError(400, 'assign_count_error', '划拨数量有误');
    }
    return {
      ...(raw.skuId === undefined ? {} : { skuId: String(raw.skuId) }),
      propertyId: String(raw.propertyId),
      count,
    };
  });
}

/**
 * The same answer covers an unknown ware or property, a line of the wrong kind, a piece that is
 * not held and too few units. Being a function, it builds a new error for each throw.
 */
const short = () => new ServiceError(400, 'assign_sku_short', '可划拨藏品不足');

/** The held pieces the lines name, checked against the ware; `take` splits the shares out. */
function linePieces(
  world: World,
  userId: string,
  body: Record<string, unknown>,
  take: boolean,
): Piece[] {
  const ware = findWare(world, String(body.spuId ?? ''));
  if (!ware) throw short();
  // The kind is read from the request: with spuBiz "v" no line may carry a skuId, and with any
  // other value, or none, each line must carry one. Mixed lists are therefore refused.
  const numbered = body.spuBiz !== 'v';
  return readLines(body).flatMap((line) => {
    if (numbered !== !!line.skuId) throw short();
    const property = ware.properties.find((p) => sameId(p.skuPropertyId, line.propertyId));
    if (!property) throw short();
    const held = piecesIn(world, userId, property.skuPropertyId, 'held');
    if (line.skuId) {
      const piece = held.find((p) => p.id === line.skuId);
      if (!piece) throw short();
      return [piece];
    }
    // This check comes before both modes. As count is at least 1, passing it also means `held` is
    // not empty, so held[0] below exists.
    if (unitsOf(held) < line.count) throw short();
    // Without `take` the line becomes a copy of the first held piece carrying the requested count,
    // which is enough for feeOf and leaves the world's pieces as they are. With `take`, takeUnits
    // supplies the pieces that go into the transfer.
    return take ? (takeUnits(world, held, line.count) ?? []) : [{ ...held[0], count: line.count }];
  });
}

/**
 * The quote and the fee trade both use this sum, so the same lines cost the same in both. At a
 * feePerPiece of 200, 3 units cost 600.
 */
const feeOf = (pieces: Piece[]) => unitsOf(pieces) * fixture().feePerPiece;

/** A waiting transfer as it was asked: one line per numbered piece, one per counted property. */
function waitingView(world: World, transfer: Transfer) {
  // The lines follow the order of world.pieces, which need not be the order they were requested
  // in.
  const pieces = world.pieces.filter((piece) => transfer.pieceIds.includes(piece.id));
  const counted = new Map<number, number>();
  const lines: ({ skuId: string; propertyId: string } | { propertyId: string; count: number })[] =
    [];
  for (const piece of pieces) {
    // A null code marks counted shares. Shares of one property are added up, so two shares of 2
    // and 1 units come back as a single line with count 3.
    if (piece.code === null) {
      counted.set(piece.propertyId, (counted.get(piece.propertyId) ?? 0) + piece.count);
    } else {
      lines.push({ skuId: piece.id, propertyId: String(piece.propertyId) });
    }
  }
  // Counted lines are appended after the numbered ones, with the property id as a string, the form
  // readLines gives it too.
  for (const [propertyId, count] of counted) lines.push({ propertyId: String(propertyId), count });
  return {
    tradeCode: transfer.tradeCode,
    targetId: transfer.targetId,
    spuId: transfer.wareId,
    fee: world.trades.get(transfer.tradeCode)?.amt ?? 0,
    virtuallySkuAssignRequests: lines,
  };
}

/**
 * A missing body reads as an empty object, so each route's own checks answer it instead of a
 * failed property read.
 */
const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

export function register(router: Router): void {
  router.get('/user/info/:mobile', (ctx) => {
    signedInUser(ctx);
    const found = userByMobile(ctx.state.world, ctx.params.mobile);
    if (!found) throw new ServiceError(400, 'user_not_found', '用户不存在');
    return { id: found.id, nick: found.nick ?? '' };
  });

  router.post('/calculate/assign/amt', (ctx) => {
    const userId = signedInUser(ctx);
    // The quote passes take = false, so asking for a fee splits no shares.
    return { totalFee: feeOf(linePieces(ctx.state.world, userId, bodyOf(ctx), false)) };
  });

  router.get('/sku/assign/wait', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    return world.transfers
      .filter((transfer) => transfer.userId === userId && transfer.status === 'wait_pay')
      .map((transfer) => waitingView(world, transfer));
  });

  router.post('/sku/assign', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const body = bodyOf(ctx);
    // Two conditions must hold: a code was sent for this purpose, and the submitted one equals the
    // fixture's code. The comparison is strict, so a code sent as a number does not match the
    // string.
    if (!sentTo(ctx.state, 'sku', 'self') || body.smsCode !== smsCode()) {
      throw new ServiceError(400, 'sms_code_error', '验证码错误');
    }
    const targetId = String(body.targetId ?? '');
    if (!findUser(world, targetId)) {
      throw new ServiceError(400, 'user_not_found', '接收人不存在');
    }
    if (targetId === userId) throw new ServiceError(400, 'assign_self', '不能划拨给自己');
    // This first pass checks all lines without splitting. If the second pass ran alone, a refused
    // third line would leave the shares of the first two already split.
    linePieces(world, userId, body, false);
    const pieces = linePieces(world, userId, body, true);
    // The cast holds because linePieces has already thrown when spuId names no ware.
    const ware = findWare(world, String(body.spuId)) as NonNullable<ReturnType<typeof findWare>>;
    const { trade } = createTransfer(
      world,
      userId,
      targetId,
      ware.id,
      pieces,
      feeOf(pieces),
      fixture().payMinutes * MINUTE_MS,
    );
    return trade.code;
  });
}
