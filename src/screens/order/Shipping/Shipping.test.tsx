/*
 * Renders the parcel screen of one order, O9, against a fake request layer and follows a parcel
 * from display to confirmed receipt. Requests are counted to prove when the parcels are loaded
 * again, while a spy on `navigate` and a listener on the real event bus catch what leaves the
 * screen. A test that needs changed parcels registers the GET reply again before the action that
 * should reload them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { userPause } from '../../../../test/requestLayer';
import { freshScreen } from '../../../../test/screenTest';

import type { ParcelEntry } from '@/api/trade';
import type { ScreenProps } from '@/routers/types';
import { appEvents, ORDER_LIST_REFRESH } from '@/utils/events';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import Shipping from './Shipping';

/**
 * One parcel for each case: shipped with a number, handed over in person with an empty number, and
 * not yet sent. The index is the one in the cards' test ids, while the title counts from 1, so P3
 * is card 2 and reads 包裹3.
 */
const PARCELS: ParcelEntry[] = [
  { id: 'P1', bizStatus: 'wait_receipt', expressCom: '顺丰速运', expressNum: 'SF1234567890' },
  { id: 'P2', bizStatus: 'wait_receipt', expressCom: '当面提货', expressNum: '' },
  { id: 'P3', bizStatus: 'wait_send', expressCom: '', expressNum: null },
];

let fake: FakeFetch;
let navigate: jest.SpyInstance;
let announced: jest.Mock;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/facade/dict/fast_mail_biz_status', {
    body: [
      { v: 'wait_send', a: '待发货' },
      { v: 'wait_receipt', a: '待收货' },
      { v: 'finished', a: '已签收' },
    ],
  });
  // The two numbers of the summary come as fields of their own beside the list; here they agree
  // with it, two of the three parcels being sent.
  fake.on('GET', '/parcel/O9', { body: { parcelNum: 3, sendNum: 2, parcelList: PARCELS } });
  // Only P2 has a receipt reply, so that is the parcel the tests confirm.
  fake.on('PATCH', '/trade/ware/affirm/P2', { body: '' });
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  announced = jest.fn();
  appEvents.on(ORDER_LIST_REFRESH, announced);
});

// `off` needs the very function given to `on`, hence the shared `announced`. Without it, listeners
// of finished tests would stay on the bus.
afterEach(() => {
  appEvents.off(ORDER_LIST_REFRESH, announced);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending replies arrive and the state updates they cause be applied.
 */
const settle = () => act(async () => undefined);
const card = (index: number) => screen.getByTestId(`shipping.parcel.${index}`);
/**
 * The search is confined to one card and gives null for a missing part, so a test can assert that
 * a row or button is not there.
 */
const inCard = (index: number, id: string) =>
  within(card(index)).queryByTestId(`shipping.parcel.${index}.${id}`);

/**
 * The screen gets nothing but the route's order id; the cast stands in for the other screen props.
 */
async function open() {
  await renderWithStore(
    <Shipping {...({ route: { params: { id: 'O9' } } } as ScreenProps<'Shipping'>)} />,
  );
  await settle();
}

describe('Shipping', () => {
  it('sums the parcels up and shows courier rows and buttons by status', async () => {
    await open();
    expect(screen.getByTestId('shipping.summary')).toHaveTextContent(
      '当前订单包含3个包裹,其中2个已发货',
    );
    // Left open at the end because the labels of the two buttons follow the number.
    expect(card(0)).toHaveTextContent(
      /^包裹1待收货查看详情配送公司：顺丰速运物流单号：SF1234567890/,
    );
    expect(inCard(0, 'receipt')).toBeTruthy();
    // A parcel still waiting to be sent shows its header alone.
    expect(card(2)).toHaveTextContent('包裹3待发货查看详情');
    expect([inCard(2, 'courier'), inCard(2, 'logistics')]).toEqual([null, null]);

    fireEvent.press(inCard(2, 'details')!);
    // The two ids are easy to mix up: `orderId` carries the parcel's P3 and `id` the order's O9.
    // `setRefresh` is checked by type, since the test has no reference to the function to compare
    // with.
    const [route, params] = navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect([route, params.orderId, params.id, typeof params.setRefresh]).toEqual([
      'ShippingDetails',
      'P3',
      'O9',
      'function',
    ]);
  });

  it('traces a parcel by the order and its number; one handed over in person only toasts', async () => {
    await open();
    const toast = jest.spyOn(handles.$Toast, 'show');
    fireEvent.press(inCard(0, 'logistics')!);
    expect(navigate).toHaveBeenCalledWith('LogisticsProcess', {
      expressNum: 'SF1234567890',
      tradeId: 'O9',
    });
    // Forgets the first press, so that "not called" below speaks of the second parcel alone.
    navigate.mockClear();
    fireEvent.press(inCard(1, 'logistics')!);
    expect(toast).toHaveBeenCalledWith('该包裹为当面提货,无物流信息');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('after a confirmed receipt it loads the parcels again, then tells the order list', async () => {
    await open();
    // Registered before the receipt is pressed: the parcel can show as finished only if the screen
    // really asks again.
    fake.on('GET', '/parcel/O9', {
      body: {
        parcelNum: 3,
        sendNum: 2,
        parcelList: [PARCELS[0], { ...PARCELS[1], bizStatus: 'finished' }, PARCELS[2]],
      },
    });
    fireEvent.press(inCard(1, 'receipt')!);
    await settle();
    // The press on the card merely opens the dialog; the request is sent after this confirmation.
    fireEvent.press(screen.getByTestId('shipping.dialog.btn.ok'));
    await settle();
    expect(fake.callsTo('PATCH', '/trade/ware/affirm/P2')).toHaveLength(1);
    expect(fake.callsTo('GET', '/parcel/O9')).toHaveLength(2);
    // One announcement in all, with `true` as its single argument.
    expect(announced.mock.calls).toEqual([[true]]);
    expect(inCard(1, 'status')).toHaveTextContent('已签收');
    expect(inCard(1, 'receipt')).toBeNull();

    // The parcel screen's refresh loads them once more.
    fireEvent.press(inCard(0, 'details')!);
    // The callback handed to the parcel screen is called here in that screen's place, and makes
    // the third load.
    const params = navigate.mock.calls.at(-1)?.[1] as { setRefresh: () => void };
    userPause();
    act(() => params.setRefresh());
    await settle();
    expect(fake.callsTo('GET', '/parcel/O9')).toHaveLength(3);
  });

  it('a cancelled receipt sends nothing and tells nobody', async () => {
    await open();
    fireEvent.press(inCard(1, 'receipt')!);
    await settle();
    fireEvent.press(screen.getByTestId('shipping.dialog.btn.cancel'));
    await settle();
    // Looks at every PATCH, whatever its path, so a receipt sent for a wrong parcel would fail the
    // test too.
    expect(fake.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
    expect(announced).not.toHaveBeenCalled();
  });
});
