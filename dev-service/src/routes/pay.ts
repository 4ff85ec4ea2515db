// /order/pay, /trade/balance/pay, /order/bank/pay, /trade/{code}/check: paying a trade. A scenario's
// "trades" names a set of fixtures/trades.json; a trade's deadline is `payEndOffset` ms after the
// scenario's data was first asked for. A paid recharge credits the user's balance. The balance
// password is checked against the one routes/payPwd.ts keeps; a bank payment takes the fixed SMS
// code. WeChat Pay, Alipay and the mini programs settle outside the service: the control
// call PATCH /__dev/trades/{code} {paid: true} stands in for their notice.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { checkPayPassword } from './payPwd';
import { editUser, knownUsers, signedInUser, smsCode } from './user';

export interface Trade {
  code: string;
  userId: string;
  biz: string;
  /** Fen. */
  amt: number;
  paid?: boolean;
  [field: string]: unknown;
}

interface TradesFixture {
  sets: Record<string, Trade[]>;
}

interface PayData {
  /** Epoch ms the scenario's trades were laid out at; deadlines count from it. */
  startedAt: number;
  trades: Record<string, Trade>;
  /** Payment id of a balance or bank payment → trade code. */
  payments: Record<string, string>;
}

const STATE_KEY = 'pay';
const SCENARIO_SET = 'trades';

const fixture = () => loadFixture<TradesFixture>('trades');

function payData(state: DevState): PayData {
  const held = state.data[STATE_KEY] as PayData | undefined;
  if (held) return held;
  const setName = state.data[SCENARIO_SET];
  const seeded = typeof setName === 'string' ? (fixture().sets[setName] ?? []) : [];
  const fresh: PayData = {
    startedAt: Date.now(),
    trades: Object.fromEntries(seeded.map((trade) => [trade.code, structuredClone(trade)])),
    payments: {},
  };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

/** The signed-in user's trade of that code. */
export function ownTrade(ctx: RequestContext, code: string): Trade {
  const userId = signedInUser(ctx);
  const trade = payData(ctx.state).trades[code];
  if (!trade || trade.userId !== userId) {
    throw new ServiceError(400, 'trade_not_found', '订单不存在');
  }
  return trade;
}

/** Adds a trade the service has just created (a recharge, a confirmed order). */
export function addTrade(state: DevState, trade: Trade): Trade {
  payData(state).trades[trade.code] = trade;
  return trade;
}

/** The trade of that code, whoever's it is. */
export function tradeOf(state: DevState, code: string): Trade | undefined {
  return payData(state).trades[code];
}

/** Epoch ms the scenario's trades were laid out at; deadlines count from it. */
export function scenarioStartedAt(state: DevState): number {
  return payData(state).startedAt;
}

/** The trade's payment deadline, epoch ms. */
export function payEndTime(state: DevState, trade: Trade): number {
  return payData(state).startedAt + Number(trade.payEndOffset ?? 0);
}

function unpaid(ctx: RequestContext, code: string): Trade {
  const trade = ownTrade(ctx, code);
  if (trade.paid) throw new ServiceError(400, 'trade_paid', '订单已支付');
  return trade;
}

function paymentTrade(ctx: RequestContext, id: unknown): Trade {
  const code = payData(ctx.state).payments[String(id)];
  if (!code) throw new ServiceError(400, 'payment_not_found', '支付单不存在');
  return unpaid(ctx, code);
}

/** The payment data of a channel, as the app hands it to the channel. */
function channelData(state: DevState, trade: Trade, channel: string): unknown {
  const paymentId = `PAY${trade.code}`;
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
      payData(state).payments[paymentId] = trade.code;
      return `id=${paymentId}&biz=${trade.biz}`;
    case 'bank':
      payData(state).payments[paymentId] = trade.code;
      return { id: paymentId };
    default:
      throw new ServiceError(400, 'pay_method_error', '不支持的支付方式');
  }
}

type PaidHandler = (state: DevState, trade: Trade) => void;
const paidHandlers = new Map<string, PaidHandler>();

/** What another area does once a trade of its business kind is paid. */
export function onPaid(biz: string, handler: PaidHandler): void {
  paidHandlers.set(biz, handler);
}

function settle(state: DevState, trade: Trade): void {
  trade.paid = true;
  trade.payTime = Date.now();
  paidHandlers.get(trade.biz)?.(state, trade);
  if (trade.biz !== 'recharge') return;
  const user = knownUsers(state).find((known) => known.id === trade.userId);
  editUser(state, trade.userId, { balance: Number(user?.balance ?? 0) + trade.amt });
}

export function register(router: Router): void {
  router.post('/order/pay', (ctx) => {
    const { orderId, payMethod } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = unpaid(ctx, String(orderId ?? ''));
    const data = channelData(ctx.state, trade, String(payMethod ?? ''));
    trade.payMethod = String(payMethod);
    return data;
  });

  router.patch('/trade/balance/pay', (ctx) => {
    const { id, pwd } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = paymentTrade(ctx, id);
    const userId = signedInUser(ctx);
    checkPayPassword(ctx, pwd);
    const balance = Number(knownUsers(ctx.state).find((user) => user.id === userId)?.balance ?? 0);
    if (balance < trade.amt) throw new ServiceError(400, 'balance_not_enough', '余额不足');
    editUser(ctx.state, userId, { balance: balance - trade.amt });
    settle(ctx.state, trade);
  });

  router.post('/order/bank/pay', (ctx) => {
    const { id, code } = (ctx.body ?? {}) as Record<string, unknown>;
    const trade = paymentTrade(ctx, id);
    if (code !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
    settle(ctx.state, trade);
  });

  router.get('/trade/:code/check', (ctx) => ({
    success: ownTrade(ctx, ctx.params.code).paid === true,
  }));

  router.patch('/__dev/trades/:code', ({ params, body, state }) => {
    const trade = payData(state).trades[params.code];
    if (!trade) throw new ServiceError(404, 'trade_not_found', '订单不存在');
    if ((body as { paid?: unknown } | undefined)?.paid === true) settle(state, trade);
    return { code: trade.code, paid: trade.paid === true };
  });
}
