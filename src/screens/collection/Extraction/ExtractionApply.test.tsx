/*
 * Drives the extraction form from loading to submission against a faked wallet session. Each test
 * calls serve to register the ware, its specifications and the default address, then open to
 * render the screen, and from there works through test ids. Counted specifications are raised with
 * the stepper, numbered ones arrive as picks in the params. The submission tests go on to the code
 * sheet and the delayed move to the records. Navigation is spied on, so no other screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { savedAddress } from '../../../../test/addresses';
import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import type { ConvertSpec, ExtractCode } from '@/api/convert';
import type { ExtractionApplyParams } from '@/routers/types';
import { appEvents, DELETE_ITEM } from '@/utils/events';
import { Navigation } from '@/utils/navigation';

import ExtractionApply from './ExtractionApply';

/**
 * The extractCount values, 2 and 1, are the limits the stepper tests run into, not the
 * convertCount ones.
 */
const COUNTED: ConvertSpec[] = [
  { propertyId: 'g', propertyName: '金卡', convertCount: 3, extractCount: 2, propertyBiz: 'id' },
  { propertyId: 'y', propertyName: '银卡', convertCount: 2, extractCount: 1, propertyBiz: 'id' },
];
/**
 * The limits are 3 and 2 pieces; picks find their specification through propertyId 'd' or 'p'.
 */
const NUMBERED: ConvertSpec[] = [
  { propertyId: 'd', propertyName: '典藏版', extractCount: 3, propertyBiz: 'sn' },
  { propertyId: 'p', propertyName: '普通版', extractCount: 2, propertyBiz: 'sn' },
];
const pick = (id: number, propertyId = 'd'): ExtractCode => ({ id, code: `SN${id}`, propertyId });

let harness: WalletHarness;
let replace: jest.SpyInstance;
let push: jest.SpyInstance;
let navigate: jest.SpyInstance;

/**
 * Must run before open, which fires the requests. An address of '' stands for no saved address;
 * only undefined would bring in the default.
 */
function serve(specs: ConvertSpec[], address: unknown = savedAddress) {
  harness.fake.on('GET', '/convert/spu/detail/9', {
    body: { icon: 'a.png', pubBiz: 'v', spuName: '敦煌飞天纪念卡', amt: 356000 },
  });
  harness.fake.on('GET', '/convert/spu/9', { body: specs });
  harness.fake.on('GET', '/user/addr/default', { body: address });
}

beforeEach(async () => {
  harness = await walletSession();
  // Both posts succeed unless a test registers the route again; serve leaves them alone, so an
  // override may come before it.
  harness.fake.on('POST', '/convert/apply/sms', { body: null });
  harness.fake.on('POST', '/convert/trade/apply', { body: null });
  replace = jest.spyOn(Navigation, 'replace').mockReturnValue(undefined);
  push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Throws when the element is absent, so checks for absence use queryByTestId instead.
 */
const id = (part: string) => screen.getByTestId(`extractionApply.${part}`);
const open = async (params: Partial<ExtractionApplyParams> = {}) => {
  // Params are spread over the default, so a test that gives its own data replaces it whole and
  // must repeat spuId.
  await renderScreen(harness, ExtractionApply, { data: { spuId: 9 }, ...params });
  await flush();
};
const press = async (part: string) => {
  fireEvent.press(id(part));
  await flush();
};
const applyCalls = () => harness.fake.callsTo('POST', '/convert/trade/apply');

async function submitCode(code: string) {
  fireEvent.changeText(id('modal.code'), code);
  await press('modal.confirm');
}

describe('the form', () => {
  it('shows only the loading view while there are no specifications', async () => {
    serve([]);
    await open();
    expect(id('loading.loading')).toBeTruthy();
    expect(screen.queryByTestId('extractionApply.confirm')).toBeNull();
    // The address is not even asked for while the specification list is empty.
    expect(harness.fake.callsTo('GET', '/user/addr/default')).toHaveLength(0);
  });

  it('clamps a count at the limit with the stepper toast and adds up the counts', async () => {
    serve(COUNTED);
    await open();
    await press('spec.0.stepper.plus');
    await press('spec.0.stepper.plus');
    // The third press goes past the limit of 2: the count stays at 2 and the toast names the
    // limit. With one piece of the second specification the total is 2 + 1 = 3.
    await press('spec.0.stepper.plus');
    expect(harness.toast).toHaveBeenLastCalledWith('最大数量为2');
    await press('spec.1.stepper.plus');
    expect(id('total')).toHaveTextContent('3');
  });

  // The first row fixes the order of the checks: with both things missing, the address is the one
  // reported.
  it.each([
    ['no address and nothing picked', '', 0, '请先选择收货地址'],
    ['no address', '', 1, '请先选择收货地址'],
    ['nothing picked', savedAddress, 0, '请先选择要提取的藏品'],
  ])('"确定" with %s toasts and sends no code', async (_name, address, count, text) => {
    serve(COUNTED, address);
    await open();
    if (count > 0) await press('spec.0.stepper.plus');
    await press('confirm');
    expect(harness.toast).toHaveBeenLastCalledWith(text);
    expect(harness.fake.callsTo('POST', '/convert/apply/sms')).toHaveLength(0);
  });
});

describe('the picks', () => {
  // The returned picks come as one flat list and are split by propertyId, each specification
  // numbering its own from 0; hence SN5 is pick 0 of the second card.
  it('files returned picks under their specification; a delete sends what is left', async () => {
    serve(NUMBERED);
    const heard = jest.fn();
    appEvents.on(DELETE_ITEM, heard);
    await open({ checkedData: [pick(1), pick(2), pick(5, 'p')] });
    expect(id('spec.0.pick.1')).toHaveTextContent('SN2');
    expect(id('spec.1.pick.0')).toHaveTextContent('SN5');
    expect(id('total')).toHaveTextContent('3');

    await press('spec.0.pick.0.delete');
    // The event carries the picks that remain for that specification, not the deleted one, so a
    // listener can replace its list whole.
    expect(heard).toHaveBeenLastCalledWith({ propertyId: 'd', picks: [pick(2)] });
    expect(id('total')).toHaveTextContent('2');
    // appEvents is shared by the module's users and restoring mocks does not clear it, so the
    // listener is taken off here.
    appEvents.off(DELETE_ITEM, heard);
  });

  it('opens the picker with the ids of its own specification; pushed unless from the search', async () => {
    serve(NUMBERED);
    await open({ checkedData: [pick(5, 'p')] });
    await press('spec.0.pick');
    // The only pick belongs to 'p', so 'd' has no ids to send: undefined, not an empty array.
    expect(push).toHaveBeenLastCalledWith('ExtractionSelect', {
      data: expect.objectContaining({ spuId: 9, propertyId: 'd', ids: undefined }),
    });
    await press('spec.1.pick');
    expect(push).toHaveBeenLastCalledWith('ExtractionSelect', {
      data: expect.objectContaining({
        propertyId: 'p',
        ids: [5],
        currentPropertyIndex: 1,
        propertyBiz: 'sn',
        pubBiz: 'v',
      }),
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('from the search it navigates; at the limit it toasts and opens nothing', async () => {
    serve(NUMBERED);
    // The list arrives once the toast is in place.
    harness.fake.on('GET', '/convert/spu/9', { body: NUMBERED, delay: 2000 });
    // Four picks against a limit of 3: the fourth is dropped, the total reads 3 and the toast
    // tells the user.
    await open({
      data: { spuId: 9, source: 'search' },
      checkedData: [pick(1), pick(2), pick(3), pick(4)],
    });
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(id('total')).toHaveTextContent('3');
    expect(harness.toast).toHaveBeenLastCalledWith('已达可提取数量上限');
    await press('spec.0.pick');
    expect(harness.toast).toHaveBeenLastCalledWith('已达可提取数量上限');
    // The second specification has none of its 2 pieces, so its picker may open. The single
    // navigate call below is this one, which shows that the press at the limit opened nothing.
    await press('spec.1.pick');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the submission', () => {
  // Leaves the form with one piece of each specification and the code requested. The second one is
  // raised first on purpose, so that the order of the application can be checked.
  async function toSheet(callback?: () => void) {
    serve(COUNTED);
    await open({ callback });
    await press('spec.1.stepper.plus');
    await press('spec.0.stepper.plus');
    await press('confirm');
  }

  it('masks the number, asks for a code, sends the application and replaces itself 1000 ms later', async () => {
    const callback = jest.fn();
    await toSheet(callback);
    expect(harness.fake.callsTo('POST', '/convert/apply/sms')).toHaveLength(1);
    expect(id('modal.sentTo')).toHaveTextContent('138****0000', { exact: false });
    // Confirming with no code typed shows an error inside the sheet and sends no application.
    await press('modal.confirm');
    expect(id('modal.error')).toHaveTextContent('请输入短信验证码！');
    expect(applyCalls()).toHaveLength(0);

    fireEvent.changeText(id('modal.code'), '1234');
    // Pressed directly and followed by empty acts, which settle the pending promises without
    // advancing the clock. The 1000 ms below are then counted from the success toast.
    fireEvent.press(id('modal.confirm'));
    await act(async () => undefined);
    await act(async () => undefined);
    // The list follows the order in which the counts were raised, 'y' before 'g', not the order of
    // the specifications.
    expect(applyCalls()[0].body).toEqual({
      sms: '1234',
      consignee: '张三',
      consigneeMobile: '13800138000',
      consigneeAddress: '广东省深圳市南山区科技园一路1号',
      consigneeLabel: '',
      spuId: 9,
      extractList: [
        { propertyId: 'y', propertyBiz: 'id', num: 1 },
        { propertyId: 'g', propertyBiz: 'id', num: 1 },
      ],
    });
    expect(harness.toast).toHaveBeenLastCalledWith('提取申请操作成功');
    // 999 ms is still too early and one more reaches the 1000 ms, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(999));
    expect(replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledWith('ExtractionRecord');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('the replace does not come once the screen has gone', async () => {
    await toSheet();
    fireEvent.changeText(id('modal.code'), '1234');
    fireEvent.press(id('modal.confirm'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(harness.toast).toHaveBeenLastCalledWith('提取申请操作成功');
    // The success toast has shown and the replace is still pending. Unmounting must cancel it, so
    // even 2000 ms, twice the delay, brings no navigation.
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(replace).not.toHaveBeenCalled();
  });

  it('a refused code closes the sheet; the next "确定" sends a new code', async () => {
    await toSheet();
    // Registered after the sheet is open, so the code request has already succeeded and only the
    // application is refused.
    harness.fake.on('POST', '/convert/trade/apply', {
      status: 400,
      body: { code: 'sms_code_error', error: '验证码错误' },
    });
    await submitCode('0000');
    expect(harness.toast).toHaveBeenLastCalledWith('验证码错误');
    await flush();
    await flush();
    expect(screen.queryByTestId('extractionApply.modal.code')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
    await press('confirm');
    // One request from the first opening and one from this press: a refused code is not used
    // again.
    expect(harness.fake.callsTo('POST', '/convert/apply/sms')).toHaveLength(2);
    expect(id('modal.code')).toBeTruthy();
  });

  it('a failed first code leaves the sheet closed', async () => {
    // Registered before toSheet, whose press on confirm asks for the code. With that request
    // refused there is nothing to type in, so the sheet must not open.
    harness.fake.on('POST', '/convert/apply/sms', {
      status: 400,
      body: { code: 'sms_send_limit', error: '验证码发送过于频繁，请稍后再试' },
    });
    await toSheet();
    expect(screen.queryByTestId('extractionApply.modal.code')).toBeNull();
  });
});
