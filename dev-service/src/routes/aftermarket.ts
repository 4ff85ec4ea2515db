// /aftermarket/..., /trade/aftermarket/info: after-sales cases of the world and the orders that may
// still apply: an order done with goods, within the platform's windows from the moment it was done
// (world/aftersales.ts).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { applyTimes, casesOf, IN_HAND, type AftermarketCase } from '../world/aftersales';
import { ordersOf, sellersOf, type Order } from '../world/orders';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** Fields the service keeps to itself. */
const INTERNAL = ['buyerId'];
/** Pieces an application card lists before "查看更多". */
const SHOWN_CODES = 3;

/** The case as the service sends it. */
export function caseView(entry: AftermarketCase): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entry).filter(([key]) => !INTERNAL.includes(key)));
}

/** The list filter: r.bizStatusList[0], r.bizStatusList[1], ... and r.keyword. */
function listFilter(query: URLSearchParams): { statuses: string[]; keyword: string } {
  const statuses = [...query.entries()]
    .filter(([key]) => /^r\.bizStatusList\[\d+\]$/.test(key))
    .map(([, value]) => value);
  return { statuses, keyword: query.get('r.keyword') ?? '' };
}

const hasText = (fields: unknown[], keyword: string) =>
  !keyword || fields.some((field) => String(field ?? '').includes(keyword));

/** The numbered pieces of an order as after-sales cards list them, and whether there are more. */
export function itemNumbers(order: Order | undefined) {
  const codeList = (order?.codeList ?? []).flatMap(({ code, price }) =>
    code ? [{ code, price }] : [],
  );
  return { codeList, moreCode: codeList.length > SHOWN_CODES };
}

function orderCodes(order: Order): string[] {
  return order.codeList.map((piece) => piece.code ?? '');
}

export function applyRow(order: Order) {
  const detail = order.userTradeDetailResponse;
  return {
    id: order.id,
    list: [
      {
        frontImg: order.frontImg,
        wareBiz: order.wareBiz,
        bizName: order.wareName,
        propertyName: order.propertyName,
        price: detail.price,
        num: detail.count,
        sellerId: sellersOf(order)[0] ?? '',
      },
    ],
  };
}

function ownOrderOf(ctx: RequestContext, id: string): Order {
  const order = ordersOf(ctx.state.world, signedInUser(ctx)).find((held) => held.id === id);
  if (!order) throw new ServiceError(400, 'trade_not_found', '订单不存在');
  return order;
}

export function register(router: Router): void {
  router.get('/aftermarket/apply/page', (ctx) => {
    const { keyword } = listFilter(ctx.query);
    const { world } = ctx.state;
    const rows = ordersOf(world, signedInUser(ctx))
      .filter((order) => applyTimes(world, order).aftermarket)
      .filter((order) => hasText([order.wareName, order.id, ...orderCodes(order)], keyword))
      .map(applyRow);
    return pageOf(rows, ctx.query);
  });

  router.get('/aftermarket/page', (ctx) => {
    const { statuses, keyword } = listFilter(ctx.query);
    const rows = casesOf(ctx.state.world, signedInUser(ctx), statuses)
      .filter((entry) => hasText([entry.bizName, entry.id, entry.tradeId], keyword))
      .map((entry) => ({ ...caseView(entry), aftermarketBiz: entry.biz }));
    return pageOf(rows, ctx.query);
  });

  router.get('/aftermarket/dispose/count', (ctx) => {
    const count = casesOf(ctx.state.world, signedInUser(ctx), IN_HAND).length;
    // The service sends the count as a text.
    return { count: String(count) };
  });

  router.get('/aftermarket/time/:id', (ctx) =>
    applyTimes(ctx.state.world, ownOrderOf(ctx, ctx.params.id)),
  );

  router.get('/trade/aftermarket/info', (ctx) => {
    const order = ownOrderOf(ctx, ctx.query.get('tradeId') ?? '');
    const [goods] = applyRow(order).list;
    return { ...goods, amt: order.amt, amtReal: order.amtReal, ...itemNumbers(order) };
  });
}
