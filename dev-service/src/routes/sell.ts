// /user/sell/trade, /user/sell/send, /sell/aftermarket...: the signed-in seller's sold orders
// (every deal writes one), their shipping, and the after-sales cases on them.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture } from '../world/fixtures';
import { sellOrdersOf, type SellOrder } from '../world/orders';

import { caseView } from './aftermarket';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface ShipmentBody {
  id?: unknown;
  expressId?: unknown;
  expressNum?: unknown;
  imgUrl?: unknown;
}

const WAIT_SEND = 'wait_send';
const WAIT_RECEIPT = 'wait_receipt';
const PICKUP = '当面提货';
/** Nodes at which a case waits for the seller. */
const SELLER_NODES = ['wait_audit', 'wait_sell_receive', 'wait_sell_deliver'];
/** Fields the service keeps to itself. */
const INTERNAL = ['sellerId'];

const ownSellOrders = (ctx: RequestContext) => sellOrdersOf(ctx.state.world, signedInUser(ctx));

function sellView(order: SellOrder): Record<string, unknown> {
  return Object.fromEntries(Object.entries(order).filter(([key]) => !INTERNAL.includes(key)));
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
  const codes = order.codeList.map((piece) => piece.code ?? '');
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
      .sort((a, b) => (a.createTime - b.createTime) * (ascending ? 1 : -1))
      .map(sellView);
    return pageOf(rows, ctx.query);
  });

  router.get('/user/sell/trade/:id', (ctx) => sellView(ownSellOrder(ctx, ctx.params.id)));

  router.post('/user/sell/send', (ctx) => {
    const body = (ctx.body ?? {}) as ShipmentBody;
    const order = ownSellOrder(ctx, body.id);
    if (order.bizStatus !== WAIT_SEND || order.wareBiz === 'v') {
      throw new ServiceError(400, 'sell_trade_status', '当前订单不可发货');
    }
    Object.assign(order, shipmentOf(body), {
      bizStatus: WAIT_RECEIPT,
      shipmentsTime: ctx.state.world.now(),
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
    const rows = ctx.state.world.cases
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
    const count = ctx.state.world.cases.filter(
      (entry) => entry.sellerId === userId && SELLER_NODES.includes(entry.flowBizStatus),
    ).length;
    const waitCount = ownSellOrders(ctx).filter((order) => order.bizStatus === WAIT_SEND).length;
    // The service sends both counts as texts.
    return { count: String(count), waitCount: String(waitCount) };
  });
}
