// /seller/addr/{id}, /trade/refund/..., /aftermarket/apply: what the application form loads and
// sends. The seller's return address is fixtures/aftermarketForms.json's `sellerAddress`; a
// scenario's "sellerAddrFails" lists orders whose address fails to load. A refund breakdown is
// the fixture's entry for the order, else an estimate of the whole amount paid with no lines.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { requestRefund, type AftermarketCase } from '../world/aftersales';
import { loadFixture } from '../world/fixtures';
import type { Order } from '../world/orders';

import { applyRow } from './aftermarket';
import { ownOrder } from './orders';
import { signedInUser } from './user';

interface FormsFixture {
  sellerAddress: { address: string; label: string; phone: string; username: string };
  refundDetails: Record<string, Record<string, unknown>>;
  appliedRemark: string;
}

/** Orders that may ask for an exchange or return. */
const APPLY_STATUS = 'success';
const KINDS = ['barter', 'retreat'];

const fixture = () => loadFixture<FormsFixture>('aftermarketForms');

/** The order's goods line, as the after-sales lists and forms show it. */
function goodsOf(order: Order) {
  const [{ sellerId: _seller, ...goods }] = applyRow(order).list;
  return goods;
}

function breakdownOf(order: Order): Record<string, unknown> {
  const paid = Number(order.amtReal ?? 0);
  const payBiz = String(order.payBiz ?? 'balance');
  return (
    fixture().refundDetails[order.id] ?? {
      amt: paid,
      returnList: [],
      payAmt: paid,
      payBiz,
      payList: [{ biz: payBiz, amt: paid }],
      fee: 0,
      feeList: [],
    }
  );
}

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
    const order = ownOrder(ctx, ctx.params.id);
    const failing = ctx.state.world.scenario.sellerAddrFails;
    if (Array.isArray(failing) && failing.includes(order.id)) {
      throw new ServiceError(500, 'seller_addr_failed', '卖家地址获取失败');
    }
    return fixture().sellerAddress;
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
    required(body, 'applyBiz');
    if (!requestRefund(order)) {
      throw new ServiceError(400, 'trade_status_error', '订单状态已变更');
    }
  });

  router.post('/aftermarket/apply', (ctx) => {
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const order = ownOrder(ctx, required(body, 'tradeId'));
    const biz = required(body, 'biz');
    const applyBiz = required(body, 'applyBiz');
    ['sellerAddress', 'sellerName', 'sellerPhone'].forEach((field) => required(body, field));
    if (!KINDS.includes(biz) || order.bizStatus !== APPLY_STATUS) {
      throw new ServiceError(400, 'aftermarket_apply_refused', '该订单不可申请售后');
    }
    const held = ctx.state.world.cases;
    const entry: AftermarketCase = {
      ...body,
      ...goodsOf(order),
      id: `AS${Date.now()}${held.length}`,
      tradeId: order.id,
      orderCode: order.orderCode,
      buyerId: userId,
      sellerId: String(order.sellerId ?? ''),
      biz,
      applyBiz,
      bizStatus: 'pending',
      flowBiz: 'audit',
      flowMark: 'wait',
      flowBizStatus: 'wait_audit',
      createTime: ctx.state.world.now(),
      handleTime: ctx.state.world.now(),
      remark: fixture().appliedRemark,
      bizName: String(order.wareName ?? ''),
    };
    held.push(entry);
  });
}
