/**
 * @jest-environment node
 */
// The balance method's line asks for a recharge only while the balance is empty.
import { routeClient } from '../../../test/devServiceRoutes';
import { balanceOf, debit } from '../world/ledger';

/**
 * Must be the id of the user whose phone number signs in below, as the balance is read and emptied
 * directly in the world by this id.
 */
const A = '1790000000000000001';

type Method = { payMethod: string; msg?: string; amt?: number };

// Single quotes keep ${balance} as literal text: the service sends the placeholder unfilled.
test.each([
  ['a balance', false, '可用余额${balance}'],
  ['an empty balance', true, '可用余额${balance}，余额不足请先充值'],
])('with %s', async (_case, emptied, msg) => {
  const client = routeClient();
  await client.signIn('13800000000');
  const { world } = client.state;
  // Debiting the full balance brings it to 0 before the methods are asked for.
  if (emptied) debit(world, A, balanceOf(world, A), { biz: 'withdraw', profile: '提现' });
  const methods = await client.ask<Method[]>('GET', '/user/pay/method?orderBiz=trade_pay');
  expect(methods.find((method) => method.payMethod === 'umf_balance')).toEqual({
    payMethod: 'umf_balance',
    payMethodName: '余额',
    payId: 'PM_UMF_BALANCE',
    msg,
    amt: balanceOf(world, A),
  });
});
