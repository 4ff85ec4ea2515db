/*
 * Checks the screen of one parcel together with the pure helpers it draws from: courier rows,
 * picture paths and status colours. Each screen test first registers the fake server's answers,
 * then mounts the component with route parameters, and waits for the pending promises before it
 * looks at the tree. Navigation is replaced by spies, and a listener on the order-list event
 * records announcements, so the tests can see both what was sent and in which order the screen
 * reacted. The variables filled before each test are shared by the helpers, which therefore work
 * only inside a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import type { OrderPiece, Parcel } from '@/api/trade';
import type { ScreenProps } from '@/routers/types';
import { appEvents, ORDER_LIST_REFRESH } from '@/utils/events';
import { Navigation } from '@/utils/navigation';

import { fastStatusColor } from '../FastStatusLabel';
import ShippingDetails, { parcelPictures, shipmentRows } from './ShippingDetails';

/**
 * Months count from zero in this constructor, so this is 1 May 2026, 08:00 local time. The other
 * dates are built in local time too, which keeps the expected texts independent of the machine's
 * time zone.
 */
const NOW = new Date(2026, 4, 1, 8, 0, 0).getTime();
/**
 * A piece differs from the next only by code and count; a null code stands for a piece without a
 * number of its own.
 */
const piece = (code: string | null, count = 1): OrderPiece => ({
  code,
  property: '典藏版',
  count,
  price: 5000,
});
/**
 * The base parcel is shipped and waiting for receipt, so the receipt button shows. It has exactly
 * three pieces, the most that are listed without a "more" button, and the third has no code and a
 * count of 2. Tests spread this object and replace single fields.
 */
const PARCEL: Parcel = {
  bizStatus: 'wait_receipt',
  bureauName: '藏真阁',
  bureauMobile: '13800000001',
  codeList: [piece('QH-0101'), piece('QH-0102'), piece(null, 2)],
  imgUrls: '/ware/a.png,/ware/b.png',
  expressCom: '顺丰速运',
  expressNum: 'SF1234567890',
  shipmentsTime: new Date(2026, 3, 21, 9, 30).getTime(),
};
/**
 * The trace line is dated 2 May, 09:05, which the newest line must show as "05月02日 09:05".
 */
const TRACE = [{ context: '快件已到达营业点', time: new Date(2026, 4, 2, 9, 5).getTime() }];

let fake: FakeFetch;
let pop: jest.SpyInstance;
let navigate: jest.SpyInstance;
/**
 * Stands for the opener's setRefresh, so a call to it means that the screen which opened this one
 * was told to reload.
 */
let refreshed: jest.Mock<void, []>;
let announced: jest.Mock;

beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/facade/dict/fast_mail_biz_status', {
    body: [
      { v: 'wait_receipt', a: '待收货' },
      { v: 'finished', a: '已签收' },
    ],
  });
  // These are the answers for the ordinary course; a test that needs another one registers the
  // same method and path again before mounting.
  fake.on('GET', '/express/querylogistics', { body: TRACE });
  fake.on('PATCH', '/trade/ware/affirm/P1', { body: '' });
  // With pop and navigate replaced, a press changes no real route, and the calls can be counted.
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  refreshed = jest.fn<void, []>();
  announced = jest.fn();
  // The listener sits on the real event object, so the screen's announcement is observed from the
  // receiving end.
  appEvents.on(ORDER_LIST_REFRESH, announced);
});

afterEach(() => {
  // Removal needs the very function that was added, which is why it is held in a shared variable.
  // Left in place, listeners would pile up on the shared event object from test to test.
  appEvents.off(ORDER_LIST_REFRESH, announced);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promises that are already resolved run their callbacks and lets React
 * apply the state changes that follow.
 */
const settle = () => act(async () => undefined);
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so the same
 * helper serves checks for presence and absence.
 */
const part = (id: string) => screen.queryByTestId(`shippingDetails.${id}`);

/**
 * The answer must be registered before mounting because the screen requests its parcel as soon as
 * it is mounted. P1 is the parcel and O9 the order it belongs to; keeping them different shows up
 * any mix-up between the two.
 */
async function open(parcel: Parcel) {
  fake.on('GET', '/parcel/info/P1', { body: parcel });
  await renderWithStore(
    <ShippingDetails
      {...({
        route: { params: { orderId: 'P1', id: 'O9', setRefresh: refreshed } },
      } as unknown as ScreenProps<'ShippingDetails'>)}
    />,
  );
  await settle();
}

/**
 * Goes through the whole question: press the button, check the warning text, then answer. Both
 * settles are needed, the first for the dialog to appear and the second for the request and its
 * consequences.
 */
async function pressReceipt(answer: 'ok' | 'cancel') {
  fireEvent.press(screen.getByTestId('shippingDetails.receipt'));
  await settle();
  expect(screen.getByTestId('shippingDetails.dialog.content')).toHaveTextContent(
    '请务必在收到货物确认无误后,再点击确认收货',
  );
  fireEvent.press(screen.getByTestId(`shippingDetails.dialog.btn.${answer}`));
  await settle();
}

const receiptDisabled = () =>
  screen.getByTestId('shippingDetails.receipt').props.accessibilityState?.disabled === true;
/** The button takes presses again once the app has settled after the dialog went. */
const receiptEnabledAgain = () => waitFor(() => expect(receiptDisabled()).toBe(false));

describe('parcel helpers', () => {
  // Each case lays a few fields over the base parcel. The last two show the difference between
  // null and the empty text: null keeps the number row with the waiting text, while '' drops the
  // row altogether.
  it.each<[string, Partial<Parcel>, string[]]>([
    ['shipped', {}, ['配送公司：顺丰速运', '物流单号：SF1234567890', '发货时间：2026-04-21 09:30']],
    [
      'not shipped yet',
      { expressCom: '', expressNum: null, shipmentsTime: null },
      ['配送公司：等待卖家发货', '物流单号：等待卖家发货', '发货时间：'],
    ],
    [
      'handed over in person',
      { expressCom: '当面提货', expressNum: '', shipmentsTime: '' },
      ['配送公司：当面提货'],
    ],
  ])('courier rows of a parcel %s', (_c, fields, rows) => {
    expect(shipmentRows({ ...PARCEL, ...fields }).map((r) => `${r.label}${r.value}`)).toEqual(rows);
  });

  // The empty entry in the list must vanish, so three entries give two paths, and null gives an
  // empty list rather than a failure.
  it.each([
    ['a comma text', '/a.png,/b.png', ['/a.png', '/b.png']],
    ['a list', ['/a.png', '', '/b.png'], ['/a.png', '/b.png']],
    ['nothing', null, []],
  ])('pictures given as %s', (_c, imgUrls, paths) => {
    expect(parcelPictures(imgUrls)).toEqual(paths);
  });

  // An unknown or missing status gets the same red as wait_receipt. The 'toString' case guards the
  // lookup against names that every plain object inherits, which would otherwise yield a function
  // instead of a colour.
  it.each([
    ['wait_send', '#FB8A3E'],
    ['wait_receipt', '#E82C2D'],
    ['finished', '#60C92E'],
    ['cancel', '#64646E'],
    ['wait_refund', '#64646E'],
    ['lost', '#E82C2D'],
    ['toString', '#E82C2D'],
    [undefined, '#E82C2D'],
  ])('a parcel status %s is drawn in %s', (val, color) => {
    expect(fastStatusColor(val)).toBe(color);
  });
});

describe('ShippingDetails', () => {
  it('shows seller, the first pieces, pictures, courier rows and the newest line of its trace', async () => {
    await open(PARCEL);
    expect(part('status')).toHaveTextContent('待收货');
    expect(part('status')).toHaveStyle({ color: '#E82C2D' });
    expect(part('seller')).toHaveTextContent(/藏真阁138 0000 0001/);
    expect(part('pieces.row.2')).toHaveTextContent('典藏版数量 2');
    expect(part('pieces.more')).toBeNull();
    // The pattern ends right after one digit, so only the thumbnails themselves are counted and
    // not elements whose ids go on after the number.
    expect(screen.getAllByTestId(/^shippingDetails\.pictures\.thumb\.\d$/)).toHaveLength(2);
    // The whole query is compared, so an extra parameter would fail as well. The id is the order's
    // O9, not the parcel's P1.
    expect(Object.fromEntries(fake.callsTo('GET', '/express/querylogistics')[0].query)).toEqual({
      id: 'O9',
      expressNum: 'SF1234567890',
    });
    expect(part('newest')).toHaveTextContent('NEW快件已到达营业点05月02日 09:05');
    fireEvent.press(screen.getByTestId('shippingDetails.fullTrace'));
    expect(navigate).toHaveBeenCalledWith('LogisticsProcess', {
      expressNum: 'SF1234567890',
      tradeId: 'O9',
    });
  });

  it('a fourth piece brings "查看更多" with the whole parcel; no number asks no trace', async () => {
    // Four pieces go past the three rows shown, and the null number means there is nothing to ask
    // the courier about. Both effects are checked on one parcel.
    const parcel = {
      ...PARCEL,
      expressNum: null,
      codeList: [...PARCEL.codeList!, piece('QH-0104')],
    };
    await open(parcel);
    expect(screen.getAllByTestId(/^shippingDetails\.pieces\.row\.\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('shippingDetails.pieces.more'));
    // The next screen receives the whole parcel with all four pieces, not only the hidden one.
    expect(navigate).toHaveBeenCalledWith('CollNum', parcel);
    expect(fake.callsTo('GET', '/express/querylogistics')).toEqual([]);
    expect(part('newest')).toHaveTextContent('暂无物流信息');
    expect(part('fullTrace')).toBeNull();
  });

  it('a confirmed receipt refreshes the opener, closes, and only then tells the order list', async () => {
    await open(PARCEL);
    // The check runs inside pop, at the moment the screen closes. Were the announcement made
    // earlier, it would throw there, and the calls checked at the end would show the wrong order.
    pop.mockImplementation(() => expect(announced).not.toHaveBeenCalled());
    await pressReceipt('ok');
    expect(fake.callsTo('PATCH', '/trade/ware/affirm/P1')).toHaveLength(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // The listener must have been called once, with the single argument true.
    expect(announced.mock.calls).toEqual([[true]]);
  });

  it('a refused receipt tells nobody and the button can be pressed again', async () => {
    // This answer takes the place of the successful one registered before each test.
    fake.on('PATCH', '/trade/ware/affirm/P1', {
      status: 400,
      body: { code: 'parcel_status_error', error: '包裹状态已变更' },
    });
    await open(PARCEL);
    await pressReceipt('ok');
    expect(fake.callsTo('PATCH', '/trade/ware/affirm/P1')).toHaveLength(1);
    // The three counts in one list show that neither the opener, the navigation nor the order list
    // heard of the refused receipt.
    expect([refreshed, pop, announced].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    await receiptEnabledAgain();
  });

  it('a cancelled dialog sends nothing and leaves the button enabled', async () => {
    await open(PARCEL);
    await pressReceipt('cancel');
    expect(fake.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
    await receiptEnabledAgain();
    expect(announced).not.toHaveBeenCalled();
  });

  it('a received parcel offers no receipt; until it has loaded a spinner shows', async () => {
    // A promise that never settles holds the screen in its loading state for as long as the test
    // looks at it.
    fake.on('GET', '/parcel/info/P1', () => new Promise(() => undefined));
    await renderWithStore(
      <ShippingDetails
        {...({
          route: { params: { orderId: 'P1', id: 'O9' } },
        } as unknown as ScreenProps<'ShippingDetails'>)}
      />,
    );
    expect(part('loading')).toBeTruthy();
    // The first tree is removed before a second one is mounted. open then registers a real answer
    // for the same path, which replaces the endless one.
    screen.unmount();
    await open({ ...PARCEL, bizStatus: 'finished' });
    expect(part('receipt')).toBeNull();
  });
});
