// /aftermarket/..., /trade/aftermarket/info: after-sales cases of the world and the orders that may
// still apply. Application deadlines are `barterOffset`/`retreatOffset` ms after the world began.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { casesOf, IN_HAND, type AftermarketCase } from '../world/aftersales';
import { loadFixture } from '../world/fixtures';
import { ordersOf, type Order } from '../world/orders';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface ApplyTimeRow {
  barterOffset?: number;
  retreatOffset?: number;
  aftermarket: boolean;
}

interface AftermarketFixture {
  applyTimes: Record<string, ApplyTimeRow>;
  itemNumbers: Record<string, { codeList: unknown[]; moreCode: boolean }>;
}

/** Orders that may still apply. */
const APPLY_STATUS = 'success';
/** Fields the service keeps to itself. */
const INTERNAL = ['buyerId'];

const fixture = () => loadFixture<AftermarketFixture>('aftermarket');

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
        sellerId: order.sellerId,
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
    const rows = ordersOf(ctx.state.world, signedInUser(ctx), [APPLY_STATUS])
      .filter((order) => order.biz !== 'transference')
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

  router.get('/aftermarket/time/:id', (ctx) => {
    const order = ownOrderOf(ctx, ctx.params.id);
    const row = fixture().applyTimes[order.id];
    const start = ctx.state.world.startedAt;
    const at = (offset?: number) => (offset === undefined ? null : start + offset);
    return {
      barterTime: at(row?.barterOffset),
      retreatTime: at(row?.retreatOffset),
      aftermarket: row?.aftermarket ?? false,
    };
  });

  router.get('/trade/aftermarket/info', (ctx) => {
    const order = ownOrderOf(ctx, ctx.query.get('tradeId') ?? '');
    const [goods] = applyRow(order).list;
    const numbers = fixture().itemNumbers[order.id] ?? { codeList: [], moreCode: false };
    return { ...goods, amt: order.amt, amtReal: order.amtReal, ...numbers };
  });
}
