/*
 * Checks that neither the routes a web page may name nor the targets of push notifications include
 * a screen that moves money.
 */
import { pushTarget } from '@/components/JPushListener/pushTargets';
import { PAGE_ROUTES } from '@/screens/webview/constants';

/** Screens that move money: only the app's own screens open them. */
const MONEY_SCREENS = [
  'PayConfirm',
  'PaySuccess',
  'ConfirmOrder',
  'BalanceRecharge',
  'AddBankCard',
];

const PUSH_KINDS = [
  'ware',
  'lot',
  'trade',
  'shipment',
  'accountAmount',
  'notice',
  'partner',
  'deposit',
  'aftermarket',
  'campaign',
  'PayConfirm',
  'pay',
  'recharge',
];

it('no page message and no push notification opens a money screen', () => {
  expect(PAGE_ROUTES.filter((route) => MONEY_SCREENS.includes(route))).toEqual([]);
  const target = { id: '1', tradeId: '2', biz: 'x', userBiz: 'y' };
  // A kind may have no target, hence the `?.` here and the `name &&` in the filter below.
  const opened = PUSH_KINDS.map((kind) => pushTarget(kind, target)?.name);
  expect(opened.filter((name) => name && MONEY_SCREENS.includes(name))).toEqual([]);
});
