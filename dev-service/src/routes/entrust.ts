// /entrust/...: the fee preview (/entrust/commission), the open entrusts of the other side
// (/entrust/deal) and the orders; an entrust buy leaves a trade the payment screens can pay and
// becomes one of the user's own entrusts. Own entrusts live until the scenario is chosen again.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { findWare, propertyOf, type Property, type Ware } from '../wares';
import { addTrade } from './pay';
import { signedInUser } from './user';

const STATE_KEY = 'ownEntrusts';
/** Entrust payments are due within two days. */
const PAY_WITHIN_MS = 172800000;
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
function positiveCount(value: unknown, error = '数量不正确'): number {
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

export function register(router: Router): void {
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
