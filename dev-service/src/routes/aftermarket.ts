// /aftermarket/..., /trade/aftermarket/info: after-sales cases. A scenario's "aftermarket" names a
// set of fixtures/aftermarket.json; the orders come from routes/orders.ts. Application deadlines
// are `barterOffset`/`retreatOffset` ms after the scenario's start (routes/pay.ts).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { pageOf } from './anonWare';
import { userOrders, type Order } from './orders';
import { scenarioStartedAt } from './pay';
import { signedInUser } from './user';

export interface AftermarketCase {
  id: string;
  tradeId: string;
  buyerId: string;
  sellerId: string;
  biz: string;
  bizStatus: string;
  flowBizStatus: string;
  createTime: number;
  bizName: string;
  [field: string]: unknown;
}

interface ApplyTimeRow {
  barterOffset?: number;
  retreatOffset?: number;
  aftermarket: boolean;
}

interface AftermarketFixture {
  applyTimes: Record<string, ApplyTimeRow>;
  itemNumbers: Record<string, { codeList: unknown[]; moreCode: boolean }>;
  sets: Record<string, AftermarketCase[]>;
}

const STATE_KEY = 'aftermarketCases';
const SCENARIO_SET = 'aftermarket';
/** Orders that may still apply. */
const APPLY_STATUS = 'success';
const IN_HAND = ['pending', 'processing'];
/** Fields the service keeps to itself. */
const INTERNAL = ['buyerId'];

const fixture = () => loadFixture<AftermarketFixture>('aftermarket');

export function cases(state: DevState): AftermarketCase[] {
  const held = state.data[STATE_KEY] as AftermarketCase[] | undefined;
  if (held) return held;
  const setName = state.data[SCENARIO_SET];
  const seeded = typeof setName === 'string' ? (fixture().sets[setName] ?? []) : [];
  const fresh = structuredClone(seeded);
  state.data[STATE_KEY] = fresh;
  return fresh;
}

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
  return (order.codeList ?? []).map((piece) => piece.code ?? '');
}

export function applyRow(order: Order) {
  const detail = (order.userTradeDetailResponse ?? {}) as { price?: number; count?: number };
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
  const order = userOrders(ctx.state, signedInUser(ctx)).find((held) => held.id === id);
  if (!order) throw new ServiceError(400, 'trade_not_found', '订单不存在');
  return order;
}

export function register(router: Router): void {
  router.get('/aftermarket/apply/page', (ctx) => {
    const { keyword } = listFilter(ctx.query);
    const rows = userOrders(ctx.state, signedInUser(ctx))
      .filter((order) => order.bizStatus === APPLY_STATUS && order.biz !== 'transference')
      .filter((order) => hasText([order.wareName, order.id, ...orderCodes(order)], keyword))
      .sort((a, b) => Number(b.createTime) - Number(a.createTime))
      .map(applyRow);
    return pageOf(rows, ctx.query);
  });

  router.get('/aftermarket/page', (ctx) => {
    const userId = signedInUser(ctx);
    const { statuses, keyword } = listFilter(ctx.query);
    const rows = cases(ctx.state)
      .filter((entry) => entry.buyerId === userId)
      .filter((entry) => statuses.length === 0 || statuses.includes(entry.bizStatus))
      .filter((entry) => hasText([entry.bizName, entry.id, entry.tradeId], keyword))
      .sort((a, b) => b.createTime - a.createTime)
      .map((entry) => ({ ...caseView(entry), aftermarketBiz: entry.biz }));
    return pageOf(rows, ctx.query);
  });

  router.get('/aftermarket/dispose/count', (ctx) => {
    const userId = signedInUser(ctx);
    const count = cases(ctx.state).filter(
      (entry) => entry.buyerId === userId && IN_HAND.includes(entry.bizStatus),
    ).length;
    // The service sends the count as a text.
    return { count: String(count) };
  });

  router.get('/aftermarket/time/:id', (ctx) => {
    const order = ownOrderOf(ctx, ctx.params.id);
    const row = fixture().applyTimes[order.id];
    const start = scenarioStartedAt(ctx.state);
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
