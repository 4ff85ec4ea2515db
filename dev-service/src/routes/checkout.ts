// /trade/end/{code}, /user/upgrade/status, /trade/confirm/{code}, /trade/sure, /recharge,
// /deposit/{id}/check: what the payment screens ask about a trade besides paying it. Trades come
// from routes/pay.ts; an order to confirm carries its sellers in `confirm` (fixtures/trades.json).
import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';

import { addTrade, ownTrade, payEndTime, type Trade } from './pay';
import { signedInUser } from './user';

/** Paid trades read as waiting to be shipped. */
const PAID_STATUS = 'wait_send';
const UNPAID_STATUS = 'wait_pay';
const STATE_KEY = 'checkout';

interface CheckoutData {
  rechargeCount: number;
  depositChecks: string[];
}

function checkoutData(state: DevState): CheckoutData {
  const held = state.data[STATE_KEY] as CheckoutData | undefined;
  if (held) return held;
  const fresh: CheckoutData = { rechargeCount: 0, depositChecks: [] };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

const statusOf = (trade: Trade) => (trade.paid ? PAID_STATUS : UNPAID_STATUS);

export function register(router: Router): void {
  router.get('/trade/end/:code', (ctx) => {
    const trade = ownTrade(ctx, ctx.params.code);
    return { payEndTime: payEndTime(ctx.state, trade), bizStatus: statusOf(trade) };
  });

  router.get('/user/upgrade/status', (ctx) => {
    const trade = ownTrade(ctx, ctx.query.get('tradeId') ?? '');
    return { bizStatus: trade.paid === true };
  });

  router.get('/trade/confirm/:code', (ctx) => {
    const trade = ownTrade(ctx, ctx.params.code);
    if (!trade.confirm) throw new ServiceError(400, 'trade_not_confirmable', '订单无需确认');
    return trade.confirm;
  });

  router.post('/trade/sure', (ctx) => {
    const { orderCode, userAddressId } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = ownTrade(ctx, String(orderCode ?? ''));
    if (userAddressId === undefined || userAddressId === null || userAddressId === '') {
      throw new ServiceError(400, 'address_required', '请选择收货地址');
    }
    trade.addressId = String(userAddressId);
  });

  router.post('/recharge', (ctx) => {
    const userId = signedInUser(ctx);
    const amt = Number((ctx.body as { amt?: unknown } | undefined)?.amt);
    if (!Number.isInteger(amt) || amt <= 0) {
      throw new ServiceError(400, 'recharge_amt_error', '充值金额不正确');
    }
    const data = checkoutData(ctx.state);
    data.rechargeCount += 1;
    const code = `R${String(data.rechargeCount).padStart(6, '0')}`;
    addTrade(ctx.state, { code, userId, biz: 'recharge', amt });
    return code;
  });

  router.get('/deposit/:id/check', (ctx) => {
    signedInUser(ctx);
    checkoutData(ctx.state).depositChecks.push(ctx.params.id);
    return {};
  });
}
