// /trade/end/{code}, /user/upgrade/status, /trade/confirm/{code}, /trade/sure, /recharge,
// /deposit/{id}/check: what the payment screens ask about a trade besides paying it. An order to
// confirm carries its lines in `confirm`; confirming it with an address lets it be paid.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { confirmTrade } from '../world/buyerOrders';
import { addRecharge, ownTrade, type Trade } from '../world/trades';

import { signedInUser } from './user';

/** Paid trades read as waiting to be shipped. */
const PAID_STATUS = 'wait_send';
const UNPAID_STATUS = 'wait_pay';

const statusOf = (trade: Trade) => (trade.paid ? PAID_STATUS : UNPAID_STATUS);

export function register(router: Router): void {
  router.get('/trade/end/:code', (ctx) => {
    const trade = ownTrade(ctx.state.world, signedInUser(ctx), ctx.params.code);
    return {
      payEndTime: trade.payEndTime ?? ctx.state.world.startedAt,
      bizStatus: statusOf(trade),
    };
  });

  router.get('/user/upgrade/status', (ctx) => {
    const trade = ownTrade(ctx.state.world, signedInUser(ctx), ctx.query.get('tradeId') ?? '');
    return { bizStatus: trade.paid === true };
  });

  router.get('/trade/confirm/:code', (ctx) => {
    const trade = ownTrade(ctx.state.world, signedInUser(ctx), ctx.params.code);
    if (!trade.confirm) throw new ServiceError(400, 'trade_not_confirmable', '订单无需确认');
    return trade.confirm;
  });

  router.post('/trade/sure', (ctx) => {
    const { orderCode, userAddressId } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = ownTrade(ctx.state.world, signedInUser(ctx), String(orderCode ?? ''));
    if (userAddressId === undefined || userAddressId === null || userAddressId === '') {
      throw new ServiceError(400, 'address_required', '请选择收货地址');
    }
    confirmTrade(ctx.state.world, trade, String(userAddressId));
  });

  router.post('/recharge', (ctx) => {
    const userId = signedInUser(ctx);
    const amt = Number((ctx.body as { amt?: unknown } | undefined)?.amt);
    if (!Number.isInteger(amt) || amt <= 0) {
      throw new ServiceError(400, 'recharge_amt_error', '充值金额不正确');
    }
    return addRecharge(ctx.state.world, userId, amt).code;
  });

  router.get('/deposit/:id/check', (ctx) => {
    signedInUser(ctx);
    return {};
  });
}
