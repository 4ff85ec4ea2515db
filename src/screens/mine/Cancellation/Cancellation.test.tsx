/*
 * Drives the account-closing screen from the confirm button through the code sheet to the
 * sign-out, with a real store and a fake service. Before each test the device is signed in, both
 * closing requests are set to succeed, and the screen is drawn inside the overlay hosts. A test
 * then replaces an answer where it needs a refusal, opens the sheet and types a code. The outcome
 * is read from three sides: what the sheet shows, which requests went out, and whether store and
 * token storage still hold the user. Timers are fake, so overlay changes show after
 * `settleOverlays`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { freshRequestLayer } from '../../../../test/requestLayer';
import { settleOverlays } from '../../../../test/settleOverlays';
import { createTestStore } from '../../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { getUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import Cancellation from './Cancellation';

const PHONE = '13800000001';

let fake: FakeFetch;
let store: AppStore;
let popToTab: jest.SpyInstance;
const toast = jest.fn();

// The store and the tokens are prepared before the timers become fake, and the user record is
// dispatched before the render, so the sheet has a phone number from its first drawing.
beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  ({ store } = await createTestStore());
  await setUserTokenStorage({ sts: 'sts-1', lts: 'lts-1' });
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  popToTab = jest.spyOn(Navigation, 'popToTab').mockImplementation(() => undefined);
  fake.on('POST', '/user/closed/sms', { body: '' });
  fake.on('PATCH', '/user/closed', { body: '' });
  store.dispatch(updateUserInfoState({ id: 2, mobile: PHONE }));
  render(
    <Provider store={store}>
      <OverlayHosts>
        <Cancellation {...({ route: { params: {} } } as unknown as ScreenProps<'Cancellation'>)} />
      </OverlayHosts>
    </Provider>,
  );
  // The toast is recorded here rather than drawn.
  toast.mockReset();
  // Published after the render, so this recording handle replaces one that the mounting hosts may
  // have put under the same name.
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  await settleOverlays();
});

// Real timers come back after each test, because the next `beforeEach` awaits its request layer
// and store before it installs fake ones.
afterEach(() => {
  popToTab.mockRestore();
  jest.useRealTimers();
});

/**
 * Settling after the press lets the request and the overlay change it started finish before the
 * test looks at the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settleOverlays();
};
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('closedModel.code'), code);
/**
 * `queryByTestId` gives null for a closed sheet where `getByTestId` would throw, so this can be
 * used to assert both states.
 */
const sheetOpen = () => screen.queryByTestId('closedModel') !== null;
const errorLine = () => screen.getByTestId('closedModel.error').props.children;
const signedIn = () => store.getState().UserReducer.get('userInfo') !== null;

/**
 * `typeCode` and the sheet's own buttons need this first: their elements exist while the sheet is
 * open.
 */
async function openSheet() {
  await press('cancellation.confirm');
  expect(sheetOpen()).toBe(true);
}

describe('Cancellation', () => {
  it('lists what is given up and opens the sheet once the code is sent', async () => {
    expect(screen.getByText('账户注销后，将放弃以下权益和资产')).toBeTruthy();
    expect(screen.getByText('4、放弃账户钱包余额和未结算收益等金额')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
    await openSheet();
    expect(fake.callsTo('POST', '/user/closed/sms')).toHaveLength(1);
    expect(screen.getByTestId('closedModel.sentTo')).toHaveTextContent(`已经发送至手机号 ${PHONE}`);
    expect(screen.getByTestId('closedModel.code.right.sms')).toHaveTextContent('已发送(60)');
  });

  it('keeps the sheet closed when the code cannot be sent', async () => {
    // A later `on` for the same method and path takes the place of the answer set in `beforeEach`.
    fake.on('POST', '/user/closed/sms', { status: 400, body: { code: 'x', error: '发送失败' } });
    await press('cancellation.confirm');
    expect(sheetOpen()).toBe(false);
    expect(signedIn()).toBe(true);
  });

  it('the resend asks for the account-closing code again', async () => {
    await openSheet();
    // One tick per second, each scheduled after the last drawing.
    for (let second = 0; second < 60; second += 1) act(() => jest.advanceTimersByTime(1000));
    // The countdown showed 60 when the sheet opened; sixty ticks of one second bring it to its
    // end, and the label turns into the resend button.
    expect(screen.getByTestId('closedModel.code.right.sms')).toHaveTextContent('重新发送');
    await press('closedModel.code.right.sms');
    // Two calls: the one that opened the sheet and the resend. Both go to the closing route, not
    // to some other code request.
    expect(fake.callsTo('POST', '/user/closed/sms')).toHaveLength(2);
  });

  it('an empty code shows its error line and sends nothing', async () => {
    await openSheet();
    await press('closedModel.confirm');
    expect(errorLine()).toBe('请输入短信验证码！');
    // The empty code is stopped on the device, so the closing request is never sent.
    expect(fake.callsTo('PATCH', '/user/closed')).toHaveLength(0);
  });

  it('a refused code shows the service text in the sheet and keeps the user signed in', async () => {
    fake.on('PATCH', '/user/closed', {
      status: 400,
      body: { code: 'sms_code_error', error: '验证码错误' },
    });
    await openSheet();
    typeCode('0000');
    await press('closedModel.confirm');
    expect(fake.callsTo('PATCH', '/user/closed')[0].body).toEqual({ sms: '0000' });
    expect(errorLine()).toBe('验证码错误');
    // The refused code stays in the field, so the user can correct it instead of typing it anew.
    expect(screen.getByTestId('closedModel.code').props.value).toBe('0000');
    expect(sheetOpen()).toBe(true);
    // The refusal text belongs to the sheet's error line; a toast as well would say it twice.
    expect(toast).not.toHaveBeenCalled();
    expect(signedIn()).toBe(true);
  });

  // Neither answer is a usable refusal of the code, yet both must leave the account open: the
  // sheet stays, and the user remains in the store and in the token storage.
  it.each([
    ['a 400 without an error text', { status: 400, body: { code: 'x' } }],
    ['a 500', { status: 500, body: { code: 'x', error: '服务繁忙' } }],
  ])('%s closes nothing', async (_name, answer) => {
    fake.on('PATCH', '/user/closed', answer);
    await openSheet();
    typeCode('1234');
    await press('closedModel.confirm');
    expect(sheetOpen()).toBe(true);
    expect(signedIn()).toBe(true);
    expect(await getUserTokenStorage()).not.toBeNull();
  });

  // Follows the whole chain: the accepted code marks the account as closed and hides the sheet,
  // and the sheet's closing then starts the sign-out. That is why store, storage and navigation
  // are checked together.
  it('the right code closes the sheet, says so and signs the device out to the home tab', async () => {
    await openSheet();
    typeCode('1234');
    await press('closedModel.confirm');
    // A second settle, since the sign-out starts after the sheet has closed and has asynchronous
    // work of its own.
    await settleOverlays();
    expect(sheetOpen()).toBe(false);
    expect(toast).toHaveBeenCalledWith('注销成功');
    expect(signedIn()).toBe(false);
    expect(store.getState().UserReducer.get('userToken')).toBeNull();
    expect(await getUserTokenStorage()).toBeNull();
    expect(popToTab).toHaveBeenCalledWith('Home');
  });

  it('leaving the sheet by its back icon changes nothing', async () => {
    await openSheet();
    typeCode('1234');
    await press('closedModel.back');
    // The body asks its host to close; the host's closing runs a turn later.
    await settleOverlays();
    expect(sheetOpen()).toBe(false);
    // A typed code alone must have no effect. The sheet's closing runs the same screen handler as
    // after a success, but without the closed mark it stops before the sign-out.
    expect(fake.callsTo('PATCH', '/user/closed')).toHaveLength(0);
    expect(signedIn()).toBe(true);
    expect(popToTab).not.toHaveBeenCalled();
  });
});
