// /order/pay, /trade/balance/pay, /order/bank/pay, /trade/{code}/check: paying a trade of the world.
// The balance password is the user's; a bank payment takes the fixed SMS code. WeChat Pay, Alipay
// and the mini programs settle outside the service: the control call PATCH /__dev/trades/{code}
// {paid: true} stands in for their notice.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { payTrade } from '../world/payments';
import { ownTrade, type Trade } from '../world/trades';

import { userPayMethods } from './payMethod';
import { checkPayPassword } from './payPwd';
import { signedInUser, smsCode } from './user';

/** Payment id of a balance or bank payment → trade code. */
const PAYMENT_PREFIX = 'PAY';

function unpaid(ctx: RequestContext, code: string): Trade {
  const trade = ownTrade(ctx.state.world, signedInUser(ctx), code);
  if (trade.paid) throw new ServiceError(400, 'trade_paid', '订单已支付');
  return trade;
}

/** The trade of a balance or bank payment id that `/order/pay` handed out. */
function paymentTrade(ctx: RequestContext, id: unknown): Trade {
  const text = String(id ?? '');
  const trade = text.startsWith(PAYMENT_PREFIX)
    ? ctx.state.world.trades.get(text.slice(PAYMENT_PREFIX.length))
    : undefined;
  if (!trade?.payMethod) throw new ServiceError(400, 'payment_not_found', '支付单不存在');
  return unpaid(ctx, trade.code);
}

/** The bank of the card the user chose among the methods of the trade's kind. */
function cardBank(ctx: RequestContext, trade: Trade, payId: unknown): string | undefined {
  const method = userPayMethods(ctx.state, trade.userId, trade.biz).find(
    (listed) => listed.payMethod === 'bank' && String(listed.payId) === String(payId),
  );
  return typeof method?.code === 'string' ? method.code : undefined;
}

/** The payment data of a channel, as the app hands it to the channel. */
function channelData(trade: Trade, channel: string): unknown {
  const paymentId = `${PAYMENT_PREFIX}${trade.code}`;
  switch (channel) {
    case 'wxpay':
      return {
        appid: 'wx-dev-app',
        partnerid: '1900000001',
        prepayid: `wx${trade.code}`,
        package: 'Sign=WXPay',
        noncestr: trade.code,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'dev-sign',
      };
    case 'alipay':
      return `app_id=dev-alipay&biz_content=${encodeURIComponent(
        JSON.stringify({ out_trade_no: trade.code, total_amount: (trade.amt / 100).toFixed(2) }),
      )}&sign=dev-sign`;
    case 'balance':
    case 'umf_balance':
      return `id=${paymentId}&biz=${trade.biz}`;
    case 'bank':
      return { id: paymentId };
    default:
      throw new ServiceError(400, 'pay_method_error', '不支持的支付方式');
  }
}

export function register(router: Router): void {
  router.post('/order/pay', (ctx) => {
    const { orderId, payMethod, payId } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = unpaid(ctx, String(orderId ?? ''));
    const data = channelData(trade, String(payMethod ?? ''));
    trade.payMethod = String(payMethod);
    trade.payBank = payMethod === 'bank' ? cardBank(ctx, trade, payId) : undefined;
    return data;
  });

  router.patch('/trade/balance/pay', (ctx) => {
    const { id, pwd } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = paymentTrade(ctx, id);
    checkPayPassword(ctx, pwd);
    payTrade(ctx.state.world, trade, trade.payMethod ?? 'balance');
  });

  router.post('/order/bank/pay', (ctx) => {
    const { id, code } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = paymentTrade(ctx, id);
    if (code !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
    payTrade(ctx.state.world, trade, 'bank');
  });

  router.get('/trade/:code/check', (ctx) => ({
    success: ownTrade(ctx.state.world, signedInUser(ctx), ctx.params.code).paid === true,
  }));

  router.patch('/__dev/trades/:code', ({ params, body, state }) => {
    const trade = state.world.trades.get(params.code);
    if (!trade) throw new ServiceError(404, 'trade_not_found', '订单不存在');
    if ((body as { paid?: unknown } | undefined)?.paid === true && !trade.paid) {
      payTrade(state.world, trade, trade.payMethod ?? 'wxpay');
    }
    return { code: trade.code, paid: trade.paid === true };
  });
}
