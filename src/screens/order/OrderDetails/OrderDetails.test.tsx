/*
 * Renders the order details screen against faked answers and checks which parts appear, what they
 * say and where their presses lead. `beforeEach` sets the clock, answers the payment dictionary
 * and the logistics, and replaces navigation with spies. Each test shapes an order with `order`,
 * shows it with `open`, and then reads parts through `part` or the requests recorded by `fake`.
 * Parameters handed to other screens are taken from the spies and called directly, standing in for
 * what those screens would do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { userPause } from '../../../../test/requestLayer';
import { freshScreen, takeFocusHandler } from '../../../../test/screenTest';

import type { UserAddress } from '@/api/address';
import type { UserTrade } from '@/api/trade';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import OrderDetails from './OrderDetails';

const NOW = new Date(2026, 4, 1, 8, 0, 0).getTime();
/**
 * Newest first; the shipping card is expected to show the first entry.
 */
const TRACE = [
  { context: '快件已到达营业点', time: new Date(2026, 4, 2, 9, 5).getTime() },
  { context: '顺丰速运已收取快件', time: new Date(2026, 4, 1, 18, 0).getTime() },
];
/**
 * The three region levels and the details join without separators into the address line the last
 * test expects.
 */
const HOME: UserAddress = {
  id: 'A2',
  name: '李四',
  mobile: '13900000000',
  lv1: '浙江省',
  lv2: '杭州市',
  lv3: '西湖区',
  details: '文三路90号',
  label: '家',
  defaulted: false,
};

/**
 * The base is an order on its way with a tracking number, a courier code and the consignee's
 * phone, enough for a logistics request. `fields` is spread last, so a case can blank a value with
 * null.
 */
const order = (fields: Partial<UserTrade>): UserTrade => ({
  id: '2604200109',
  bizStatus: 'wait_receipt',
  createTime: new Date(2026, 3, 20, 10, 0, 0).getTime(),
  payBiz: 'balance',
  payTime: new Date(2026, 3, 20, 10, 10, 0).getTime(),
  consignee: '王小龙',
  consigneeMobile: '13800000000',
  consigneeAddr: '上海市市辖区浦东新区世纪大道100号8楼',
  label: '公司',
  expressNum: 'SF1234567890',
  expressCode: 'SF',
  shipmentsTime: new Date(2026, 3, 21, 9, 0, 0).getTime(),
  parcelId: 'P1',
  codeNum: 4,
  amt: 20000,
  amtReal: 20000,
  amtAlready: 20000,
  userSellTradeResponse: { wareName: '青花缠枝莲纹盘', wareBiz: 'e', price: 5000, num: 4 },
  ...fields,
});

let fake: FakeFetch;
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
/**
 * Calls the focus handler that `takeFocusHandler` got hold of, which plays the user coming back to
 * this screen.
 */
let returnToScreen: () => void;

beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/facade/dict/trade_pay_methd', { body: [{ v: 'balance', a: '余额' }] });
  fake.on('GET', '/express/logistics', { body: TRACE });
  // With both methods stubbed no navigator is needed, and the recorded arguments show where a
  // press would have led.
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  returnToScreen = takeFocusHandler();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets pending answers resolve and their state updates render.
 */
const settle = () => act(async () => undefined);

/**
 * The answer for the order is registered before rendering because the screen asks for it by the
 * route's id. The cast is there because the screen is given just its `route`.
 */
async function open(data: UserTrade) {
  fake.on('GET', `/user/trade/${data.id}`, { body: data });
  await renderWithStore(
    <OrderDetails {...({ route: { params: { id: data.id } } } as ScreenProps<'OrderDetails'>)} />,
  );
  await settle();
}

/**
 * Uses `queryByTestId`, which gives null for an absent part, so tests can assert that something is
 * not shown.
 */
const part = (id: string) => screen.queryByTestId(`orderDetails.${id}`);

describe('OrderDetails', () => {
  // Goods with `wareBiz` "v" lose both cards even though the base status is `wait_receipt`. The
  // edit arrow appears in the `wait_send` case alone, and an unpaid order keeps its shipping card
  // without a shipping time.
  it.each<{
    case: string;
    fields: Partial<UserTrade>;
    send: boolean;
    card: boolean;
    edit: boolean;
  }>([
    {
      case: 'goods held by count',
      fields: { userSellTradeResponse: { wareBiz: 'v' } },
      send: false,
      card: false,
      edit: false,
    },
    {
      case: 'an order waiting to be sent',
      fields: { bizStatus: 'wait_send' },
      send: false,
      card: true,
      edit: true,
    },
    { case: 'an order on its way', fields: {}, send: true, card: true, edit: false },
    {
      case: 'an unpaid order',
      fields: { bizStatus: 'wait_pay', shipmentsTime: null },
      send: true,
      card: true,
      edit: false,
    },
    {
      case: 'an order without a status',
      fields: { bizStatus: '' },
      send: false,
      card: true,
      edit: false,
    },
  ])(
    '$case: shipping info $send, consignee $card, edit arrow $edit',
    async ({ fields, send, card, edit }) => {
      await open(order(fields));
      expect(!!part('sendOut')).toBe(send);
      expect(!!part('consignee')).toBe(card);
      expect(!!part('consignee.edit')).toBe(edit);
    },
  );

  it('shows the status band, the newest line and opens the parcel from the shipping card', async () => {
    // A null `remark` leaves the status's own tip in the band; the next test sets a remark and
    // finds it there instead.
    await open(order({ phone: null, remark: null }));
    expect(part('label')).toHaveTextContent('等待收货');
    expect(part('tip')).toHaveTextContent('商家已发货，等待用户收到商品后确认收货');
    // Without its own phone the order is traced with the consignee's.
    expect(Object.fromEntries(fake.callsTo('GET', '/express/logistics')[0].query)).toEqual({
      phone: '13800000000',
      expressNum: 'SF1234567890',
      expressCode: 'SF',
    });
    expect(part('sendOut.newest')).toHaveTextContent('NEW快件已到达营业点05月02日 09:05');
    expect(part('sendOut.time')).toHaveTextContent('2026-04-21 09:00:00');

    fireEvent.press(screen.getByTestId('orderDetails.sendOut.open'));
    // The last call is read because the spy gathers them all; `params` also carries the
    // `setRefresh` function used below.
    const [route, params] = navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect([route, params.orderId, params.id]).toEqual(['ShippingDetails', 'P1', '2604200109']);
    // Its refresh asks the logistics again.
    userPause();
    act(() => (params.setRefresh as () => void)());
    await settle();
    // One request came from opening the screen and one from `setRefresh`.
    expect(fake.callsTo('GET', '/express/logistics')).toHaveLength(2);
  });

  // Without a tracking number there is nothing to trace, so the shipping card stays visible but
  // its press leads nowhere. A `codeNum` of 0 hides the link to all pieces, and the missing
  // `bureauName` hides the seller.
  it('an unpaid order reads "暂无物流信息", asks nothing and opens nothing; its facts read "未付款"', async () => {
    await open(
      order({
        bizStatus: 'wait_pay',
        expressNum: null,
        payBiz: null,
        payTime: null,
        codeNum: 0,
        remark: '请尽快付款',
      }),
    );
    expect(part('sendOut.newest')).toHaveTextContent('暂无物流信息');
    fireEvent.press(screen.getByTestId('orderDetails.sendOut.open'));
    expect(navigate).not.toHaveBeenCalled();
    expect(part('tip')).toHaveTextContent('请尽快付款');
    expect(part('payMethod')).toHaveTextContent('未付款');
    expect(part('payTime')).toHaveTextContent('付款时间未付款');
    expect(part('allPieces')).toBeNull();
    expect(part('seller')).toBeNull();
  });

  // Each row takes away one of the three values the request needs. The phone row empties
  // `consigneeMobile` as well, since that number steps in when `phone` is missing.
  it.each([
    ['no courier code', { expressCode: null }],
    ['no tracking number', { expressNum: '' }],
    ['no phone at all', { phone: null, consigneeMobile: '' }],
  ])('with %s it asks for no logistics', async (_c, fields) => {
    await open(order(fields));
    expect(fake.callsTo('GET', '/express/logistics')).toEqual([]);
    expect(part('sendOut.newest')).toHaveTextContent('暂无物流信息');
  });

  it('names the seller and the payment method, opens all pieces and loads again on each return', async () => {
    await open(order({ bureauName: '藏真阁' }));
    expect(part('seller')).toHaveTextContent('卖家藏真阁');
    expect(part('payMethod')).toHaveTextContent('余额');
    expect(part('allPieces')).toHaveTextContent('查看全部4个');
    fireEvent.press(screen.getByTestId('orderDetails.allPieces'));
    expect(navigate.mock.calls.at(-1)?.[0]).toBe('CollNum');
    fireEvent.press(screen.getByTestId('orderDetails.goods.pieces'));
    // The pieces link in the goods block hands over the whole `userSellTradeResponse`, compared
    // here with that of a fresh base order.
    expect(navigate.mock.calls.at(-1)).toEqual(['CollNum', order({}).userSellTradeResponse]);

    returnToScreen();
    await settle();
    // Two requests in all: one from opening and one from the return.
    expect(fake.callsTo('GET', '/user/trade/2604200109')).toHaveLength(2);
  });

  it.each([
    ['accepted', { body: '' }, '浙江省杭州市西湖区文三路90号'],
    [
      'refused',
      { status: 400, body: { code: 'trade_status_error', error: '订单状态已变更' } },
      '上海市市辖区浦东新区世纪大道100号8楼',
    ],
  ])(
    'a chosen address shows at once, run together; %s, it stays or the order’s comes back',
    async (_c, answer, after) => {
      // Holds the answer back so that the address can be checked while the request is still open;
      // the handler below puts the real resolver here.
      let release: () => void = () => undefined;
      fake.on(
        'PATCH',
        '/trade/address/update',
        () =>
          new Promise((resolve) => {
            release = () => resolve(answer);
          }),
      );
      // The edit arrow is needed, and `wait_send` is the status that shows it.
      await open(order({ bizStatus: 'wait_send' }));
      fireEvent.press(screen.getByTestId('orderDetails.consignee.edit'));
      const [route, params] = push.mock.calls[0] as [
        string,
        { callBack: (a: UserAddress) => void },
      ];
      expect(route).toBe('Address');
      // Plays the choice made on the address screen. The two checks that follow run before any
      // answer, so they prove that the new address is shown without waiting.
      act(() => params.callBack(HOME));
      expect(part('consignee.address')).toHaveTextContent('浙江省杭州市西湖区文三路90号');
      expect(part('consignee.person')).toHaveTextContent('李四  139 0000 0000');
      // Lets the request reach the fake first; until then `release` is the empty function and
      // calling it would answer nothing.
      await settle();
      await act(async () => release());
      // The order's id is sent as `orderCode`; the base order sets no code of its own.
      expect(fake.callsTo('PATCH', '/trade/address/update')[0].body).toEqual({
        orderCode: '2604200109',
        userAddressId: 'A2',
      });
      // After a refusal the order's own `consigneeAddr` is back in place of the chosen address.
      expect(part('consignee.address')).toHaveTextContent(after);
    },
  );
});
