/*
 * Renders the order confirmation with a real store, overlay hosts and the screen boundary around
 * it, over a fake request layer. `beforeEach` registers a usable order, a default address and an
 * accepting `/trade/sure`; a test that needs another answer replaces it before calling `open`. The
 * tests then follow the path from drawing the sellers to confirming the order and moving on to
 * payment, and the ways in which that path stops early.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { savedAddress } from '../../../test/addresses';
import { OverlayHosts } from '../../../test/overlayHosts';
import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';

import type { TradeConfirm, TradeWareDetail } from '@/api/trade';
import type { AppStore } from '@/reducers/store';
import { ScreenBoundary } from '@/routers/ScreenBoundary';
import type { ConfirmOrderParams, ScreenProps } from '@/routers/types';
import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import ConfirmOrder from './ConfirmOrder';

/**
 * One item row; `null` as code makes a row that has nothing but its count to show.
 */
const piece = (skuCode: string | null, price = 5000): TradeWareDetail => ({
  skuCode,
  count: 1,
  price,
});

/**
 * Amounts are in hundredths: 3 × 5000 = 15000 and 4 × 5100 = 20400, together the 35400 that the
 * screen writes as ¥354. The first seller has a name and three rows, the second has no name and
 * four, one more than the screen draws.
 */
const trade: TradeConfirm = {
  amt: 35400,
  confirmTradeDetails: [
    {
      bureauName: '藏友小龙',
      wareBiz: 'e',
      wareName: '青花缠枝莲纹盘',
      propertyName: '典藏版',
      price: 5000,
      count: 3,
      allPrice: 15000,
      tradeWareDetails: [piece('A1'), piece(null), piece('A3', 1_000_000_00)],
    },
    {
      wareBiz: 'v',
      wareName: '和田玉平安扣',
      propertyName: '标准版',
      price: 5100,
      count: 4,
      allPrice: 20400,
      tradeWareDetails: [piece('B1'), piece('B2'), piece('B3'), piece('B4')],
    },
  ],
};

let harness: RequestLayerHarness;
let store: AppStore;
let replace: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  harness.fake.on('GET', '/trade/confirm/C1', { body: trade });
  harness.fake.on('GET', '/user/addr/default', { body: savedAddress });
  harness.fake.on('POST', '/trade/sure', { body: '' });
});
// Also undoes the console spies that single tests set up.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen with `tradeCode` C1, to which a test can add params. The cast is needed
 * because `route` is the only prop given, and it holds nothing but `params`.
 */
async function open(params: Partial<ConfirmOrderParams> = {}) {
  render(
    <Provider store={store}>
      <OverlayHosts>
        <ScreenBoundary>
          <ConfirmOrder
            {...({
              route: { params: { tradeCode: 'C1', ...params } },
            } as unknown as ScreenProps<'ConfirmOrder'>)}
          />
        </ScreenBoundary>
      </OverlayHosts>
    </Provider>,
  );
  // An empty async `act` lets the answers to the requests made on mount arrive and be drawn before
  // the test goes on.
  await act(async () => undefined);
  // Published once the hosts are mounted, so that a message raised by a later press ends up in
  // `harness.toast`.
  publishHandle('$Toast', { show: harness.toast, modalPush: jest.fn(), modalPop: jest.fn() });
}

/**
 * The pattern matches the row ids of one seller and leaves out its `.name`, `.more` and `.total`.
 * A seller without rows gives an empty array rather than an error.
 */
const rows = (seller: number) =>
  screen.queryAllByTestId(new RegExp(`^confirmOrder\\.seller\\.${seller}\\.row\\.`));

describe('ConfirmOrder', () => {
  it('lists each seller, by name where the service gives one, with at most three rows; a counted ware or a row without a code shows the count', async () => {
    await open();
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(within(screen.getByTestId('confirmOrder.seller.0')).getByText('卖家1')).toBeTruthy();
    expect(within(screen.getByTestId('confirmOrder.seller.1')).getByText('卖家2')).toBeTruthy();
    expect(screen.getByTestId('confirmOrder.seller.0.name')).toHaveTextContent('藏友小龙');
    expect(screen.queryByTestId('confirmOrder.seller.1.name')).toBeNull();
    expect(rows(0)).toHaveLength(3);
    expect(rows(0)[0]).toHaveTextContent(/^藏品信息A1/);
    expect(rows(0)[1]).toHaveTextContent(/^数量 1/);
    // 1_000_000_00 hundredths are 1,000,000 yuan, written as 100.00 times 万 (10,000).
    expect(rows(0)[2]).toHaveTextContent('A3¥100.00万');
    // Three rows fit exactly, so there is nothing more to open.
    expect(screen.queryByTestId('confirmOrder.seller.0.more')).toBeNull();
    expect(rows(1)).toHaveLength(3);
    // These rows do have codes (B1 and on), but a ware of kind `v` is shown by count all the same.
    expect(rows(1)[0]).toHaveTextContent(/数量 1/);
    expect(screen.getByTestId('confirmOrder.seller.1.total')).toHaveTextContent('¥204');
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByTestId('confirmOrder.amt')).toHaveTextContent('¥354');
  });

  it('"查看更多" opens the item rows of its own seller', async () => {
    await open();
    fireEvent.press(screen.getByTestId('confirmOrder.seller.1.more'));
    expect(navigate).toHaveBeenCalledWith(
      'CollNum',
      expect.objectContaining({
        tradeWareDetails: trade.confirmTradeDetails[1].tradeWareDetails,
        propertyName: '标准版',
      }),
    );
  });

  it('confirms with the address in use and pays the service total as "trade_pay"', async () => {
    const completed = { nav: jest.fn() };
    // `amt: 1` is deliberately unlike the order's total, to show which of the two gets paid.
    await open({ completed, wareId: 'W1', name: '青花', price: 100, amt: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('confirmOrder.pay')));
    // The id 7 comes from the default address the fake service returned, not from a param.
    expect(harness.fake.callsTo('POST', '/trade/sure')[0].body).toEqual({
      orderCode: 'C1',
      userAddressId: 7,
      remark: '',
    });
    // `amt` is the service's 35400 and not the 1 from the params, while `price`, `name` and
    // `wareId` pass through unchanged.
    expect(replace).toHaveBeenCalledWith('PayConfirm', {
      tradeCode: 'C1',
      amt: 35400,
      completed,
      wareId: 'W1',
      name: '青花',
      price: 100,
      biz: 'trade_pay',
    });
  });

  it('without an address says "请选择收货地址" and sends nothing', async () => {
    // An empty body is how the fake service says that there is no default address.
    harness.fake.on('GET', '/user/addr/default', { body: '' });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('confirmOrder.pay')));
    expect(harness.toast).toHaveBeenCalledWith('请选择收货地址');
    // The message alone would not prove that the order was held back, so the calls are counted
    // too.
    expect(harness.fake.callsTo('POST', '/trade/sure')).toHaveLength(0);
  });

  // The first two replies fail by status; the others succeed but carry a body the screen cannot
  // use. A missing or unreadable total counts as a failed load, so the pay button is not drawn
  // without an amount.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a refusal', { status: 400, body: { code: 'x', error: '订单不存在' } }],
    ['a server error', { status: 500, body: '' }],
    ['an empty record', { body: {} }],
    ['nothing', { body: null }],
    ['a list that is no list', { body: { amt: 100, confirmTradeDetails: 'x' } }],
    ['no total to pay', { body: { ...trade, amt: undefined } }],
    ['a total that is no number', { body: { ...trade, amt: 'abc' } }],
  ])('%s shows the error state, whose retry asks again at once', async (_, reply) => {
    harness.fake.on('GET', '/trade/confirm/C1', reply);
    // Keeps the expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    expect(screen.getByTestId('screenFault.tip')).toHaveTextContent('加载失败，请稍后重试');
    expect(screen.queryByTestId('confirmOrder.pay')).toBeNull();
    // The good reply has to be in place before the press, since the retry asks at once.
    harness.fake.on('GET', '/trade/confirm/C1', { body: trade });
    fireEvent.press(screen.getByTestId('screenFault.retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('confirmOrder.amt')).toHaveTextContent('¥354');
    // One failed request and one retry; a higher count would mean that the screen also asks by
    // itself.
    expect(harness.fake.callsTo('GET', '/trade/confirm/C1')).toHaveLength(2);
  });

  it('a seller without item rows and with a count that is not a number still draws', async () => {
    // Reuses the first seller with its rows removed and its count unreadable: the count turns into
    // `--` and the order still draws. The total is sent as the string "15000" and is accepted as a
    // number, giving ¥150, unlike the "abc" of the failing cases.
    const [first] = trade.confirmTradeDetails;
    harness.fake.on('GET', '/trade/confirm/C1', {
      body: {
        amt: '15000',
        confirmTradeDetails: [{ ...first, tradeWareDetails: undefined, count: 'x' }],
      },
    });
    await open();
    expect(rows(0)).toHaveLength(0);
    expect(screen.getByTestId('confirmOrder.seller.0')).toHaveTextContent(/数量:--/);
    expect(screen.getByTestId('confirmOrder.amt')).toHaveTextContent('¥150');
  });
});
