// /seller/addr/{id}, /trade/refund/..., /aftermarket/apply: what the application form loads and
// sends. Goods go back to the seller's default address; a scenario's "sellerAddrFails" lists
// orders whose address fails to load. A refund is estimated at the whole amount paid, by the
// order's channel.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import {
  applyFor,
  caseAddressOf,
  caseNumber,
  requestRefund,
  type AftersalesKind,
} from '../world/aftersales';
import { loadFixture } from '../world/fixtures';
import { sellersOf, type Order } from '../world/orders';

import { applyRow } from './aftermarket';
import { ownOrder } from './orders';
import { signedInUser } from './user';

/**
 * The wide `string[]` type lets isKind pass any text to includes, while `satisfies` still makes
 * the compiler reject an entry that is not an AftersalesKind. A kind added to that union is not
 * reported here, so it must be added by hand.
 */
const KINDS: readonly string[] = ['barter', 'retreat'] satisfies AftersalesKind[];
const isKind = (biz: string): biz is AftersalesKind => KINDS.includes(biz);

const appliedRemark = () =>
  loadFixture<{ appliedRemark: string }>('aftermarketForms').appliedRemark;

/** The order's goods line, as the after-sales lists and forms show it. */
function goodsOf(order: Order) {
  // applyRow lists a single goods line, so the pattern takes the whole of it. The sellerId is
  // dropped because the refund form's answer is built from the rest.
  const [{ sellerId: _seller, ...goods }] = applyRow(order).list;
  return goods;
}

/**
 * With amtReal 5000 and no payBiz this gives amt and payAmt 5000, fee 0 and one payList entry of
 * 5000 for 'balance'.
 */
function breakdownOf(order: Order): Record<string, unknown> {
  const paid = order.amtReal;
  const payBiz = order.payBiz ?? 'balance';
  return {
    amt: paid,
    returnList: [],
    payAmt: paid,
    payBiz,
    payList: [{ biz: payBiz, amt: paid }],
    fee: 0,
    feeList: [],
  };
}

/**
 * Answers the field as text. The number 0 passes as "0", while a missing field, null, a boolean,
 * an object or '' gives 400. Text is not trimmed, so a single space passes.
 */
function required(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ServiceError(400, 'aftermarket_param_invalid', `缺少${field}`);
  }
  const text = String(value);
  if (!text) throw new ServiceError(400, 'aftermarket_param_invalid', `缺少${field}`);
  return text;
}

const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

export function register(router: Router): void {
  router.get('/seller/addr/:id', (ctx) => {
    // The id in the path is the order's, not the seller's: the address answered is that of the
    // order's first seller.
    const order = ownOrder(ctx, ctx.params.id);
    const failing = ctx.state.world.scenario.sellerAddrFails;
    const address = caseAddressOf(ctx.state.world, sellersOf(order)[0] ?? '');
    if (!address || (Array.isArray(failing) && failing.includes(order.id))) {
      throw new ServiceError(500, 'seller_addr_failed', '卖家地址获取失败');
    }
    return address;
  });

  router.get('/trade/refund/info/:tradeId', (ctx) => {
    const order = ownOrder(ctx, ctx.params.tradeId);
    return { list: [goodsOf(order)], amt: order.amt, amtReal: order.amtReal };
  });

  router.get('/trade/refund/detail', (ctx) =>
    breakdownOf(ownOrder(ctx, ctx.query.get('tradeId') ?? '')),
  );

  router.patch('/trade/refund', (ctx) => {
    const body = bodyOf(ctx);
    const order = ownOrder(ctx, required(body, 'tradeId'));
    // Checked for presence alone; the value goes no further.
    required(body, 'applyBiz');
    if (!requestRefund(ctx.state.world, order)) {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
  });

  router.post('/aftermarket/apply', (ctx) => {
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const order = ownOrder(ctx, required(body, 'tradeId'));
    const biz = required(body, 'biz');
    const applyBiz = required(body, 'applyBiz');
    // These three are only checked here. They reach the case through the `...body` spread below.
    ['sellerAddress', 'sellerName', 'sellerPhone'].forEach((field) => required(body, field));
    if (!isKind(biz)) {
      throw new ServiceError(400, 'aftermarket_apply_refused', '该订单不可申请售后');
    }
    // The case is against the seller the application names, one of the order's.
    const sellers = sellersOf(order);
    // With sellers S1 and S2, a body naming S2 gives S2; one naming S9, or none, falls back to S1.
    const named = String(body.sellerId ?? '');
    // The body is spread first so that the goods, ids, parties and statuses set after it win over
    // fields of the same name sent by the client. Other body fields stay in the case as sent. As
    // the case is built in a callback, caseNumber runs only when applyFor calls it.
    applyFor(ctx.state.world, order, biz, () => ({
      ...body,
      ...goodsOf(order),
      id: caseNumber(ctx.state.world),
      tradeId: order.id,
      orderCode: order.orderCode,
      buyerId: userId,
      sellerId: sellers.includes(named) ? named : (sellers[0] ?? ''),
      biz,
      applyBiz,
      bizStatus: 'pending',
      flowBiz: 'audit',
      flowMark: 'wait',
      flowBizStatus: 'wait_audit',
      createTime: ctx.state.world.now(),
      handleTime: ctx.state.world.now(),
      remark: appliedRemark(),
      bizName: order.wareName,
    }));
  });
}
