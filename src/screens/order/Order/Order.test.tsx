/*
 * Drives the whole order screen against a fake server: tabs and search, the cards, and each button
 * from press to request or navigation. `beforeEach` sets the clock, the default answers and a spy
 * in place of `Navigation.navigate`, so target screens are checked by their route name and params
 * and never opened. Callbacks handed to those screens are taken from the spy and run by hand,
 * which stands for the other screen finishing. The number of list requests tells a reload from a
 * change made to a row in place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { userPause } from '../../../../test/requestLayer';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../test/screenTest';

import type { UserTrade } from '@/api/trade';
import type { ScreenProps } from '@/routers/types';
import { appEvents, ORDER_LIST_REFRESH } from '@/utils/events';
import { Navigation } from '@/utils/navigation';
import type { PayCompleted } from '@/utils/payHandover';

import type { OrderParams } from '../types';

import Order from './Order';
import { useOrderIndexContext } from './OrderIndexProvider';

/**
 * The fixed moment from which the payment deadlines are reckoned; a card's countdown can be
 * asserted to the second because of it.
 */
const NOW = new Date(2026, 4, 1, 8, 0, 0).getTime();
/**
 * The status dictionary the fake server returns; the words asserted on the cards match these
 * entries.
 */
const LABELS = [
  { v: 'wait_pay', a: '待付款' },
  { v: 'wait_send', a: '待发货' },
  { v: 'wait_refund', a: '退款中' },
  { v: 'cancel', a: '已取消' },
  { v: 'expired', a: '已失效' },
];

/**
 * An unpaid order of two pieces at 5000, so 10000 in total and 9800 actually due. Amounts are in
 * hundredths: 9800 is drawn as ¥98. The deadline is one hour after `NOW`, and `fields` come last
 * so that they override any default.
 */
const order = (id: string, fields: Partial<UserTrade>): UserTrade => ({
  id,
  orderCode: `O${id}`,
  bizStatus: 'wait_pay',
  biz: 'ware',
  bizId: 'W1',
  wareName: '青花缠枝莲纹盘',
  wareBiz: 'e',
  propertyName: '典藏版',
  userTradeDetailResponse: { price: 5000, count: 2 },
  amt: 10000,
  amtReal: 9800,
  payEndTime: NOW + 3600_000,
  ...fields,
});

// The list draws its first four rows at once.
const ROWS = [
  order('101', {}),
  order('102', { payBiz: 'batches' }),
  order('103', { bizStatus: 'wait_confirm', tradeCode: 'C103' }),
  order('104', { bizStatus: 'wait_send', payEndTime: 0 }),
];
/**
 * A second page of cases, swapped in by answering the list request with them before the screen
 * opens. Row 106 has a deadline one second in the past.
 */
const MORE_ROWS = [
  order('105', { bizStatus: 'success', aftermarket: true, payEndTime: 0 }),
  order('106', { bizStatus: 'wait_pay', payEndTime: NOW - 1000 }),
  order('107', { bizStatus: 'wait_send', biz: 'transference', payEndTime: 0 }),
];
/**
 * `pages: 1` marks the answer as the whole list.
 */
const answer = (records: UserTrade[]) => ({
  body: { records, pages: 1, total: records.length },
});

let fake: FakeFetch;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/facade/dict/trade_biz_status', { body: LABELS });
  fake.on('GET', '/user/trade', answer(ROWS));
  fake.on('PATCH', '/trade/cancel/101', { body: '' });
  // The code is derived from the request, so order O101 is answered with PO101 and a test can tell
  // which order was sent.
  fake.on('POST', '/trade/pay/generate', (call) => ({
    body: `P${(call.body as { tradeId: string }).tradeId}`,
  }));
  // The empty implementation keeps the press from reaching a real navigator, as none is mounted
  // here.
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes spies made inside a single test, such as the one on
// `console.error`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The screen reads nothing but `route.params`, so a bare object is cast to the full props.
 */
async function open(params?: OrderParams) {
  await renderWithStore(<Order {...({ route: { params } } as ScreenProps<'Order'>)} />);
  await settle();
}
/**
 * Needed after each step that starts a request or a dialog, so that promises and the renders they
 * cause are done before the assertions.
 */
const settle = () => act(async () => undefined);

const listCalls = () => fake.callsTo('GET', '/user/trade');
/**
 * The page size is left out so that the expectations don't depend on it; a missing call gives an
 * empty object rather than an error.
 */
const filterOf = (call: FakeCall | undefined) =>
  Object.fromEntries([...(call?.query.entries() ?? [])].filter(([key]) => key !== 'size'));
const card = (index: number) => screen.getByTestId(`order.card.${index}`);
const button = (index: number, name: string) =>
  screen.getByTestId(`order.card.${index}.btn.${name}`);
/**
 * Button names in drawn order, taken from the last part of the id: `order.card.0.btn.cancel` gives
 * `cancel`. The pattern ends right after the name, so ids nested deeper in a button don't count.
 */
const buttons = (index: number) =>
  within(card(index))
    .queryAllByTestId(/^order\.card\.\d+\.btn\.\w+$/)
    .map((b) => b.props.testID.split('.').at(-1));
const statusText = (index: number) => screen.getByTestId(`order.card.${index}.status`);
/**
 * The latest navigation only, so it must be read before the next press.
 */
const lastNavigation = () => navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
/**
 * Runs the object form of the completion. A function would be skipped here, and the reload
 * expected afterwards would then fail the test.
 */
const runCompleted = (completed: PayCompleted) => {
  if (typeof completed !== 'function') completed.callback?.();
};

describe('Order', () => {
  it('asks the newest orders of every status with "全部" highlighted', async () => {
    await open();
    // The exact comparison also shows that no `r.bizStatus` key is sent when every status is
    // wanted.
    expect(filterOf(listCalls()[0])).toEqual({
      current: '1',
      'orders[0].column': 'createTime',
      'orders[0].asc': 'false',
      'r.name': '',
    });
    expect(screen.getByTestId('order.tabs.tab.0').props.accessibilityState?.selected).toBe(true);
  });

  it('opened on a tab lists that tab and highlights it', async () => {
    // The two params do separate jobs: `initId` picks the highlighted tab and `actBizStatus`
    // filters the request.
    await open({ initId: 4, actBizStatus: ['refund_success', 'wait_refund', 'cancel'] });
    expect(filterOf(listCalls()[0])).toMatchObject({
      'r.bizStatus[0]': 'refund_success',
      'r.bizStatus[1]': 'wait_refund',
      'r.bizStatus[2]': 'cancel',
    });
    expect(screen.getByTestId('order.tabs.tab.4').props.accessibilityState?.selected).toBe(true);
  });

  // The running total is 1 on opening, 2 after the first press, 3 after pressing the same tab
  // again, 4 after the search, and still 4 when that search is repeated. A tab press makes a new
  // status array each time, while an equal search string changes no state.
  it('loads again on each tab press, the highlighted one too, but once for the same search twice', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order.tabs.tab.1'));
    await settle();
    expect(filterOf(listCalls().at(-1))).toMatchObject({
      'r.bizStatus[0]': 'wait_pay',
      'r.bizStatus[1]': 'wait_confirm',
    });
    // Sets the repeated press apart from the one before it, because both send the same request.
    userPause();
    fireEvent.press(screen.getByTestId('order.tabs.tab.1'));
    await settle();
    expect(listCalls()).toHaveLength(3);

    searchFor('order.search', 'QH0012');
    await settle();
    // The search keeps the tab's statuses: name and status are combined in one filter.
    expect(filterOf(listCalls().at(-1))).toMatchObject({
      'r.bizStatus[0]': 'wait_pay',
      'r.name': 'QH0012',
    });
    userPause();
    searchFor('order.search', 'QH0012');
    await settle();
    expect(listCalls()).toHaveLength(4);
  });

  it('draws each card with its status, goods, amounts and buttons', async () => {
    await open();
    expect(screen.getByTestId('order.card.0.number')).toHaveTextContent('订单编号 101');
    expect(statusText(0)).toHaveTextContent('待付款 01:00:00');
    expect(within(card(0)).getByText('青花缠枝莲纹盘')).toBeTruthy();
    expect(screen.getByTestId('order.card.0.paid')).toHaveTextContent('¥98');
    // Which buttons appear follows from the status: an unpaid order can be cancelled or paid, one
    // waiting to be sent can be refunded or bought again.
    expect(buttons(0)).toEqual(['cancel', 'payment']);
    expect(buttons(3)).toEqual(['refund', 'buyAgain']);
    fireEvent.press(card(3));
    expect(lastNavigation()).toEqual(['OrderDetails', { id: '104' }]);
  });

  it('expires a card whose deadline has passed at once, and shows a transfer as nothing paid', async () => {
    fake.on('GET', '/user/trade', answer(MORE_ROWS));
    await open();
    expect(buttons(0)).toEqual(['aftermarket', 'buyAgain']);
    // The pattern is anchored at both ends, so a countdown left behind the status would fail. The
    // server still says `wait_pay`; the passed deadline alone turns the card to expired.
    expect(statusText(1)).toHaveTextContent(/^已失效$/);
    expect(buttons(1)).toEqual(['buyAgain']);
    // The row carries the default 9800 as its paid amount, so ¥0 comes from its being a transfer.
    expect(screen.getByTestId('order.card.2.paid')).toHaveTextContent('¥0');
    // The expiry is worked out on the device, without asking for the list again.
    expect(listCalls()).toHaveLength(1);
  });

  it('cancels after the dialog: the row reads cancelled at once and nothing is asked again', async () => {
    await open();
    fireEvent.press(button(0, 'cancel'));
    await settle();
    expect(screen.getByTestId('order.dialog.content')).toHaveTextContent('确认取消购买商品吗？');
    fireEvent.press(screen.getByTestId('order.dialog.btn.ok'));
    await settle();
    expect(fake.callsTo('PATCH', '/trade/cancel/101')).toHaveLength(1);
    // The new status and the shorter set of buttons come from changing the row in place, as the
    // list count of 1 below confirms.
    expect(statusText(0)).toHaveTextContent(/^已取消$/);
    expect(buttons(0)).toEqual(['buyAgain']);
    expect(listCalls()).toHaveLength(1);
  });

  it.each([
    ['"取消"', 'order.dialog.btn.cancel'],
    ['a tap beside the dialog', 'order.dialog-backdrop'],
  ])('a cancel dismissed by %s sends nothing', async (_case, target) => {
    await open();
    fireEvent.press(button(0, 'cancel'));
    await settle();
    fireEvent.press(screen.getByTestId(target));
    await settle();
    // Looks at PATCH calls to any path, so cancelling a different order by mistake would fail too.
    expect(fake.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
    expect(buttons(0)).toEqual(['cancel', 'payment']);
  });

  // Both rows must take the same way: being set to split payment changes neither the request nor
  // the params.
  it.each([
    ['an unpaid order', 0, 'O101'],
    ['an order set to split payment', 1, 'O102'],
  ])(
    'pays %s through the payment screen, whose completion reloads the list',
    async (_c, i, code) => {
      await open();
      fireEvent.press(button(i, 'payment'));
      await settle();
      // The request takes the order code, not the row's id.
      expect(fake.callsTo('POST', '/trade/pay/generate')[0].body).toEqual({ tradeId: code });
      const [route, params] = lastNavigation();
      expect(route).toBe('PayConfirm');
      // `tradeCode` is the one just generated, and `amt` is the 9800 due rather than the 10000
      // total, while `price` stays that of one piece.
      expect(params).toEqual({
        tradeCode: `P${code}`,
        amt: 9800,
        biz: 'trade_pay',
        completed: { callback: expect.any(Function) },
        name: '青花缠枝莲纹盘',
        price: 5000,
        wareId: 'W1',
      });
      // Running the completion stands for a payment finished on the other screen; the second list
      // request is its effect.
      await act(async () => runCompleted(params.completed as PayCompleted));
      expect(listCalls()).toHaveLength(2);
    },
  );

  // The payment screen needs the generated code, so without one the press must end here.
  it('a failed trade code opens nothing', async () => {
    fake.on('POST', '/trade/pay/generate', {
      status: 400,
      body: { code: 'trade_paid', error: '订单已支付' },
    });
    await open();
    fireEvent.press(button(0, 'payment'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hands an order to confirm and a refund to their screens; a refund applied for reads at once', async () => {
    await open();
    // No waiting is needed after this press: the row already has its trade code C103, so the
    // screen navigates without a request.
    fireEvent.press(button(2, 'confirm'));
    expect(lastNavigation()).toEqual([
      'ConfirmOrder',
      {
        tradeCode: 'C103',
        completed: { callback: expect.any(Function) },
        name: '青花缠枝莲纹盘',
        price: 5000,
        wareId: 'W1',
      },
    ]);

    fireEvent.press(button(3, 'refund'));
    const [route, params] = lastNavigation();
    // The whole row is handed over as `data`, and the form reads the trade id from it.
    expect([route, params.type, params.data]).toEqual(['LaunchApply', 'refund', ROWS[3]]);
    // The form calls this once the refund has been applied for. The row then reads as refunding
    // and loses its refund button, leaving only "buy again".
    act(() => (params.callback as () => void)());
    expect(statusText(3)).toHaveTextContent(/^退款中$/);
    expect(buttons(3)).toEqual(['buyAgain']);

    fireEvent.press(button(3, 'buyAgain'));
    expect(lastNavigation()).toEqual(['ShopDetail', { id: 'W1' }]);
  });

  it('asks for after-sales with the order priced at its total and counted', async () => {
    fake.on('GET', '/user/trade', answer(MORE_ROWS));
    await open();
    fireEvent.press(button(0, 'aftermarket'));
    // The after-sales screen reads `price` and `num`, which the row lacks at its top level: here
    // they are the total of 10000 and the count of 2 from the trade detail.
    expect(lastNavigation()).toEqual([
      'AfterServiceApply',
      { info: { ...MORE_ROWS[0], price: 10000, num: 2 }, id: '105' },
    ]);
  });

  it('starts over on "ORDER_LIST_REFRESH" while open, and not after', async () => {
    await open();
    userPause();
    act(() => appEvents.emit(ORDER_LIST_REFRESH, true));
    await settle();
    expect(listCalls()).toHaveLength(2);
    // After unmounting, the same event must find no listener, so the count stays at 2.
    screen.unmount();
    appEvents.emit(ORDER_LIST_REFRESH, true);
    await settle();
    expect(listCalls()).toHaveLength(2);
  });

  it('shows "暂无订单" when there are none', async () => {
    fake.on('GET', '/user/trade', { body: { records: [], pages: 0, total: 0 } });
    await open();
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });
});

it('the actions are read inside the list only', () => {
  // React logs an error thrown while rendering; silencing it keeps the expected failure out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Reader = () => {
    useOrderIndexContext();
    return null;
  };
  expect(() => render(<Reader />)).toThrow('context必须在Provider中使用！！');
});
