// The sell screens: the own pieces a sale now or an entrust sale may take (/property/{id}/entrust/
// buy, /sku/property/{id}), the quote of a sale now against the open buy entrusts
// (/entrust/sell/price), and the sales themselves (/entrust/sell/now, /entrust/sell). A sale puts
// the pieces on offer and answers its deposit (10 % of the amount); a scenario's `sellDeposit`
// chooses another answer: "free" (nothing to pay, the sale opens at once) or "zeroPrice" (a deposit
// record of 0). Once open, a sale now deals with the buy entrusts it was quoted against.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { isCounted, type Property } from '../world/catalogue';
import { book, depositOf, remaining } from '../world/entrusts';
import { latestPrice } from '../world/market';
import { piecesIn, type Piece } from '../world/pieces';
import { entrustSell, heldPieces, heldShares, type SellOffer } from '../world/sales';
import type { Trade } from '../world/trades';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { futureEndTime, positiveCount, wareAndProperty } from './entrust';
import { signedInUser } from './user';

const SCENARIO_KEY = 'sellDeposit';
const DEPOSIT_NOTE = '卖出成交后保证金将原路退还';
const NOT_SELLABLE = '该藏品当前不可卖出';
const NO_BUYER = '暂无可成交的买单';

/** The user's held numbered pieces of a property, as the sell lists show them. */
function ownRows(world: World, userId: string, property: Property) {
  return piecesIn(world, userId, property.skuPropertyId, 'held')
    .filter((piece) => piece.code !== null)
    .map((piece) => ({ skuId: piece.id, code: piece.code ?? '', price: piece.buyPrice }));
}

function filtered<T extends { code: string }>(ctx: RequestContext, rows: T[]) {
  const snCode = (ctx.query.get('r.snCode') ?? '').toUpperCase();
  return rows.filter((row) => row.code.toUpperCase().includes(snCode));
}

/** The open buy entrusts a sale now may meet, best price first, with what each still takes. */
function buyers(world: World, userId: string, property: Property) {
  return book(world, property.skuPropertyId, 'buy')
    .filter((e) => e.userId !== userId)
    .map((e) => ({ id: e.id, price: e.price, left: remaining(e) }));
}

/** The deposit answer of a sale. */
function depositAnswer(trade: Trade | null) {
  if (!trade) return { depositId: '0', price: '0', description: '' };
  return { depositId: trade.code, price: String(trade.amt), description: DEPOSIT_NOTE };
}

/** The deposit a sale of that amount needs in the scenario; null for none at all. */
function depositRule(world: World): (amount: number) => number | null {
  const kind = world.scenario[SCENARIO_KEY];
  if (kind === 'free') return () => null;
  if (kind === 'zeroPrice') return () => 0;
  return depositOf;
}

const lines = (body: Record<string, unknown>, key: string) =>
  (Array.isArray(body[key]) ? body[key] : []) as Record<string, unknown>[];

export function register(router: Router): void {
  router.get('/property/:id/entrust/buy', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const { property } = wareAndProperty(world, ctx.query.get('r.wareId'), ctx.params.id);
    const rows = buyers(world, userId, property).length ? ownRows(world, userId, property) : [];
    return pageOf(filtered(ctx, rows), ctx.query);
  });

  router.get('/sku/property/:id', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const { property } = wareAndProperty(world, ctx.query.get('r.wareId'), ctx.params.id);
    return pageOf(filtered(ctx, ownRows(world, userId, property)), ctx.query);
  });

  router.get('/entrust/sell/price', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const { property } = wareAndProperty(
      world,
      ctx.query.get('wareId'),
      ctx.query.get('propertyId'),
    );
    const open = buyers(world, userId, property);
    const ids = [...ctx.query.keys()]
      .filter((k) => /^skuIds\[\d+\]$/.test(k))
      .map((k) => ctx.query.get(k) ?? '');
    if (ids.length > 0) {
      const own = ownRows(world, userId, property);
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
    const { world } = ctx.state;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { property } = wareAndProperty(world, body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const quoted = lines(body, 'skuIds');
    let offers: SellOffer[];
    if (isCounted(property)) {
      const price = quoted.length ? Number(quoted[0].price ?? 0) : latestPrice(world, property);
      offers = heldShares(world, userId, property, count).map((piece) => ({ piece, price }));
    } else {
      const ids = quoted.map((line) => String(line.skuId ?? ''));
      if (ids.length !== count) throw new ServiceError(400, 'count_error', '数量不正确');
      const pieces = heldPieces(world, userId, property, ids);
      offers = pieces.map((piece: Piece, i) => ({
        piece,
        price: Number(quoted[i].price ?? 0),
        entrustId: String(quoted[i].entrustId ?? ''),
      }));
    }
    const { trade } = entrustSell(
      world,
      { userId, biz: 'sell_now', property, endTime: world.now() + 86_400_000 },
      offers,
      depositRule(world),
    );
    return depositAnswer(trade);
  });

  router.post('/entrust/sell', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { property } = wareAndProperty(world, body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const endTime = futureEndTime(world, body.endTime);
    let offers: SellOffer[];
    if (isCounted(property)) {
      const price = positiveCount(body.price, '请输入卖出单价');
      offers = heldShares(world, userId, property, count).map((piece) => ({ piece, price }));
    } else {
      const list = lines(body, 'skuList');
      const ids = list.map((line) => String(line.skuId ?? ''));
      if (ids.length !== count) throw new ServiceError(400, 'count_error', '数量不正确');
      const prices = list.map((line) => positiveCount(line.price, '请输入卖出价格'));
      offers = heldPieces(world, userId, property, ids).map((piece, i) => ({
        piece,
        price: prices[i],
      }));
    }
    const { trade } = entrustSell(
      world,
      { userId, biz: 'sell', property, endTime },
      offers,
      depositRule(world),
    );
    return depositAnswer(trade);
  });
}
