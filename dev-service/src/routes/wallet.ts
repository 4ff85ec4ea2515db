// /withdraw/..., /budget/..., /sku/pre/store/...: withdrawals, the movements of the balance with
// their monthly totals and statistics (the user's ledger entries), and the user's pre-stores. A
// scenario's "withdrawPolicy" names a policy of fixtures/withdrawal.json. A withdrawal is a ledger
// entry that takes the amount out of the balance.
import { chinaMonth } from '../chinaTime';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { balanceOf, entriesOf, type Entry } from '../world/ledger';
import { preStoreStat, preStoresOf } from '../world/preStores';
import { withdraw } from '../world/wallet';

import { pageOf } from './anonWare';
import { boundCard } from './bank';
import { signedInUser } from './user';

/**
 * min and max are in hundredths of a yuan, as the messages divide them by 100, and 0 switches that
 * bound off. `fold` demands a multiple of min. What each rate means depends on the biz beside it,
 * see charge.
 */
interface Policy {
  min: number;
  max: number;
  fold: boolean;
  feeBiz: string;
  feeRate: number;
  taxBiz: string;
  taxRate: number;
}

interface WithdrawalFixture {
  policies: Record<string, Policy>;
}

const SCENARIO_POLICY = 'withdrawPolicy';
const DAY_MS = 86_400_000;

const fixture = () => loadFixture<WithdrawalFixture>('withdrawal');

/** What the pre-store list gives of each store; the detail gives all. */
const LIST_FIELDS = [
  'id',
  'bizStatus',
  'spuBiz',
  'spuName',
  'propertyName',
  'amt',
  'balance',
  'days',
  'policyDays',
  'count',
] as const;

/** The movements of the balance as the records list them, newest first. */
function movements(ctx: RequestContext) {
  // The sign of the amount is kept under its new name: positive for money in, negative for money
  // out. The statistics below tell income from spending by that sign alone.
  return entriesOf(ctx.state.world, signedInUser(ctx)).map(
    ({ userId: _user, amt, ...entry }: Entry) => ({ ...entry, amtIncrease: amt }),
  );
}

type Movement = ReturnType<typeof movements>[number];

function policyOf(state: DevState): Policy {
  const { policies } = fixture();
  const name = state.world.scenario[SCENARIO_POLICY];
  // A flag that is not a string selects "default", and so does a name with no policy in the
  // fixture; the fixture therefore has to contain a "default" entry.
  return policies[typeof name === 'string' ? name : 'default'] ?? policies.default;
}

/** Start and end (exclusive) of the China-time month of a time. */
function monthRange(time: number): [number, number] {
  return [chinaMonth(time), chinaMonth(time, 1)];
}

/**
 * The month is given as a time inside it, on the same scale as createTime, not as a number from 1
 * to 12. A missing parameter becomes Number(null), which is 0, and is refused.
 */
function monthQuery(ctx: RequestContext, key: string): number {
  const month = Number(ctx.query.get(key));
  if (!Number.isFinite(month) || month <= 0) {
    throw new ServiceError(400, 'month_error', '月份参数错误');
  }
  return month;
}

function inMonth(list: Movement[], month: number): Movement[] {
  const [start, end] = monthRange(month);
  // The range is half open, so an entry made exactly at the start of a month belongs to that month
  // and not also to the one before.
  return list.filter((m) => m.createTime >= start && m.createTime < end);
}

/**
 * With "ratio" the rate is in millionths of the amount and the result is rounded up: 10001 at a
 * rate of 6000 gives 60.006, charged as 61. With "fixed_amount" the rate is itself the charge, and
 * any other biz costs nothing.
 */
function charge(biz: string, rate: number, amt: number): number {
  if (!rate) return 0;
  if (biz === 'ratio') return Math.ceil((amt * rate) / 1_000_000);
  return biz === 'fixed_amount' ? rate : 0;
}

function checkWithdrawal(policy: Policy, amt: unknown, balance: number): number {
  // Amounts must arrive as JSON numbers; the string "1000" is refused, not converted.
  if (typeof amt !== 'number' || !Number.isInteger(amt) || amt <= 0) {
    throw new ServiceError(400, 'withdraw_amt_error', '提现金额有误');
  }
  if (policy.min && amt < policy.min) {
    throw new ServiceError(400, 'withdraw_min', `最低提现金额为${policy.min / 100}元`);
  }
  if (policy.max && amt > policy.max) {
    throw new ServiceError(400, 'withdraw_max', `最高提现金额为${policy.max / 100}元`);
  }
  // The test for a non-zero min matters: a remainder by 0 is NaN, which differs from 0, so every
  // amount would be refused. With min 1000, 2000 passes and 2500 leaves 500 and is refused.
  if (policy.fold && policy.min && amt % policy.min !== 0) {
    throw new ServiceError(400, 'withdraw_multiple', `请输入${policy.min / 100}的倍数`);
  }
  // Withdrawing the whole balance is allowed, since only a larger amount fails. Fee and tax play
  // no part in this comparison.
  if (amt > balance) throw new ServiceError(400, 'balance_not_enough', '提现金额不能超过余额');
  return amt;
}

/**
 * Maps each entry's `v` to its `a`. An unknown dictionary type gives an empty object, so callers
 * need their own fallback for a missing label.
 */
function dictLabels(type: string): Record<string, string> {
  const dicts = loadFixture<Record<string, { v: string; a: string }[]>>('dicts');
  return Object.fromEntries((dicts[type] ?? []).map((entry) => [entry.v, entry.a]));
}

/**
 * The pager and the detail both start from this list, which limits them to the signed-in user's
 * stores.
 */
const userStores = (ctx: RequestContext) => preStoresOf(ctx.state.world, signedInUser(ctx));

export function register(router: Router): void {
  router.get('/withdraw/policy', (ctx) => {
    signedInUser(ctx);
    return policyOf(ctx.state);
  });

  router.post('/withdraw/launch', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const { amt, bankId } = (ctx.body ?? {}) as Record<string, unknown>;
    const card = boundCard(ctx.state, userId, bankId);
    if (!card) throw new ServiceError(400, 'bank_card_not_found', '请先选择银行卡');
    const policy = policyOf(ctx.state);
    const amount = checkWithdrawal(policy, amt, balanceOf(world, userId));
    // Fee and tax are each worked out on the full amount and rounded separately, not one on what
    // the other leaves. For 10000 with ratio rates of 6000 and 10000 the sum is 60 + 100 = 160.
    const withheld =
      charge(policy.feeBiz, policy.feeRate, amount) + charge(policy.taxBiz, policy.taxRate, amount);
    withdraw(world, userId, card, amount, withheld);
  });

  router.get('/budget/detail', (ctx) => {
    // Only the end of the month is used, so the list begins with the chosen month and runs on into
    // earlier ones as the pages advance.
    const [, end] = monthRange(monthQuery(ctx, 'r.month'));
    const list = movements(ctx).filter((m) => m.createTime < end);
    return pageOf(list, ctx.query);
  });

  router.get('/budget/stat', (ctx) => {
    const list = inMonth(movements(ctx), monthQuery(ctx, 'month'));
    // Both totals are positive: spending subtracts negative amounts, so entries of -300 and -200
    // give an amtDisburse of 500.
    return {
      amtIncome: list.filter((m) => m.amtIncrease > 0).reduce((sum, m) => sum + m.amtIncrease, 0),
      amtDisburse: list.filter((m) => m.amtIncrease < 0).reduce((sum, m) => sum - m.amtIncrease, 0),
    };
  });

  router.get('/budget/statistics', (ctx) => {
    const month = monthQuery(ctx, 'month');
    const type = ctx.query.get('type');
    if (type !== 'income' && type !== 'pay') {
      throw new ServiceError(400, 'type_error', '统计类型错误');
    }
    const side = inMonth(movements(ctx), month).filter((m) =>
      type === 'income' ? m.amtIncrease > 0 : m.amtIncrease < 0,
    );
    const labels = dictLabels('budget_fee_biz');
    const byKind = new Map<string, { name: string; amt: number; count: number }>();
    for (const m of side) {
      // A kind without a label in the dictionary is shown under its own biz code.
      const entry = byKind.get(m.biz) ?? { name: labels[m.biz] ?? m.biz, amt: 0, count: 0 };
      entry.amt += Math.abs(m.amtIncrease);
      entry.count += 1;
      byKind.set(m.biz, entry);
    }
    const list = [...byKind.values()].sort((a, b) => b.amt - a.amt);
    const allAmt = list.reduce((sum, e) => sum + e.amt, 0);
    const [start, end] = monthRange(month);
    // The average spreads the total over all days of the month, even days without entries: 3100 in
    // a month of 31 days gives 100. The inner rounding keeps the divisor a whole number of days.
    return {
      allAmt,
      dayAmt: Math.round(allAmt / Math.round((end - start) / DAY_MS)),
      userStatisticsDetailList: list,
    };
  });

  router.get('/sku/pre/store/stat/user', (ctx) => preStoreStat(ctx.state.world, signedInUser(ctx)));

  router.get('/sku/pre/store/pager', (ctx) =>
    pageOf(
      userStores(ctx).map((store) =>
        Object.fromEntries(LIST_FIELDS.map((field) => [field, store[field]])),
      ),
      ctx.query,
    ),
  );

  router.get('/sku/pre/store/detail/:id', (ctx) => {
    // Another user's store id is simply not found here, so it gets the same 404 as an id that does
    // not exist.
    const store = userStores(ctx).find((s) => s.id === ctx.params.id);
    if (!store) throw new ServiceError(404, 'pre_store_not_found', '预存记录不存在');
    const { userId: _user, ...detail } = store;
    return detail;
  });
}
