// /user/sell/trade, /user/sell/send, /sell/aftermarket...: the signed-in seller's sold orders,
// their shipping, and the after-sales cases on them. A scenario's "sellOrders" names a set of
// fixtures/sellOrders.json (each order laid over its `defaults`); an order was placed
// `createOffset` ms after the scenario's start (routes/pay.ts). The cases come from
// routes/aftermarket.ts.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { cases, caseView } from './aftermarket';
import { pageOf } from './anonWare';
import { scenarioStartedAt } from './pay';
import { signedInUser } from './user';

export interface SellOrder {
  id: string;
  tradeId: string;
  sellerId: string;
  bizStatus: string;
  createOffset: number;
  expressNum?: string | null;
  codeList?: { code: string | null }[];
  [field: string]: unknown;
}

interface SellOrdersFixture {
  defaults: Record<string, unknown>;
  sets: Record<string, SellOrder[]>;
}

interface ShipmentBody {
  id?: unknown;
  expressId?: unknown;
  expressNum?: unknown;
  imgUrl?: unknown;
}

const STATE_KEY = 'sellOrders.held';
const SCENARIO_SET = 'sellOrders';
const WAIT_SEND = 'wait_send';
const WAIT_RECEIPT = 'wait_receipt';
const PICKUP = '当面提货';
/** Nodes at which a case waits for the seller. */
const SELLER_NODES = ['wait_audit', 'wait_sell_receive', 'wait_sell_deliver'];
/** Fields the service keeps to itself. */
const INTERNAL = ['sellerId', 'createOffset'];

function sellOrders(state: DevState): SellOrder[] {
  const held = state.data[STATE_KEY] as SellOrder[] | undefined;
  if (held) return held;
  const setName = state.data[SCENARIO_SET];
  const { defaults, sets } = loadFixture<SellOrdersFixture>('sellOrders');
  const seeded = typeof setName === 'string' ? (sets[setName] ?? []) : [];
  const fresh = seeded.map((order) => structuredClone({ ...defaults, ...order }) as SellOrder);
  state.data[STATE_KEY] = fresh;
  return fresh;
}

const ownSellOrders = (ctx: RequestContext) => {
  const userId = signedInUser(ctx);
  return sellOrders(ctx.state).filter((order) => order.sellerId === userId);
};

function sellView(state: DevState, order: SellOrder): Record<string, unknown> {
  const view = Object.fromEntries(Object.entries(order).filter(([key]) => !INTERNAL.includes(key)));
  view.createTime = scenarioStartedAt(state) + order.createOffset;
  return view;
}

function ownSellOrder(ctx: RequestContext, id: unknown): SellOrder {
  const order = ownSellOrders(ctx).find((held) => held.id === String(id ?? ''));
  if (!order) throw new ServiceError(400, 'sell_trade_not_found', '卖单不存在');
  return order;
}

/** The tracking numbers the seller shipped the buyer's order `tradeId` with; null if not theirs. */
export function soldShipments(ctx: RequestContext, tradeId: string): string[] | null {
  const order = ownSellOrders(ctx).find((held) => held.tradeId === tradeId);
  return order ? [order.expressNum ?? ''] : null;
}

/** Ware name, order number or SN code. */
function matches(order: SellOrder, text: string): boolean {
  if (!text) return true;
  const codes = (order.codeList ?? []).map((piece) => piece.code ?? '');
  return [String(order.wareName ?? ''), order.id, ...codes].some((field) => field.includes(text));
}

/** The courier of a shipment; a tracking number unless the parcel is handed over in person. */
function shipmentOf(body: ShipmentBody) {
  const { companies } = loadFixture<{ companies: { id: string; name: string }[] }>('express');
  const company = companies.find((held) => held.id === String(body.expressId ?? ''));
  if (!company) throw new ServiceError(400, 'express_invalid', '请选择配送公司');
  const expressNum = typeof body.expressNum === 'string' ? body.expressNum.trim() : '';
  if (company.name !== PICKUP && !expressNum) {
    throw new ServiceError(400, 'express_num_invalid', '请输入物流单号');
  }
  return {
    expressId: company.id,
    expressCom: company.name,
    expressNum: company.name === PICKUP ? '' : expressNum,
  };
}

/** Stored paths are kept without their leading "/". */
const storedPictures = (imgUrl: unknown): string | null => {
  const paths = String(imgUrl ?? '')
    .split(',')
    .map((path) => path.replace(/^\//, ''))
    .filter(Boolean);
  return paths.length ? paths.join(',') : null;
};

export function register(router: Router): void {
  router.get('/user/sell/trade', (ctx) => {
    const status = ctx.query.get('r.bizStatus') ?? '';
    const name = ctx.query.get('r.name') ?? '';
    const ascending = ctx.query.get('orders[0].asc') === 'true';
    const rows = ownSellOrders(ctx)
      .filter((order) => !status || order.bizStatus === status)
      .filter((order) => matches(order, name))
      .sort((a, b) => (a.createOffset - b.createOffset) * (ascending ? 1 : -1))
      .map((order) => sellView(ctx.state, order));
    return pageOf(rows, ctx.query);
  });

  router.get('/user/sell/trade/:id', (ctx) =>
    sellView(ctx.state, ownSellOrder(ctx, ctx.params.id)),
  );

  router.post('/user/sell/send', (ctx) => {
    const body = (ctx.body ?? {}) as ShipmentBody;
    const order = ownSellOrder(ctx, body.id);
    if (order.bizStatus !== WAIT_SEND || order.wareBiz === 'v') {
      throw new ServiceError(400, 'sell_trade_status', '当前订单不可发货');
    }
    Object.assign(order, shipmentOf(body), {
      bizStatus: WAIT_RECEIPT,
      shipmentsTime: Date.now(),
      imgUrls: storedPictures(body.imgUrl),
    });
    return null;
  });

  router.patch('/user/sell/send', (ctx) => {
    const body = (ctx.body ?? {}) as ShipmentBody;
    const order = ownSellOrder(ctx, body.id);
    if (order.bizStatus !== WAIT_RECEIPT) {
      throw new ServiceError(400, 'sell_trade_status', '当前订单不可修改发货信息');
    }
    Object.assign(order, shipmentOf(body));
    return null;
  });

  router.get('/sell/aftermarket', (ctx) => {
    const userId = signedInUser(ctx);
    const status = ctx.query.get('r.bizStatus') ?? '';
    const name = ctx.query.get('r.name') ?? '';
    const rows = cases(ctx.state)
      .filter((entry) => entry.sellerId === userId)
      .filter((entry) => !status || entry.bizStatus === status)
      .filter((entry) =>
        [entry.bizName, entry.id, entry.tradeId].some((field) => String(field).includes(name)),
      )
      .sort((a, b) => b.createTime - a.createTime)
      .map((entry) => ({ ...caseView(entry), aftermarketBiz: entry.biz }));
    return pageOf(rows, ctx.query);
  });

  router.get('/sell/aftermarket/dispose/count', (ctx) => {
    const userId = signedInUser(ctx);
    const count = cases(ctx.state).filter(
      (entry) => entry.sellerId === userId && SELLER_NODES.includes(entry.flowBizStatus),
    ).length;
    const waitCount = ownSellOrders(ctx).filter((order) => order.bizStatus === WAIT_SEND).length;
    // The service sends both counts as texts.
    return { count: String(count), waitCount: String(waitCount) };
  });
}
