// /sku/batch, /spu/sku, /sku/sale: own pieces entered for review (fixtures/ownPieces.json, new
// entries wait as "init"), the pieces of one ware a user may sell (in custody, not transferred),
// and the quick sale, which puts them on sale and answers the deposit it needs (none, "0" and
// "0", for a ware without one).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';
import { findWare, putOnSale, sameId } from '../wares';

import { pageOf } from './anonWare';
import { addTrade } from './pay';
import { ownHoldings } from './transfer';
import { signedInUser } from './user';

interface Batch {
  id: string;
  userId: string;
  spuId: number | string;
  propertyId: number | string;
  code: string;
  certCode: string;
  price: number;
  img: string;
  bizStatus: string;
  createTime: number;
}

interface OwnPiecesFixture {
  batches: Batch[];
  /** Deposit per piece sold, fen, by ware id; wares not listed need none. */
  saleDeposits: Record<string, number>;
}

interface OwnPiecesData {
  batches: Batch[];
  sales: number;
}

const STATE_KEY = 'ownPieces';
const SELLABLE = 'collecting';

const fixture = () => loadFixture<OwnPiecesFixture>('ownPieces');

function data(state: DevState): OwnPiecesData {
  let held = state.data[STATE_KEY] as OwnPiecesData | undefined;
  if (!held) {
    held = { batches: structuredClone(fixture().batches), sales: 0 };
    state.data[STATE_KEY] = held;
  }
  return held;
}

function batchRow(batch: Batch) {
  const ware = findWare(batch.spuId);
  const property = ware?.properties.find((p) => sameId(p.skuPropertyId, batch.propertyId));
  const { userId: _user, ...row } = batch;
  return { ...row, spuName: ware?.name ?? '', propertyName: property?.propertyName ?? '' };
}

function readBatch(body: unknown): Omit<Batch, 'id' | 'userId' | 'bizStatus' | 'createTime'> {
  const b = (body ?? {}) as Record<string, unknown>;
  const ware = findWare(b.spuId as number | string);
  if (!ware?.properties.some((p) => sameId(p.skuPropertyId, b.propertyId as number))) {
    throw new ServiceError(400, 'param_error', '藏品规格不存在');
  }
  if (typeof b.certCode !== 'string' || b.certCode.trim() === '') {
    throw new ServiceError(400, 'param_error', '请输入评分认证编号');
  }
  if (!Number.isSafeInteger(b.price) || (b.price as number) < 0) {
    throw new ServiceError(400, 'param_error', '买入价格有误');
  }
  if (typeof b.img !== 'string' || !b.img.split(',').every((path) => path.startsWith('/'))) {
    throw new ServiceError(400, 'param_error', '请先添加图片');
  }
  return {
    spuId: ware.id,
    propertyId: b.propertyId as number,
    code: typeof b.code === 'string' ? b.code : '',
    certCode: b.certCode,
    price: b.price as number,
    img: b.img,
  };
}

/** The user's sellable numbered pieces, one row each, in holding order. */
function sellablePieces(ctx: RequestContext) {
  return ownHoldings(ctx.state, signedInUser(ctx)).flatMap((holding) => {
    if ((holding.bizStatus ?? SELLABLE) !== SELLABLE) return [];
    const ware = findWare(holding.wareId);
    const property = ware?.properties.find((p) => sameId(p.skuPropertyId, holding.propertyId));
    if (!ware || !property) return [];
    return (holding.skuIds ?? []).map((skuId) => ({
      id: skuId,
      spuId: ware.id,
      code: property.pieces.find((piece) => piece.id === skuId)?.code ?? '',
      propertyId: property.skuPropertyId,
      propertyName: property.propertyName,
      price: holding.price ?? 0,
      currentPrice: property.price || null,
      bizStatus: SELLABLE,
    }));
  });
}

export function register(router: Router): void {
  router.get('/sku/batch', (ctx) => {
    const userId = signedInUser(ctx);
    const rows = data(ctx.state)
      .batches.filter((batch) => batch.userId === userId)
      .sort((a, b) => b.createTime - a.createTime)
      .map(batchRow);
    return pageOf(rows, ctx.query);
  });

  router.post('/sku/batch', (ctx) => {
    const userId = signedInUser(ctx);
    const held = data(ctx.state);
    held.batches.push({
      ...readBatch(ctx.body),
      id: `B${2000 + held.batches.length}`,
      userId,
      bizStatus: 'init',
      createTime: Date.now(),
    });
    return {};
  });

  // The pieces of one ware, of the listed specifications, whose number holds the code.
  router.get('/spu/sku', (ctx) => {
    const spuId = ctx.query.get('r.spuId');
    const propertyIds = [...ctx.query.entries()]
      .filter(([key]) => /^r\.propertyIds\[\d+\]$/.test(key))
      .map(([, value]) => value);
    const code = (ctx.query.get('r.code') ?? '').toUpperCase();
    const rows = sellablePieces(ctx).filter(
      (piece) =>
        sameId(piece.spuId, spuId) &&
        (propertyIds.length === 0 || propertyIds.some((id) => sameId(piece.propertyId, id))) &&
        piece.code.toUpperCase().includes(code),
    );
    return pageOf(rows, ctx.query);
  });

  router.patch('/sku/sale', (ctx) => {
    const userId = signedInUser(ctx);
    const { skuIds } = (ctx.body ?? {}) as { skuIds?: unknown };
    const ids = Array.isArray(skuIds) ? skuIds.map(String) : [];
    const sellable = new Set(sellablePieces(ctx).map((piece) => piece.id));
    if (ids.length === 0 || !ids.every((id) => sellable.has(id))) {
      throw new ServiceError(400, 'sku_not_sellable', '藏品状态已变更，请刷新后重试');
    }
    const deposits = fixture().saleDeposits;
    const amt = putOnSale(ctx.state, userId, ids).reduce(
      (sum, holding) =>
        sum + (deposits[String(holding.wareId)] ?? 0) * (holding.skuIds ?? []).length,
      0,
    );
    if (amt === 0) return { depositId: '0', price: '0', description: '' };
    const held = data(ctx.state);
    held.sales += 1;
    const code = `SD${userId.slice(-4)}${String(held.sales).padStart(4, '0')}`;
    addTrade(ctx.state, { code, userId, biz: 'deposit', amt });
    return { depositId: code, price: String(amt), description: '' };
  });
}
