// /entrust/...: the fee preview (/entrust/commission), the open entrusts of the other side
// (/entrust/deal) and the orders; an entrust buy leaves a trade the payment screens can pay and
// becomes one of the user's own entrusts. Own entrusts live until the scenario is chosen again.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { findWare, propertyOf, type Property, type Ware } from '../wares';
import { pageOf } from './anonWare';
import { addTrade } from './pay';
import { signedInUser } from './user';

// Apart from the listed own entrusts of routes/entrustSelf.ts, which keep their own store.
const STATE_KEY = 'placedEntrusts';
/** Entrust payments are due within two days. */
export const PAY_WITHIN_MS = 172800000;
/** Refund fee rate of the tip, percent times 10000 (0.6 %). */
const FEE_RATE = 6000;
const DELIVERY_HOURS = 48;
/** Deposit and selling fee, per mille of the amount. */
const DEPOSIT_PER_MILLE = 100;
const COMMISSION_PER_MILLE = 20;

export interface OwnEntrust {
  id: string;
  userId: string;
  biz: 'buy' | 'sell' | 'sell_now';
  wareId: number;
  propertyId: number;
  count: number;
  price: number;
  matchBiz?: string;
  policyBiz?: string | null;
  code?: string | null;
  tagIds?: unknown;
  endTime?: number;
  tradePayId?: string;
  createTime: number;
}

export function ownEntrusts(state: DevState): OwnEntrust[] {
  const held = state.data[STATE_KEY] as OwnEntrust[] | undefined;
  if (held) return held;
  const fresh: OwnEntrust[] = [];
  state.data[STATE_KEY] = fresh;
  return fresh;
}

export function wareAndProperty(
  wareId: unknown,
  propertyId: unknown,
): { ware: Ware; property: Property } {
  const ware = findWare(wareId as string);
  if (!ware) throw new ServiceError(404, 'ware_not_found', '藏品不存在或已下架');
  const property = propertyOf(ware, propertyId as string);
  if (!property) throw new ServiceError(400, 'property_not_found', '藏品规格不存在');
  return { ware, property };
}

/** The entries of a list sent as indexed query keys ("skuIds[0].price"). */
export function queryList(query: URLSearchParams, name: string): Record<string, string>[] {
  const entries: Record<string, string>[] = [];
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]\\.(\\w+)$`);
  query.forEach((value, key) => {
    const match = pattern.exec(key);
    if (match) (entries[Number(match[1])] ??= {})[match[2]] = value;
  });
  return entries.filter(Boolean);
}

const perMille = (amount: number, rate: number) => Math.ceil((amount * rate) / 1000);

/** A whole number above 0, else the service's 400. */
export function positiveCount(value: unknown, error = '数量不正确'): number {
  const count = Number(value);
  if (!Number.isInteger(count) || count <= 0) throw new ServiceError(400, 'count_error', error);
  return count;
}

export function addEntrust(ctx: RequestContext, entrust: Omit<OwnEntrust, 'id' | 'createTime'>) {
  const list = ownEntrusts(ctx.state);
  const record: OwnEntrust = { ...entrust, id: `ue-${list.length + 1}`, createTime: Date.now() };
  list.unshift(record);
  return record;
}

/** Pieces of a numbered property on sale now: the first `count` priced pieces not sold yet. */
function onSale(state: DevState, property: Property) {
  const sold = soldPieces(state);
  return property.pieces
    .filter((piece) => piece.price !== null && !sold.includes(piece.id))
    .slice(0, property.count);
}

const SOLD_KEY = 'soldPieces';
/** A scenario's `soldMeanwhile` lists pieces somebody else buys before the user's order lands. */
const SOLD_MEANWHILE_KEY = 'soldMeanwhile';

function soldPieces(state: DevState): string[] {
  const held = state.data[SOLD_KEY] as string[] | undefined;
  if (held) return held;
  const fresh: string[] = [];
  state.data[SOLD_KEY] = fresh;
  return fresh;
}

function propertyAt(ctx: RequestContext, wareId: unknown) {
  return wareAndProperty(wareId, ctx.params.id);
}

export function register(router: Router): void {
  router.get('/property/:id/entrust/sku/count', (ctx) => {
    signedInUser(ctx);
    const { property } = propertyAt(ctx, ctx.query.get('wareId'));
    return property.spuBiz === 'v' ? property.count : onSale(ctx.state, property).length;
  });

  router.get('/property/:id/entrust/sell', (ctx) => {
    signedInUser(ctx);
    const { property } = propertyAt(ctx, ctx.query.get('wareId'));
    const count = positiveCount(ctx.query.get('count'));
    if (property.spuBiz === 'v') {
      return [{ skuId: `${property.skuPropertyId}-pool`, count, price: property.price }];
    }
    return onSale(ctx.state, property)
      .slice(0, count)
      .map((piece) => ({ skuId: piece.id, code: piece.code, count: 1, price: piece.price }));
  });

  router.get('/property/:id/entrust/sell/code', (ctx) => {
    signedInUser(ctx);
    const { property } = propertyAt(ctx, ctx.query.get('r.wareId'));
    const code = ctx.query.get('r.code') ?? '';
    const ignore = ctx.query
      .getAll('r.ignoreIds')
      .concat(
        [...ctx.query.keys()]
          .filter((k) => k.startsWith('r.ignoreIds['))
          .map((k) => ctx.query.get(k) ?? ''),
      );
    const rows = onSale(ctx.state, property)
      .filter((piece) => !ignore.includes(piece.id) && piece.code.includes(code))
      .map((piece) => ({
        skuId: piece.id,
        code: piece.code,
        price: piece.price,
        propertyName: property.propertyName,
      }));
    return pageOf(rows, ctx.query);
  });

  router.post('/entrust/buy/now', (ctx) => {
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { ware, property } = wareAndProperty(body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const sold = soldPieces(ctx.state);
    const meanwhile = (ctx.state.data[SOLD_MEANWHILE_KEY] as string[] | undefined) ?? [];
    sold.push(...meanwhile.filter((id) => !sold.includes(id)));
    let amt: number;
    if (property.spuBiz === 'v') {
      amt = count * property.price;
    } else {
      const ids = Array.isArray(body.skuIds) ? body.skuIds.map(String) : [];
      const gone = ids.filter((id) => sold.includes(id));
      if (gone.length > 0) {
        throw new ServiceError(400, 'sku_not_buy_exception', '商品已被抢购', gone);
      }
      const pieces = property.pieces.filter((piece) => ids.includes(piece.id));
      if (pieces.length === 0 || pieces.length !== count) {
        throw new ServiceError(400, 'count_error', '数量不正确');
      }
      sold.push(...ids);
      amt = pieces.reduce((sum, piece) => sum + Number(piece.price), 0);
    }
    const code = `BN${String(sold.length).padStart(6, '0')}${Date.now() % 1000}`;
    addTrade(ctx.state, {
      code,
      userId,
      biz: 'trade_pay',
      amt,
      payEndOffset: PAY_WITHIN_MS,
      confirm: {
        amt,
        confirmTradeDetails: [
          {
            frontImg: ware.frontImg,
            wareBiz: ware.wareBiz,
            wareName: ware.name,
            propertyName: property.propertyName,
            price: Math.round(amt / count),
            count,
            allPrice: amt,
            tradeWareDetails: [],
          },
        ],
      },
    });
    return { tradePayId: code, price: amt };
  });

  router.get('/entrust/commission', (ctx) => {
    signedInUser(ctx);
    wareAndProperty(ctx.query.get('wareId'), ctx.query.get('propertyId'));
    const lines = [...queryList(ctx.query, 'skuIds'), ...queryList(ctx.query, 'counts')];
    const amount = lines.reduce(
      (sum, line) => sum + Number(line.price ?? 0) * Number(line.count ?? 1),
      0,
    );
    return {
      feeRate: FEE_RATE,
      deliveryTimeLimit: DELIVERY_HOURS,
      depositAmt: perMille(amount, DEPOSIT_PER_MILLE),
      commissionAmt: perMille(amount, COMMISSION_PER_MILLE),
    };
  });

  router.get('/entrust/deal', (ctx) => {
    signedInUser(ctx);
    const { property } = wareAndProperty(ctx.query.get('wareId'), ctx.query.get('propertyId'));
    const side = ctx.query.get('biz');
    if (side !== 'buy' && side !== 'sell') {
      throw new ServiceError(400, 'bad_entrust_biz', '委托类型不正确');
    }
    const list = property.entrusts[side].map((e) => ({
      count: e.count - e.dealCount,
      price: e.price,
    }));
    return { list, total: list.reduce((sum, row) => sum + row.count, 0) };
  });

  router.post('/entrust/buy', (ctx) => {
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { ware, property } = wareAndProperty(body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const price = positiveCount(body.price, '请输入正确的买入单价');
    const amt = count * price;
    const entrust = addEntrust(ctx, {
      userId,
      biz: 'buy',
      wareId: ware.id,
      propertyId: property.skuPropertyId,
      count,
      price,
      matchBiz: String(body.matchBiz ?? 'auto'),
      policyBiz: (body.policyBiz as string | undefined) ?? null,
      code: (body.code as string | undefined) ?? null,
      tagIds: body.tagIds ?? null,
      endTime: Number(body.endTime),
    });
    const code = `EB${entrust.id.replace(/\D/g, '').padStart(6, '0')}`;
    entrust.tradePayId = code;
    addTrade(ctx.state, { code, userId, biz: 'trade_pay', amt, payEndOffset: PAY_WITHIN_MS });
    return { tradePayId: code, price: amt };
  });
}
