/*
 * Drives the consent dialog through its two buttons and two links, then reads the effects from the
 * Redux store, the recorded push and analytics state and the screen. Every test gets a fresh store
 * and reset records from `beforeEach`. `renderTip` has to be awaited before anything is pressed,
 * and `settleOverlays` before the dialog is expected to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsRuntimeStandIn } from '@/platform/analytics/runtime';
import { pushRuntimeStandIn } from '@/platform/push/runtime';
import type { AppStore } from '@/reducers/store';
import * as links from '@/utils/webLinks';

import { OverlayHosts } from '../../../test/overlayHosts';
import { settleOverlays } from '../../../test/settleOverlays';
import { clearDeviceStorage, createTestStore } from '../../../test/store';
import { FirstAppTip } from './FirstAppTip';

let store: AppStore;

// Storage is cleared before the store is created, so a consent kept by an earlier test cannot
// reach the new store.
beforeEach(async () => {
  await clearDeviceStorage();
  ({ store } = await createTestStore());
  pushRuntimeStandIn.reset();
  analyticsRuntimeStandIn.reset();
});

// `renderTip` turns fake timers on and two tests spy on shared modules; both are undone here so
// that they don't leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The dialog, once the kit's drawing of it has come. */
async function renderTip(onAgree?: () => void) {
  // Fake timers come before the render, so timers started while mounting are already under the
  // test's control.
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <OverlayHosts>
        <FirstAppTip onAgree={onAgree} />
      </OverlayHosts>
    </Provider>,
  );
  // The empty async `act` lets pending promise callbacks and the state updates they cause finish.
  await act(async () => undefined);
}

it('"同意" switches push and analytics on, stores the consent and closes for good', async () => {
  const onAgree = jest.fn();
  await renderTip(onAgree);
  expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
  fireEvent.press(screen.getByTestId('firstAppTip.btn.ok'));
  expect(store.getState().SettingReducer.get('agreeProtocol')).toBe(true);
  expect(pushRuntimeStandIn.state.auth).toBe(true);
  // One entry means that a single press started push once, not twice.
  expect(pushRuntimeStandIn.state.inits).toHaveLength(1);
  expect(analyticsRuntimeStandIn.state).toEqual({ inits: 1, crashLog: true });
  expect(onAgree).toHaveBeenCalledTimes(1);
  await settleOverlays();
  expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
});

it('"不同意" keeps push consent off and closes the app; the consent stays unasked', async () => {
  // `exitApp` is replaced, so the test can count the call without running the real exit.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await renderTip();
  fireEvent.press(screen.getByTestId('firstAppTip.btn.cancel'));
  expect(pushRuntimeStandIn.state.auth).toBe(false);
  expect(exit).toHaveBeenCalledTimes(1);
  expect(store.getState().SettingReducer.get('agreeProtocol')).toBe(false);
});

it.each([
  ['firstAppTip.agreement', 'webCooperationAgreements'],
  ['firstAppTip.privacy', 'webPrivacyPolicy'],
] as const)('%s hides the dialog while its page is open', async (link, opener) => {
  // Keeps the `callBack` that the dialog passes to the opener, so the test itself decides when the
  // page closes.
  let back: (() => void) | null = null;
  jest.spyOn(links, opener).mockImplementation((record?: unknown) => {
    back = (record as { callBack: () => void }).callBack;
  });
  await renderTip();
  fireEvent.press(screen.getByTestId(link));
  await settleOverlays();
  expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  // Calling the kept callback plays the closing of the page; `act` applies the state change before
  // the next check.
  act(() => back?.());
  expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
});
