// Selling own pieces: what open buy entrusts would take (/property/{id}/entrust/buy), the own
// pieces of a specification (/sku/property/{id}), the price a sale now gets (/entrust/sell/price),
// and the sale now and the entrust sell (POST /entrust/sell/now, /entrust/sell), which put the
// pieces on sale, become own entrusts and answer with the seller's deposit. A scenario's
// `sellDeposit` chooses that answer: "free" (nothing made, nothing to pay), "zeroPrice" (a
// deposit of 0) or, by default, a tenth of the amount to pay.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import {
  holdings,
  putCountOnSale,
  putOnSale,
  sameId,
  type Entrust,
  type Property,
  type Ware,
} from '../wares';
import { pageOf } from './anonWare';
import { addEntrust, PAY_WITHIN_MS, positiveCount, wareAndProperty } from './entrust';
import { addTrade } from './pay';
import { signedInUser } from './user';

const SCENARIO_KEY = 'sellDeposit';
const DEPOSIT_PER_MILLE = 100;
const DEPOSIT_NOTE = '卖出成交后保证金将原路退还';
const NOT_SELLABLE = '该藏品当前不可卖出';
const NO_BUYER = '暂无可成交的买单';

interface OwnPiece {
  skuId: string;
  code: string;
  /** Buy price, fen. */
  price: number;
}

/** The user's holdings of a property that may be sold (collecting). */
const sellable = (state: DevState, userId: string, ware: Ware, property: Property) =>
  holdings(state, userId).filter(
    (h) =>
      sameId(h.wareId, ware.id) &&
      sameId(h.propertyId, property.skuPropertyId) &&
      (h.bizStatus ?? 'collecting') === 'collecting',
  );

/** The numbered pieces among them. */
function ownPieces(state: DevState, userId: string, ware: Ware, property: Property): OwnPiece[] {
  return sellable(state, userId, ware, property).flatMap((h) =>
    (h.skuIds ?? []).map((skuId) => ({
      skuId,
      code: property.pieces.find((p) => p.id === skuId)?.code ?? skuId,
      price: Number(h.price ?? property.price),
    })),
  );
}

const ownShares = (state: DevState, userId: string, ware: Ware, property: Property) =>
  sellable(state, userId, ware, property).reduce((sum, h) => sum + (h.count ?? 0), 0);

/** Open buy entrusts, best price first, with what each still takes. */
function buyers(property: Property): (Entrust & { left: number })[] {
  return property.entrusts.buy
    .map((e) => ({ ...e, left: e.count - e.dealCount }))
    .filter((e) => e.left > 0)
    .sort((a, b) => b.price - a.price);
}

function filtered(ctx: RequestContext, pieces: OwnPiece[]) {
  const snCode = (ctx.query.get('r.snCode') ?? '').toUpperCase();
  return pieces.filter((p) => p.code.toUpperCase().includes(snCode));
}

/** The deposit answer of a sale of that amount (fen). */
function depositAnswer(ctx: RequestContext, userId: string, amount: number, code: string) {
  const kind = ctx.state.data[SCENARIO_KEY];
  if (kind === 'free') return { depositId: '0', price: '0', description: '' };
  const amt = kind === 'zeroPrice' ? 0 : Math.ceil((amount * DEPOSIT_PER_MILLE) / 1000);
  addTrade(ctx.state, { code, userId, biz: 'deposit', amt, payEndOffset: PAY_WITHIN_MS });
  return { depositId: code, price: String(amt), description: DEPOSIT_NOTE };
}

const depositCode = (entrustId: string) => `SD${entrustId.replace(/\D/g, '').padStart(6, '0')}`;

/** The pieces asked for, all the user's to sell, else the service's 400. */
function sellablePieces(
  ctx: RequestContext,
  userId: string,
  ware: Ware,
  property: Property,
  ids: string[],
) {
  const own = ownPieces(ctx.state, userId, ware, property);
  const pieces = ids.map((id) => own.find((p) => p.skuId === id));
  if (ids.length === 0 || pieces.some((p) => !p)) {
    throw new ServiceError(400, 'sku_not_sellable', '藏品状态已变更，请刷新后重试');
  }
  return pieces as OwnPiece[];
}

function checkShares(
  ctx: RequestContext,
  userId: string,
  ware: Ware,
  property: Property,
  count: number,
) {
  if (count > ownShares(ctx.state, userId, ware, property)) {
    throw new ServiceError(400, 'count_error', '可卖数量不足');
  }
}

export function register(router: Router): void {
  router.get('/property/:id/entrust/buy', (ctx) => {
    const userId = signedInUser(ctx);
    const { ware, property } = wareAndProperty(ctx.query.get('r.wareId'), ctx.params.id);
    const rows = buyers(property).length ? ownPieces(ctx.state, userId, ware, property) : [];
    return pageOf(filtered(ctx, rows), ctx.query);
  });

  router.get('/sku/property/:id', (ctx) => {
    const userId = signedInUser(ctx);
    const { ware, property } = wareAndProperty(ctx.query.get('r.wareId'), ctx.params.id);
    return pageOf(filtered(ctx, ownPieces(ctx.state, userId, ware, property)), ctx.query);
  });

  router.get('/entrust/sell/price', (ctx) => {
    const userId = signedInUser(ctx);
    const { ware, property } = wareAndProperty(
      ctx.query.get('wareId'),
      ctx.query.get('propertyId'),
    );
    const open = buyers(property);
    const ids = [...ctx.query.keys()]
      .filter((k) => /^skuIds\[\d+\]$/.test(k))
      .map((k) => ctx.query.get(k) ?? '');
    if (ids.length > 0) {
      const own = ownPieces(ctx.state, userId, ware, property);
      return ids.map((skuId) => {
        if (!own.some((p) => p.skuId === skuId)) return { skuId, price: 0, msg: NOT_SELLABLE };
        const buyer = open.find((e) => e.left > 0);
        if (!buyer) return { skuId, price: 0, msg: NO_BUYER };
        buyer.left -= 1;
        return { skuId, entrustId: buyer.id, price: buyer.price };
      });
    }
    let left = positiveCount(ctx.query.get('count'));
    const tiers = [];
    for (const buyer of open) {
      if (left === 0) break;
      const count = Math.min(buyer.left, left);
      left -= count;
      tiers.push({ propertyName: property.propertyName, count, price: buyer.price });
    }
    return tiers;
  });

  router.post('/entrust/sell/now', (ctx) => {
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { ware, property } = wareAndProperty(body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const lines = (Array.isArray(body.skuIds) ? body.skuIds : []) as Record<string, unknown>[];
    let amount = lines.reduce(
      (sum, line) => sum + Number(line.price ?? 0) * Number(line.count ?? 1),
      0,
    );
    if (property.spuBiz === 'v') {
      checkShares(ctx, userId, ware, property, count);
      putCountOnSale(ctx.state, userId, ware.id, property.skuPropertyId, count);
    } else {
      const ids = lines.map((line) => String(line.skuId ?? ''));
      if (ids.length !== count) throw new ServiceError(400, 'count_error', '数量不正确');
      sellablePieces(ctx, userId, ware, property, ids);
      putOnSale(ctx.state, userId, ids);
    }
    amount = Math.max(amount, 0);
    const entrust = addEntrust(ctx, {
      userId,
      biz: 'sell_now',
      wareId: ware.id,
      propertyId: property.skuPropertyId,
      count,
      price: Math.round(amount / count),
    });
    return depositAnswer(ctx, userId, amount, depositCode(entrust.id));
  });

  router.post('/entrust/sell', (ctx) => {
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { ware, property } = wareAndProperty(body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const endTime = Number(body.endTime);
    if (!Number.isFinite(endTime) || endTime <= Date.now()) {
      throw new ServiceError(400, 'end_time_error', '请选择委托期限');
    }
    let amount: number;
    let price: number;
    if (property.spuBiz === 'v') {
      price = positiveCount(body.price, '请输入卖出单价');
      checkShares(ctx, userId, ware, property, count);
      putCountOnSale(ctx.state, userId, ware.id, property.skuPropertyId, count);
      amount = price * count;
    } else {
      const list = (Array.isArray(body.skuList) ? body.skuList : []) as Record<string, unknown>[];
      const ids = list.map((line) => String(line.skuId ?? ''));
      if (ids.length !== count) throw new ServiceError(400, 'count_error', '数量不正确');
      sellablePieces(ctx, userId, ware, property, ids);
      amount = list.reduce((sum, line) => sum + positiveCount(line.price, '请输入卖出价格'), 0);
      putOnSale(ctx.state, userId, ids);
      price = Math.round(amount / count);
    }
    const entrust = addEntrust(ctx, {
      userId,
      biz: 'sell',
      wareId: ware.id,
      propertyId: property.skuPropertyId,
      count,
      price,
      endTime,
    });
    return depositAnswer(ctx, userId, amount, depositCode(entrust.id));
  });
}
