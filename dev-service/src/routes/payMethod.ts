// /user/pay/method, /user/bank/pay/status: the payment methods each user may use per business
// kind, and where bank cards are offered. A scenario's "payMethods" names a set of
// fixtures/payMethods.json laid over the default set, user by user and kind by kind. Balance
// methods carry the user's balance as it is now.
import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { balanceOf } from '../world/ledger';

import { cardPayMethods } from './bank';
import { signedInUser } from './user';

type Method = { payMethod: string } & Record<string, unknown>;
type MethodSet = Record<string, Record<string, string[]>>;

interface PayMethodsFixture {
  methods: Record<string, Method>;
  sets: Record<string, MethodSet>;
  bankPayStatus: Record<string, boolean>;
}

const SCENARIO_SET = 'payMethods';
const KINDS = ['deposit', 'trade_pay', 'recharge', 'up', 'trade_transfer'];
const BALANCE_CHANNELS = ['balance', 'umf_balance'];

const fixture = () => loadFixture<PayMethodsFixture>('payMethods');

function methodKeys(state: DevState, userId: string, kind: string): string[] {
  const { sets } = fixture();
  const setName = state.world.scenario[SCENARIO_SET];
  const chosen = typeof setName === 'string' ? sets[setName]?.[userId]?.[kind] : undefined;
  return chosen ?? sets.default[userId]?.[kind] ?? [];
}

/** The kind as the bank-pay flags name it: "trade_pay" is "tradePay". */
const flagOf = (kind: string) => kind.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());

/** The methods a user may pay a kind with, in the service's order. */
export function userPayMethods(state: DevState, userId: string, kind: string): Method[] {
  const { methods, bankPayStatus } = fixture();
  const balance = balanceOf(state.world, userId);
  const listed = methodKeys(state, userId, kind).map((key) => {
    const method = methods[key];
    return BALANCE_CHANNELS.includes(method.payMethod) ? { ...method, amt: balance } : method;
  });
  const cards = cardPayMethods(state, userId);
  if (!cards) return listed;
  const others = listed.filter((method) => method.payMethod !== 'bank');
  const balances = others.filter((method) => BALANCE_CHANNELS.includes(method.payMethod));
  const rest = others.filter((method) => !BALANCE_CHANNELS.includes(method.payMethod));
  return [...balances, ...(bankPayStatus[flagOf(kind)] ? (cards as Method[]) : []), ...rest];
}

export function register(router: Router): void {
  router.get('/user/pay/method', (ctx) => {
    const userId = signedInUser(ctx);
    const kind = ctx.query.get('orderBiz') ?? '';
    if (!KINDS.includes(kind)) throw new ServiceError(400, 'order_biz_error', '不支持的业务类型');
    return userPayMethods(ctx.state, userId, kind);
  });

  router.get('/user/bank/pay/status', (ctx) => {
    signedInUser(ctx);
    return fixture().bankPayStatus;
  });
}
