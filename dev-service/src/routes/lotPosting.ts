// Posting own lots: the topics a lot may join (/facade/lot/topic), the bidding-deposit
// configuration (/lot/join/deposit/config), an own lot to edit (GET /lot/{id}), a new lot
// (POST /lot, answering the seller's deposit) and a change (PATCH /lot). New and changed lots
// wait for review as "to_audit". Scenario flags: `lotDepositConfig` "fixed" or "none" (else a
// ratio), `lotSellerDeposit` false (no seller's deposit).
import { ServiceError } from '../http';
import type { Router } from '../router';
import { wareOfProperty } from '../world/catalogue';
import { postDeposit } from '../world/deposits';
import { loadFixture } from '../world/fixtures';
import { changeLot, ownLot, postLot, type LotFields } from '../world/lots';
import type { Piece } from '../world/pieces';
import { piecesGone } from '../world/sales';
import type { World } from '../world/world';

import { topicChoices } from './lotLists';
import { signedInUser } from './user';

interface LotPostingFixture {
  depositConfigs: Record<string, { biz: string; ratio: number }>;
  sellerDeposit: { price: number; description: string };
}

const fixture = () => loadFixture<LotPostingFixture>('lotPosting');

/** The pieces a new lot names: every one the user's, held and free; else the service's 400. */
function freePieces(world: World, userId: string, ids: unknown[]): Piece[] {
  const named = ids.map(String);
  const pieces = world.pieces.filter(
    (piece) => named.includes(piece.id) && piece.ownerId === userId && piece.state === 'held',
  );
  if (pieces.length !== new Set(named).size) throw piecesGone();
  return pieces;
}

/** The pieces locked for a lot, as its piece list shows them. */
function skuListOf(world: World, lotId: string) {
  return world.pieces
    .filter((piece) => piece.saleId === lotId && piece.state === 'locked')
    .map((piece) => ({
      propertyName: wareOfProperty(world, piece.propertyId)?.property.propertyName ?? '',
      code: piece.code ?? '',
      skuId: piece.id,
    }));
}

const isAmount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;
const isPath = (value: unknown) => typeof value === 'string' && value.startsWith('/');

/** The fields every lot needs; the service's texts for the first one missing. */
function checkedLot(body: unknown): LotFields & { skuIds?: unknown } {
  const lot = (body ?? {}) as Record<string, unknown>;
  if (typeof lot.name !== 'string' || lot.name.trim() === '') {
    throw new ServiceError(400, 'param_error', '请输入拍品标题');
  }
  if (
    !isPath(lot.frontImg) ||
    !String(lot.detailImg ?? '')
      .split(',')
      .every(isPath)
  ) {
    throw new ServiceError(400, 'param_error', '请上传拍品图片');
  }
  if (!isAmount(lot.startingPrice) || !isAmount(lot.step) || (lot.step as number) === 0) {
    throw new ServiceError(400, 'param_error', '拍品价格有误');
  }
  if (!Number.isSafeInteger(lot.startTime) || !Number.isSafeInteger(lot.endTime)) {
    throw new ServiceError(400, 'param_error', '请选择竞拍时间');
  }
  return lot as LotFields & { skuIds?: unknown };
}

export function register(router: Router): void {
  router.get('/facade/lot/topic', () => topicChoices());

  router.get('/lot/join/deposit/config', (ctx) => {
    signedInUser(ctx);
    const kind = ctx.state.world.scenario.lotDepositConfig;
    if (kind === 'none') return null;
    return fixture().depositConfigs[kind === 'fixed' ? 'fixed' : 'ratio'];
  });

  router.get('/lot/:id', (ctx) => ownLot(ctx.state.world, signedInUser(ctx), ctx.params.id).record);

  router.post('/lot', (ctx) => {
    const userId = signedInUser(ctx);
    const lot = checkedLot(ctx.body);
    if (!Array.isArray(lot.skuIds) || lot.skuIds.length === 0 || 'id' in lot) {
      throw new ServiceError(400, 'param_error', '请选择拍品');
    }
    const { world } = ctx.state;
    const { skuIds, ...fields } = lot;
    const pieces = freePieces(world, userId, skuIds as unknown[]);
    const id = `L${2000 + world.next('lot')}`;
    for (const piece of pieces) Object.assign(piece, { state: 'locked', saleId: id });
    postLot(world, userId, id, { ...fields, skuList: skuListOf(world, id) });
    if (world.scenario.lotSellerDeposit === false) {
      return { depositId: '0', price: '0', description: '' };
    }
    const { price, description } = fixture().sellerDeposit;
    const trade = postDeposit(world, userId, id, price);
    return { depositId: trade.code, price: String(price), description };
  });

  router.patch('/lot', (ctx) => {
    const { skuIds: _pieces, id, ...change } = checkedLot(ctx.body);
    changeLot(ownLot(ctx.state.world, signedInUser(ctx), String(id)), change);
    return '';
  });
}
