/*
 * Mounts the sell details screen with a store and a fake fetch in place of the network, then
 * presses and types as a seller would and reads the requests, toasts and navigation that follow.
 * The shared replies and fresh spies are set before each test; open adds the order's own reply,
 * renders and waits for it. A shipping run then goes through answerNotice, chooseCourier, a typed
 * number and press, after which sent lists the bodies that went out. The helpers advance fake
 * time, so fake timers have to be on before they are called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import type { SellTrade } from '@/api/user';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { SELL_DETAILS_KEY } from '@/utils/tradeNotice';
import { delFile } from '@/utils/upload';

import SellDetails from './SellDetails';
import { shipmentEdited } from './sellShipment';

// Replaces delFile alone; the rest of the module stays real, so deletions are recorded without
// reaching storage.
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  delFile: jest.fn(),
}));

/**
 * Months count from zero, so 4 is May; the logistics line further down shows this same moment as
 * 05月01日 08:00.
 */
const NOW = new Date(2026, 4, 1, 8, 0, 0).getTime();
const HOUR = 3_600_000;
/**
 * Created one hour ago with a 48-hour limit, so 47 hours remain, which the tip writes as 1天 23时.
 */
const WAITING: SellTrade = {
  id: 'S1',
  tradeId: 'T1',
  bizStatus: 'wait_send',
  createTime: NOW - HOUR,
  deliveryTimeLimit: 48,
  wareBiz: 'e',
  wareName: '青花缠枝莲纹盘',
  propertyName: '典藏版',
  price: 12800,
  num: 1,
  consignee: '李青',
  consigneeMobile: '13800000002',
  consigneeAddr: '浙江省杭州市西湖区文三路90号',
  expressId: null,
  expressCom: null,
  expressNum: null,
  imgUrls: null,
};
const SHIPPED: SellTrade = {
  ...WAITING,
  bizStatus: 'wait_receipt',
  expressId: '1',
  expressCom: '顺丰速运',
  expressNum: 'SF1',
  shipmentsTime: NOW - HOUR,
  imgUrls: 'ware/k0',
};
/**
 * chooseCourier takes an index into this list: 0 needs a tracking number, 1 is a pickup without
 * one.
 */
const COMPANIES = [
  { id: '1', name: '顺丰速运' },
  { id: '4', name: '当面提货' },
];

let fake: FakeFetch;
let pop: jest.SpyInstance;
let reLoad: jest.Mock;
let toast: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/express/getcommonexpress', { body: COMPANIES });
  fake.on('GET', '/express/querylogistics', {
    body: [{ context: '快件已到达营业点', time: NOW }],
  });
  fake.on('POST', '/user/sell/send', { body: null });
  fake.on('PATCH', '/user/sell/send', { body: null });
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  reLoad = jest.fn();
  // The reset drops calls left by the previous test. A promise has to come back because
  // ShippingImg chains catch on the result, and undefined would throw there.
  (delFile as jest.Mock).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promises and the state updates they cause finish inside act, without moving fake
 * time.
 */
const settle = () => act(async () => undefined);
const part = (id: string) => screen.queryByTestId(`sellDetails.${id}`);

/**
 * The reply is registered before rendering so that the request for the order finds it. The default
 * reLoad is read at call time and so is the current test's mock; an explicit null is kept, since a
 * default replaces only undefined.
 */
async function open(record: SellTrade, listRef: { reLoad: () => void } | null = { reLoad }) {
  fake.on('GET', `/user/sell/trade/${record.id}`, { body: record });
  await renderWithStore(
    <SellDetails
      {...({ route: { params: { data: record.id, listRef } } } as ScreenProps<'SellDetails'>)}
    />,
  );
  await settle();
  // Spied after rendering, so toasts shown earlier are not counted.
  toast = jest.spyOn(handles.$Toast, 'show');
}

async function answerNotice(button: 'ok' | 'cancel' | 'close') {
  await screen.findByText('请务必通过该页面填写正确物流单号完成发货，否则可能造成该笔订单异常。');
  fireEvent.press(
    screen.getByTestId(button === 'close' ? 'confirm.close' : `confirm.btn.${button}`),
  );
  await act(async () => jest.advanceTimersByTime(500));
}

/**
 * Lets half a second of fake time pass first, so false means that no notice came up within that
 * span.
 */
const noticeShown = async () => {
  await act(async () => jest.advanceTimersByTime(500));
  return screen.queryByTestId('confirm.box') !== null;
};

async function chooseCourier(index: number) {
  fireEvent.press(screen.getByTestId('sellDetails.logistics.courier'));
  fireEvent.press(await screen.findByTestId(`sellDetails.logistics.picker.item.${index}`));
  await act(async () => jest.advanceTimersByTime(500));
}

const press = async () => {
  fireEvent.press(screen.getByTestId('sellDetails.action'));
  await settle();
};
/**
 * A missing button also gives false, so false alone does not prove that there is one to press.
 */
const disabled = () => part('action')?.props.accessibilityState?.disabled === true;
/**
 * Split by method: POST is a first shipment, PATCH a change to one already sent.
 */
const sent = (method: 'POST' | 'PATCH') =>
  fake.callsTo(method, '/user/sell/send').map((call) => call.body);

describe('the enable rule', () => {
  // The columns are the recorded shipment, the current entry and whether it counts as edited.
  // Courier ids match across types: recorded '1' and current 1 are the same courier, so the "as
  // loaded" row is false. Where nothing was recorded, choosing a courier is not an edit either.
  it.each<[string, object, object, boolean]>([
    ['nothing recorded', {}, { expressId: '2' }, false],
    [
      'the courier changed',
      { expressId: '1', expressNum: 'SF1' },
      { expressId: '2', expressNum: 'SF1' },
      true,
    ],
    [
      'the number changed',
      { expressId: '1', expressNum: 'SF1' },
      { expressId: 1, expressNum: 'SF2' },
      true,
    ],
    [
      'as loaded',
      { expressId: '1', expressNum: 'SF1' },
      { expressId: 1, expressNum: 'SF1' },
      false,
    ],
    ['a number alone recorded, cleared', { expressNum: 'SF1' }, { expressNum: '' }, true],
  ])('%s', (_c, loaded, current, enabled) => {
    expect(shipmentEdited(loaded, current)).toBe(enabled);
  });
});

describe('SellDetails', () => {
  it('shows the spinner until the order arrives', async () => {
    // A promise that never settles holds the screen in its loading state.
    fake.on('GET', '/user/sell/trade/S1', () => new Promise(() => undefined));
    await renderWithStore(
      <SellDetails {...({ route: { params: { data: 'S1' } } } as ScreenProps<'SellDetails'>)} />,
    );
    expect(part('loading')).not.toBeNull();
    expect(part('action')).toBeNull();
  });

  it('ships a waiting order: notice, courier, number, then toast, close and the list reloads', async () => {
    await open(WAITING);
    await answerNotice('ok');
    expect(part('label')).toHaveTextContent('待发货');
    expect(part('tip')).toHaveTextContent(
      '买家已付款， 1天 23时00分00秒后卖家未发货将取消订单，并扣除卖家保证金，请及时发货避免违约。',
    );
    expect(part('consignee')).not.toBeNull();
    expect(part('newest')).toHaveTextContent('暂无物流信息');
    // The button is enabled before anything is filled in; the entry is checked on press, courier
    // first and then number.
    expect(disabled()).toBe(false);

    await press();
    expect(toast).toHaveBeenCalledWith('请选择配送公司');
    await chooseCourier(0);
    await press();
    expect(toast).toHaveBeenLastCalledWith('请输入物流单号');
    fireEvent.changeText(screen.getByTestId('sellDetails.logistics.number'), 'SF9');
    await press();
    expect(sent('POST')).toEqual([{ id: 'S1', expressId: '1', expressNum: 'SF9', imgUrl: '' }]);
    expect(toast).toHaveBeenLastCalledWith('发货成功');
    // The two presses turned down earlier must not have closed the screen, hence exactly one.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(reLoad).toHaveBeenCalledTimes(1);
  });

  it('opened without a list handle, a pickup ships with an empty number and only closes', async () => {
    await open(WAITING, null);
    await answerNotice('ok');
    await chooseCourier(1);
    expect(part('logistics.number')).toBeNull();
    await press();
    expect(sent('POST')).toEqual([{ id: 'S1', expressId: '4', expressNum: '', imgUrl: '' }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused send stays open with the entry', async () => {
    // Takes the place of the successful reply from the shared setup, so it has to be registered
    // before the press.
    fake.on('POST', '/user/sell/send', {
      status: 400,
      body: { code: 'x', error: '当前订单不可发货' },
    });
    await open(WAITING);
    await answerNotice('ok');
    await chooseCourier(0);
    fireEvent.changeText(screen.getByTestId('sellDetails.logistics.number'), 'SF9');
    await press();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('sellDetails.logistics.number').props.value).toBe('SF9');
  });

  it('changes a shipped order: disabled until edited, no pictures sent, "修改成功"', async () => {
    await open(SHIPPED);
    expect(await noticeShown()).toBe(false);
    expect(part('label')).toHaveTextContent('待收货');
    expect(part('tip')).toHaveTextContent('卖家已发货，等待买家确认收货。');
    expect(part('newest')).toHaveTextContent('NEW快件已到达营业点05月01日 08:00');
    expect(part('pictures.delete.0')).toBeNull();
    expect(part('action')).toHaveTextContent('修改发货信息');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('sellDetails.logistics.number'), 'SF2');
    expect(disabled()).toBe(false);
    // Typing the recorded number back leaves the button enabled: once edited it stays so, even
    // though shipmentEdited gives false for equal values.
    fireEvent.changeText(screen.getByTestId('sellDetails.logistics.number'), 'SF1');
    expect(disabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('sellDetails.logistics.number'), 'SF3');
    await press();
    // A change carries no imgUrl field at all, unlike the first shipment.
    expect(sent('PATCH')).toEqual([{ id: 'S1', expressId: '1', expressNum: 'SF3' }]);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(delFile).not.toHaveBeenCalled();
  });

  it('deletes the record’s removed picture only after the send succeeded', async () => {
    await open({ ...WAITING, imgUrls: 'ware/k0,ware/k1' });
    await answerNotice('ok');
    // Takes the picture off the page only. The stored file has to outlive this press, or a refused
    // send would leave the record pointing at a deleted file.
    fireEvent.press(screen.getByTestId('sellDetails.pictures.delete.0'));
    expect(delFile).not.toHaveBeenCalled();
    await chooseCourier(0);
    fireEvent.changeText(screen.getByTestId('sellDetails.logistics.number'), 'SF9');
    await press();
    expect(sent('POST')[0]).toMatchObject({ imgUrl: '/ware/k1' });
    // Comparing whole calls proves there was a single deletion, for the removed picture, with the
    // leading slash that the record's own path lacks.
    expect((delFile as jest.Mock).mock.calls).toEqual([['/ware/k0']]);
  });

  it.each<[string, Partial<SellTrade>, string]>([
    ['no limit, with a remark', { deliveryTimeLimit: 0, remark: '请尽快发货' }, '请尽快发货'],
    ['no limit, no remark', { deliveryTimeLimit: null }, '买家已付款，请及时发货。'],
    ['a cancelled order', { bizStatus: 'cancel' }, '买家已取消订单'],
  ])('the band of %s reads its tip', async (_c, fields, tip) => {
    // The stored flag keeps the shipping notice from opening over the page, so it has to be
    // written before open.
    await AsyncStorage.setItem(SELL_DETAILS_KEY, JSON.stringify({ res: true }));
    await open({ ...WAITING, ...fields });
    expect(part('tip')).toHaveTextContent(tip);
  });

  it('a cancelled order is read-only, without a button', async () => {
    await AsyncStorage.setItem(SELL_DETAILS_KEY, JSON.stringify({ res: true }));
    await open({ ...SHIPPED, bizStatus: 'cancel' });
    expect(part('action')).toBeNull();
    // Matches drawn text, not an input's value: the number is plain text on a read-only order.
    expect(part('logistics.number')).toHaveTextContent('SF1');
  });

  it('a "v" ware has no consignee, entry, logistics or button', async () => {
    await AsyncStorage.setItem(SELL_DETAILS_KEY, JSON.stringify({ res: true }));
    await open({ ...WAITING, wareBiz: 'v' });
    for (const id of ['consignee', 'logistics', 'progress', 'action']) expect(part(id)).toBeNull();
    // The null checks above would also pass on a blank page; the goods being there shows that the
    // order was drawn.
    expect(part('goods')).not.toBeNull();
  });
});

describe('the shipping notice', () => {
  // Storage is left alone between unmounting and opening again, so an earlier answer carries over
  // into the new visit.
  const visit = async () => {
    screen.unmount();
    await open(WAITING);
  };

  it('"我已知晓" and the close icon show it again next time; "不再提示" never again', async () => {
    await open(WAITING);
    await answerNotice('ok');
    await visit();
    // answerNotice fails when no notice appears, so getting through this answer proves that 'ok'
    // did not silence it; the next answer proves the same for 'close'.
    await answerNotice('close');
    await visit();
    await answerNotice('cancel');
    await visit();
    expect(await noticeShown()).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem(SELL_DETAILS_KEY)) ?? '')).toEqual({ res: true });
  });

  // Text that cannot be parsed must neither break the screen nor count as a refusal, and a stored
  // res of false does not silence the notice either.
  it.each(['not json', JSON.stringify({ res: false })])(
    'a stored flag %s shows it',
    async (text) => {
      await AsyncStorage.setItem(SELL_DETAILS_KEY, text);
      await open(WAITING);
      expect(await noticeShown()).toBe(true);
    },
  );
});
