import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { STORAGE_SHARE_QR_IMG } from '@/components/QrBottomImg';
import { cacheStandIn } from '@/platform/cache';
import { deviceStandIn } from '@/platform/device';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoAttr, updateUserInfoState, updateUserToken } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { appConfig } from '@/utils/device';
import { handles } from '@/utils/handles';
import { CAMPAIGN_LIST_KEY } from '@/utils/msgStorage';
import { Navigation } from '@/utils/navigation';
import { setUserTokenStorage, STORAGE_USER_TOKEN } from '@/utils/storage';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import Setting from './Setting';

// Jest would otherwise pick the phone's caches.
jest.mock('@/platform/cache', () => jest.requireActual('@/platform/cache/standIn'));
// The real module is required inside the factory because Jest hoists these calls above the
// imports, where imported names are not yet usable.
jest.mock('@/components/WebViewBox/WebViewBox', () =>
  jest.requireActual('../../../../test/fakeWebViewBox'),
);

/**
 * 1024 * 1024 bytes, so sizes given as multiples of it come out as plain numbers of M.
 */
const MB = 1048576;
/**
 * Records the screen asked for without navigating.
 */
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
let store: AppStore;
let toast: jest.SpyInstance;

async function open() {
  render(
    <Provider store={store}>
      <OverlayHosts>
        <Setting {...({} as ScreenProps<'Setting'>)} />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
  // Spied after rendering, so that the spy sits on the toast handle in use once the overlay hosts
  // are mounted.
  toast = jest.spyOn(handles.$Toast, 'show');
}

/**
 * A function, so each call looks the row up in the current tree.
 */
const cacheRow = () => within(screen.getByTestId('setting.cache'));

beforeEach(async () => {
  await AsyncStorage.clear();
  ({ store } = await createTestStore());
  // certified is left out, which the first tag test relies on; payPwd false sends the password row
  // to its first-time screen.
  store.dispatch(updateUserInfoState({ id: '1', mobile: '13800000000', payPwd: false }));
  deviceStandIn.reset();
  cacheStandIn.reset();
  // appConfig is shared by the whole module, so the IOS case would otherwise carry over into later
  // tests.
  appConfig.deviceType = 'ANDROID';
  // Drops the recorded calls but keeps the empty implementation; a reset would lose it.
  push.mockClear();
});

describe('the tags', () => {
  test('a record without certified shows "未实名"; "已实名" once certified', async () => {
    await open();
    expect(screen.getByText('未实名')).toBeTruthy();
    act(() => {
      store.dispatch(updateUserInfoAttr({ certified: true }));
    });
    expect(screen.getByText('已实名')).toBeTruthy();
  });

  test('without a pay password the row says "未设置" and opens the setting screen', async () => {
    await open();
    expect(screen.getByText('未设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting.payPwd'));
    expect(push).toHaveBeenLastCalledWith('PayPasswordInit', {});
    act(() => {
      store.dispatch(updateUserInfoAttr({ payPwd: true }));
    });
    // TagPayPwd renders nothing once payPwd is true, and the same row now leads to another screen.
    expect(screen.queryByText('未设置')).toBeNull();
    fireEvent.press(screen.getByTestId('setting.payPwd'));
    expect(push).toHaveBeenLastCalledWith('PayPassword', {});
  });
});

describe('the cache', () => {
  // 1 M and 0.5 M are native caches, 2.5 M the picture component's own. Android adds all three to
  // 4.00M; iOS leaves out the last and shows 1.50M.
  beforeEach(() => {
    deviceStandIn.state.httpCache = MB;
    deviceStandIn.state.imageCache = MB / 2;
    cacheStandIn.state.imageDisk = 2.5 * MB;
  });

  test.each([
    ['ANDROID', '4.00M'],
    ['IOS', '1.50M'],
  ] as const)('on %s the row shows %s', async (deviceType, shown) => {
    appConfig.deviceType = deviceType;
    await open();
    expect(cacheRow().getByText(shown)).toBeTruthy();
  });

  test('an unreadable picture cache counts as 0', async () => {
    // readCacheSize logs this failure and goes on with 0 for the picture part, leaving 1 + 0.5 =
    // 1.50M.
    cacheStandIn.state.sizeError = new Error('no size');
    await open();
    expect(cacheRow().getByText('1.50M')).toBeTruthy();
  });

  test('clearing shows 0 at once and the size read again, and removes the kept QR picture', async () => {
    await AsyncStorage.setItem(STORAGE_SHARE_QR_IMG, '{"hash":"h","uri":"file:///qr.png"}');
    await open();
    fireEvent.press(screen.getByTestId('setting.cache'));
    await settle();
    fireEvent.press(screen.getByTestId('setting.cacheDialog.btn.ok'));
    // Short enough to look before the delayed second reading, which would replace the '0'.
    await settle(1);
    expect(toast).toHaveBeenCalledWith('清除成功');
    // '0M' is the value set at once and '0.00M' the formatted result of the second reading, so the
    // two texts tell the steps apart.
    expect(cacheRow().getByText('0M')).toBeTruthy();
    await waitFor(() => expect(cacheRow().getByText('0.00M')).toBeTruthy());
    expect(await AsyncStorage.getItem(STORAGE_SHARE_QR_IMG)).toBeNull();
    expect(cacheStandIn.state.cleared).toEqual(['imageDisk', 'imageMemory']);
  });

  test('a clearing that fails says so and shows what is left', async () => {
    // Only the native clearing fails. The picture component's 2.5 M still goes, so the row falls
    // from 4.00M to the 1.50M left in the native caches.
    deviceStandIn.state.clearError = new Error('busy');
    await open();
    fireEvent.press(screen.getByTestId('setting.cache'));
    await settle();
    fireEvent.press(screen.getByTestId('setting.cacheDialog.btn.ok'));
    await settle(1);
    expect(toast).toHaveBeenCalledWith('清除失败，请稍后重试');
    expect(toast).not.toHaveBeenCalledWith('清除成功');
    await waitFor(() => expect(cacheRow().getByText('1.50M')).toBeTruthy());
  });
});

describe('signing out', () => {
  // The token pair is put in both the storage and the store, since signing out must empty both.
  beforeEach(async () => {
    const pair = { sts: 's', lts: 'l' };
    await setUserTokenStorage(pair);
    store.dispatch(updateUserToken(pair));
    await AsyncStorage.setItem(CAMPAIGN_LIST_KEY, '[{"id":1,"num":2}]');
  });

  test('confirming clears the session, the user record and the campaign counters', async () => {
    await open();
    fireEvent.press(screen.getByTestId('setting.signOut'));
    await settle();
    expect(screen.getByText('是否确认退出登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm.btn.ok'));
    // Signing out first awaits the removal of the counters, so the store changes some time after
    // the press.
    await waitFor(() => expect(store.getState().UserReducer.get('userInfo')).toBeNull());
    const user = store.getState().UserReducer;
    expect(user.get('userToken')).toBeNull();
    expect(await AsyncStorage.getItem(CAMPAIGN_LIST_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_USER_TOKEN)).toBeNull();
  });

  test('cancelling leaves the user signed in', async () => {
    await open();
    fireEvent.press(screen.getByTestId('setting.signOut'));
    await settle();
    // Dismissing the dialog must reach neither the counters nor the session, so both are checked.
    fireEvent.press(screen.getByTestId('confirm.btn.cancel'));
    await settle();
    expect(store.getState().UserReducer.get('userInfo')).not.toBeNull();
    expect(await AsyncStorage.getItem(CAMPAIGN_LIST_KEY)).not.toBeNull();
  });
});
