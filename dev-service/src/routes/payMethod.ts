// /user/pay/method, /user/bank/pay/status: the payment methods each user may use per business
// kind, and where bank cards are offered. The channels come from fixtures/payMethods.json, whose
// scenario sets ("payMethods") are laid over the default set, user by user and kind by kind; the
// default set's "*" holds the channels of every user it does not name. The cards are the user's
// bound quick-pay cards, within their banks' limits (reference data per bank, which a scenario's
// set may change). Balance methods carry the user's balance as it is now, and ask for a recharge
// only when it is empty: the list is asked without the amount to pay, which the app weighs
// against the balance itself.
import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { balanceOf } from '../world/ledger';

import { cardPayMethods, quickPayLimits } from './bank';
import { signedInUser } from './user';

type Method = { payMethod: string; msg?: string; emptyMsg?: string } & Record<string, unknown>;
type MethodSet = Record<string, Record<string, string[]>>;

type Limits = Record<string, string>;

interface PayMethodsFixture {
  methods: Record<string, Method>;
  sets: Record<string, MethodSet>;
  /** Each bank's quick-pay limits, by set and bank code. */
  bankLimits: Record<string, Record<string, Limits>>;
  bankPayStatus: Record<string, boolean>;
}

const SCENARIO_SET = 'payMethods';
const DEFAULT_SET = 'default';
/** The default set's entry for every user it does not name. */
const ANY_USER = '*';
const KINDS = ['deposit', 'trade_pay', 'recharge', 'up', 'trade_transfer'];
const BALANCE_CHANNELS = ['balance', 'umf_balance'];

const fixture = () => loadFixture<PayMethodsFixture>('payMethods');

function scenarioSet(state: DevState): string | null {
  const name = state.world.scenario[SCENARIO_SET];
  return typeof name === 'string' ? name : null;
}

function methodKeys(state: DevState, userId: string, kind: string): string[] {
  const { sets } = fixture();
  const setName = scenarioSet(state);
  const chosen = setName ? sets[setName]?.[userId]?.[kind] : undefined;
  const standard = sets[DEFAULT_SET];
  return chosen ?? (standard[userId] ?? standard[ANY_USER])?.[kind] ?? [];
}

/** A bank's limits: the scenario's, else the bank's own, else those of quick payments. */
function limitsOf(state: DevState, code: string): Limits {
  const { bankLimits } = fixture();
  const setName = scenarioSet(state);
  return (
    (setName ? bankLimits[setName]?.[code] : undefined) ??
    bankLimits[DEFAULT_SET][code] ??
    quickPayLimits()
  );
}

/** A balance method with the balance it holds now, and its line for that balance. */
export function balanceMethod({ emptyMsg, ...method }: Method, balance: number): Method {
  const msg = balance > 0 ? method.msg : (emptyMsg ?? method.msg);
  return { ...method, ...(msg === undefined ? {} : { msg }), amt: balance };
}

/** The kind as the bank-pay flags name it: "trade_pay" is "tradePay". */
const flagOf = (kind: string) => kind.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());

/** The methods a user may pay a kind with, in the service's order: balance, cards, the rest. */
export function userPayMethods(state: DevState, userId: string, kind: string): Method[] {
  const { methods, bankPayStatus } = fixture();
  const balance = balanceOf(state.world, userId);
  const listed = methodKeys(state, userId, kind).map((key) => {
    const method = methods[key];
    return BALANCE_CHANNELS.includes(method.payMethod) ? balanceMethod(method, balance) : method;
  });
  const balances = listed.filter((method) => BALANCE_CHANNELS.includes(method.payMethod));
  const rest = listed.filter((method) => !BALANCE_CHANNELS.includes(method.payMethod));
  const cards = bankPayStatus[flagOf(kind)]
    ? (cardPayMethods(state, userId, (code) => limitsOf(state, code)) as Method[])
    : [];
  return [...balances, ...cards, ...rest];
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
