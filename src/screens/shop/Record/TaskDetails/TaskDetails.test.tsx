/*
 * Checks the details of one entrust in two ways: the rules for the balance and deposit rows as
 * plain functions, and the whole screen against faked answers. Two full records, a buy and a sale
 * built from it, are varied by a field or two in each test. The screen tests register the
 * dictionaries and the record's answer before drawing, since the screen asks for them as it opens.
 * Navigation is mocked, so a press is checked by the call it makes and no other screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { faultShown, InScreenBoundary, quietFaults } from '../../../../../test/screenBoundary';
import { freshScreen } from '../../../../../test/screenTest';

import type { EntrustRecordDetail } from '@/api/entrust';
import type { TaskDetailsParams } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { balanceRow, depositLink } from './detailRows';
import TaskDetails from './TaskDetails';

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime();

/**
 * Amounts are in hundredths of a yuan: 3 pieces at 12300 make 36900, shown as ¥369. The remaining
 * amount (100) and the refund (200) differ on purpose of the checks, so a row that read the wrong
 * field would show a different figure.
 */
const BUY: EntrustRecordDetail = {
  biz: 'buy',
  bizStatus: 'paid',
  count: 3,
  dealCount: 3,
  propertyName: '典藏版',
  icon: '/ware/w1.png',
  spuName: '青花缠枝莲纹盘',
  spuPubBiz: 'e',
  avgPrice: 12300,
  payType: 'balance',
  price: 36900,
  remainAmt: 100,
  refundAmt: 200,
  matchBiz: 'manual',
  entrustPolicy: { biz: 'rear', value: '888' },
  tags: [{ tagName: '靓号' }, { tagName: '豹子号' }],
  createTime: local(2024, 3, 5),
  endTime: local(2024, 4, 4),
  dealAmt: 36900,
  trades: [
    {
      bizId: 'T1',
      bizStatus: 'wait_send',
      tradeDetailInfoList: [
        { skuCode: 'DV-0001', price: 12300 },
        { skuCode: 'DV-0002', price: 12300 },
      ],
    },
  ],
};

/**
 * Takes what it does not override from the buy, including `remainAmt` and `refundAmt`. The fields
 * a sale lacks are set to undefined, as leaving them out would keep the buy's values. Its trade
 * has a count in place of item codes.
 */
const SALE: EntrustRecordDetail = {
  ...BUY,
  biz: 'sell',
  bizStatus: 'dealing',
  spuPubBiz: 'v',
  price: undefined,
  depositPrice: 500,
  depositId: 'DP1',
  depositBalance: 300,
  matchBiz: 'auto',
  dealAmt: undefined,
  dealPrice: 24600,
  dealCount: 2,
  trades: [
    { bizId: 'T2', bizStatus: 'succeed', tradeDetailInfoList: [{ noNumCount: 2, price: 24600 }] },
  ],
};

describe('detail rows', () => {
  // The three amounts 100, 200 and 300 each come from a field of their own, so the number tells
  // which was read. A buy shows the refund once canceled or refunded, and the remaining amount
  // while dealing. The other sides show the deposit's balance, and for sales the label changes
  // while dealing.
  it.each([
    ['buy', 'canceled', '退款金额', 200],
    ['buy', 'refunded', '退款金额', 200],
    ['buy', 'dealing', '委托余额', 100],
    ['sell', 'dealing', '委托余额', 300],
    ['sell', 'paid', '保证金余额', 300],
    ['sell_now', 'finished', '保证金余额', 300],
    ['other', 'paid', '委托余额', 300],
  ])('a %s entrust in %s shows %s', (biz, bizStatus, label, amount) => {
    const record = { ...BUY, biz, bizStatus, depositBalance: 300 };
    expect(balanceRow(record)).toEqual({ label, amount });
  });

  // The arrow needs a deposit id and a price that is not zero. A missing price does not count as
  // zero and still opens the deposit, while the text "0" does count as zero.
  it.each([
    [{ depositId: 'DP1', depositPrice: 500 }, 'DP1'],
    [{ depositId: 'DP1', depositPrice: undefined }, 'DP1'],
    [{ depositId: 'DP1', depositPrice: 0 }, null],
    [{ depositId: 'DP1', depositPrice: '0' as unknown as number }, null],
    [{ depositId: undefined, depositPrice: 500 }, null],
  ])('the deposit arrow of %j opens %j', (fields, opens) => {
    expect(depositLink({ ...SALE, ...fields })).toBe(opens);
  });
});

describe('TaskDetails', () => {
  let fake: FakeFetch;

  beforeEach(async () => {
    fake = await freshScreen();
    // Registers one dictionary: `v` is the code found in a record, `a` the text shown for it.
    const dict = (name: string, body: { v: string; a: string }[]) =>
      fake.on('GET', `/facade/dict/${name}`, { body });
    dict('entrust_biz_status', [
      { v: 'paid', a: '委托中' },
      { v: 'dealing', a: '成交中' },
    ]);
    dict('entrust_match_biz', [{ v: 'manual', a: '手动匹配' }]);
    dict('trade_biz_status', [{ v: 'wait_send', a: '待发货' }]);
    // `push` and `pop` do nothing here, so the screen stays mounted after a press and can be
    // pressed again.
    jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const settle = () => act(async () => jest.advanceTimersByTime(0));
  // Throws when the element is missing, so checks for absence use `queryByTestId` instead.
  const text = (id: string) => screen.getByTestId(id);

  // The answer has to be registered before the drawing, which sends the request. `path` is given
  // by each test, as the side in it need not equal the item's `biz`.
  async function open(params: TaskDetailsParams, path: string, record: EntrustRecordDetail) {
    fake.on('GET', path, { body: record });
    await renderWithStore(<TaskDetails route={{ params }} />);
    await settle();
  }

  it('a buy: its payment, refund-or-balance, strategy and tags, trades with a minus; revoke through the list', async () => {
    const onRevoke = jest.fn();
    const item = { id: 'E1', biz: 'buy' };
    await open({ item, onRevoke }, '/entrust/buy/E1', BUY);
    expect(fake.calls.map((c) => c.path)).toContain('/entrust/buy/E1');
    expect(text('taskDetails.status')).toHaveTextContent('委托中');
    expect(text('taskDetails.kind')).toHaveTextContent('买入');
    expect(text('taskDetails.deposit')).toHaveTextContent(/委托付款.*¥369/);
    expect(screen.queryByTestId('taskDetails.deposit.arrow')).toBeNull();
    // Still paid, so it shows the remaining 100 and not the refund of 200; the `$` makes sure that
    // no more digits follow.
    expect(text('taskDetails.balance')).toHaveTextContent(/委托余额¥1$/);
    expect(text('taskDetails.match')).toHaveTextContent('手动匹配');
    expect(text('taskDetails.policy.text')).toHaveTextContent('后三位尾号（888）');
    expect(text('taskDetails.tags')).toHaveTextContent('靓号豹子号');
    expect(text('taskDetails.period')).toHaveTextContent('2024-03-05 至 2024-04-04');
    expect(text('taskDetails.trades')).toHaveTextContent(/买入藏品订单编号 T1待发货/);
    // The label stands on the first line of a trade; the second line starts with the code itself.
    // Both are anchored at each end to prove it.
    expect(text('taskDetails.trades.0.line.0')).toHaveTextContent(/^藏品编号DV-0001-¥123$/);
    expect(text('taskDetails.trades.0.line.1')).toHaveTextContent(/^DV-0002-¥123$/);
    expect(text('taskDetails.dealt')).toHaveTextContent('¥369');
    expect(screen.getByText(/买入数量/)).toHaveTextContent('买入数量 3');

    fireEvent.press(text('taskDetails.deposit'));
    fireEvent.press(text('taskDetails.trades.0'));
    // Two presses and one push: the payment row of a buy leads nowhere, the trade opens its order.
    expect(Navigation.push).toHaveBeenCalledTimes(1);
    expect(Navigation.push).toHaveBeenCalledWith('OrderDetails', { id: 'T1' });
    // Fully dealt but still paid: the button stays here.
    fireEvent.press(text('taskDetails.revoke'));
    // With a callback in the params the screen hands over the item and sends no request of its
    // own; "details" tells the callback where the press came from.
    expect(onRevoke).toHaveBeenCalledWith(item, 'details');
    expect(fake.calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);
  });

  it('a sale from the deposit details: deposit arrow, counted trades, no strategy box; revokes by itself and closes', async () => {
    const item = { id: 'E2', biz: 'sell' };
    // The sale is set back to paid, since the dealing status of the shared record would hide the
    // revoke button. Without `onRevoke` the screen has to cancel by itself.
    await open({ item }, '/entrust/sell/E2', { ...SALE, bizStatus: 'paid' });
    fake.on('PATCH', '/entrust/E2/cancel', { body: { code: 200, data: null } });
    expect(text('taskDetails.kind')).toHaveTextContent('卖出');
    expect(text('taskDetails.deposit')).toHaveTextContent(/保证金.*¥5/);
    expect(text('taskDetails.balance')).toHaveTextContent(/保证金余额¥3$/);
    // The sale is matched automatically, and the strategy box is left out for it although the
    // record still holds the buy's `entrustPolicy`.
    expect(screen.queryByTestId('taskDetails.policy')).toBeNull();
    expect(text('taskDetails.trades')).toHaveTextContent(/^卖出藏品/);
    // A trade without item codes shows its count instead, and the money of a sale carries no
    // minus.
    expect(text('taskDetails.trades.0.line.0')).toHaveTextContent(/^数量2¥246$/);
    // `dealAmt` is undefined in this record, so the figure comes from `dealPrice`: 24600 is ¥246.
    expect(text('taskDetails.dealt')).toHaveTextContent('¥246');
    expect(screen.getByText(/卖出总额/)).toBeTruthy();

    expect(text('taskDetails.deposit.arrow')).toBeTruthy();
    fireEvent.press(text('taskDetails.deposit'));
    expect(Navigation.push).toHaveBeenLastCalledWith('DepositDetails', { id: 'DP1' });
    fireEvent.press(text('taskDetails.trades.0'));
    // The trade of a sale opens another screen than that of a buy, and the id travels as `data`,
    // not `id`.
    expect(Navigation.push).toHaveBeenLastCalledWith('SellDetails', { data: 'T2' });

    const confirm = jest.spyOn(handles.ConfirmHandler, 'show');
    const toast = jest.spyOn(handles.$Toast, 'show');
    // The refused confirmation comes first, to show that no request goes out before the user
    // agrees; the same button then works a second time.
    confirm.mockImplementationOnce(() => Promise.reject(new Error('cancel')));
    fireEvent.press(text('taskDetails.revoke'));
    await settle();
    expect(fake.calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);
    confirm.mockImplementationOnce(() => Promise.resolve(undefined as never));
    fireEvent.press(text('taskDetails.revoke'));
    await settle();
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: '撤销委托' }));
    expect(fake.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('撤销成功');
    // One `pop` over both presses: the screen closes after the successful revoke and not after the
    // refusal.
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect(handles.$Loading.status).toBe(false);
  });

  it('a dealing sale with a deposit of 0 and an unknown strategy: no arrow, no revoke, only the key number', async () => {
    // The item's `biz` is "sell_now", yet the request goes to the "sell" path. Manual matching
    // brings the strategy box back, and the empty tags leave just the number in it.
    await open({ item: { id: 'E3', biz: 'sell_now' } }, '/entrust/sell/E3', {
      ...SALE,
      depositPrice: 0,
      matchBiz: 'manual',
      entrustPolicy: { biz: 'mid', value: '12' },
      tags: [],
    });
    // With 2 of 3 dealt the count would still leave something to revoke; the dealing status is
    // what removes the button. The fully dealt but paid buy above shows the opposite case.
    expect(screen.queryByTestId('taskDetails.revoke')).toBeNull();
    expect(text('taskDetails.balance')).toHaveTextContent(/^委托余额¥3$/);
    expect(screen.queryByTestId('taskDetails.deposit.arrow')).toBeNull();
    fireEvent.press(text('taskDetails.deposit'));
    expect(Navigation.push).not.toHaveBeenCalled();
    // No wording is known for "mid", so the brackets with the number stand alone.
    expect(text('taskDetails.policy.text')).toHaveTextContent(/^（12）$/);
    expect(screen.getByText('按编号')).toBeTruthy();
    expect(screen.queryByText('按标签')).toBeNull();
  });

  // An empty object arrives as a successful answer, but it holds no record to show, so it must end
  // in the same error state as a refusal.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a refused', { status: 404, body: { code: 'not_found', error: '委托不存在' } }],
    ['an empty', { body: {} }],
  ])('%s detail answer shows the error state without the revoke', async (_, reply) => {
    quietFaults();
    fake.on('GET', '/entrust/buy/E4', reply);
    // The boundary catches the error the screen throws while drawing; without it the error would
    // end the test before the checks.
    await renderWithStore(
      <InScreenBoundary>
        <TaskDetails route={{ params: { item: { id: 'E4', biz: 'buy' } } }} />
      </InScreenBoundary>,
    );
    await settle();
    expect(faultShown()).toBe(true);
    expect(screen.queryByTestId('taskDetails.revoke')).toBeNull();
  });

  it('a record without trades shows no trades', async () => {
    // `trades` is set to undefined rather than to an empty array, so the screen must cope with the
    // field missing altogether.
    await open({ item: { id: 'E5', biz: 'buy' } }, '/entrust/buy/E5', {
      ...BUY,
      trades: undefined,
    });
    expect(screen.queryByTestId('taskDetails.trades')).toBeNull();
  });
});
