/*
 * Exercises the cache, permission, picture-saving and dialling helpers against `deviceStandIn`. A
 * test sets the device's answers in `state`, calls a helper, then reads what was requested,
 * alerted, saved or opened from the same object, while messages to the user arrive at the `toast`
 * mock through the published `$Toast` handle. Platform and brand come from the shared `appConfig`,
 * which tests overwrite, so the hooks put it back and also clear storage, handles and mocks.
 * Without that, a permission count or a brand set in one test would steer the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStandIn } from '@/platform/device/standIn';

import { appConfig, clearCache, getCacheSize, getSize } from './device';
import { dialing } from './dial';
import { publishHandle, resetHandles } from './handles';
import {
  getCameraPermissionStorage,
  getFilePermissionStorage,
  notePermissionAsk,
  setCameraPermissionsStorage,
  setFilePermissionsStorage,
} from './permissionCounters';
import { alertRWPermissions, hasAndroidPermission, hasIosPermission } from './permissions';
import { savePicture } from './picture';

/**
 * Taken once for the whole run, so the tests depend on `reset()` refilling this same object
 * instead of putting another in its place.
 */
const state = deviceStandIn.state;
const toast = jest.fn();
const startType = appConfig.deviceType;
/**
 * A copy, because `appConfig.deviceInfo` is shared and a test may change or replace it;
 * `afterEach` spreads it again so that the saved values themselves stay untouched.
 */
const startInfo = { ...appConfig.deviceInfo };

beforeEach(async () => {
  deviceStandIn.reset();
  await AsyncStorage.clear();
  toast.mockClear();
  // The helpers look the toast up through `handles` when they need it, so the handle has to be
  // published before a test calls them.
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetHandles();
  appConfig.deviceType = startType;
  appConfig.deviceInfo = { ...startInfo };
  jest.restoreAllMocks();
});

/**
 * Sets both sources the helpers depend on: the platform tests read `appConfig`, while the API
 * level comes from the device facts. Changing just one would describe a phone that is half
 * Android.
 */
const onAndroid = (apiLevel: number) => {
  appConfig.deviceType = 'ANDROID';
  state.facts.androidApiLevel = apiLevel;
};
const onIos = () => {
  appConfig.deviceType = 'IOS';
  state.facts.androidApiLevel = null;
};
/** Lets the counter write that runs beside the permission request land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cache sizes', () => {
  it('adds the HTTP and picture cache sizes and clears both', async () => {
    // 1048576 + 524288 = 1572864 bytes, and 1572864 / 1048576 = 1.5, which is shown as "1.50".
    state.httpCache = 1048576;
    state.imageCache = 524288;
    const size = await getCacheSize();
    expect(size).toBe(1572864);
    expect(getSize(size)).toBe('1.50');
    await clearCache();
    expect(await getCacheSize()).toBe(0);
  });

  it('rejects when a cache cannot be cleared', async () => {
    // `clearCache` waits on both clears with `Promise.all`, so a single failure is enough to
    // reject the whole call.
    state.clearError = new Error('busy');
    await expect(clearCache()).rejects.toThrow('busy');
  });

  // 5242 and 5243 lie on either side of half a hundredth of a megabyte: 5242 / 1048576 is about
  // 0.004999 and rounds down, 5243 / 1048576 is about 0.0050001 and rounds up. NaN survives the
  // division, so "0.00" for it comes from `twoDecimals`.
  it.each([
    [0, '0.00'],
    [1048576, '1.00'],
    [5242, '0.00'],
    [5243, '0.01'],
    [NaN, '0.00'],
  ])('getSize(%p) is %p', (bytes, expected) => {
    expect(getSize(bytes)).toBe(expected);
  });
});

describe('permission counters', () => {
  // A counter that was never written reads as 0, while one that can't be understood reads as null,
  // so callers can tell the two apart. The text "x" in quotes parses as JSON and still gives null,
  // because the result must be a number.
  it.each([
    ['nothing stored', null, 0],
    ['a stored count', '2', 2],
    ['text that is not JSON', '{oops', null],
    ['JSON that is no number', '"x"', null],
  ])('reads %s', async (_label, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('FILE_PERMISSIONS_SETTING', stored);
    expect(await getFilePermissionStorage()).toBe(expected);
  });

  it('keeps the file and camera counters under their own keys', async () => {
    await setFilePermissionsStorage(1);
    await setCameraPermissionsStorage(2);
    expect(await AsyncStorage.getItem('FILE_PERMISSIONS_SETTING')).toBe('1');
    expect(await AsyncStorage.getItem('CAMERA_PERMISSIONS_SETTING')).toBe('2');
    expect(await getCameraPermissionStorage()).toBe(2);
  });

  it('counts two asks silently, then shows the toast and stays at 2', async () => {
    // Asks one and two raise the count from 0 to 1 to 2 without a message; asks three and four
    // find 2, show the text and leave the count alone. Awaiting each ask lets the next one read
    // the stored result.
    for (let i = 0; i < 4; i += 1) await notePermissionAsk('camera', '需要相机权限');
    expect(await getCameraPermissionStorage()).toBe(2);
    expect(toast.mock.calls).toEqual([['需要相机权限'], ['需要相机权限']]);
  });

  it('counts an unreadable counter as 0 and stores 1', async () => {
    // The unreadable text gives null on reading; the ask treats that as 0 and overwrites it with
    // 1, so a damaged counter repairs itself on the next ask.
    await AsyncStorage.setItem('FILE_PERMISSIONS_SETTING', 'bad');
    await notePermissionAsk('file', 'x');
    expect(await getFilePermissionStorage()).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('alertRWPermissions', () => {
  it.each([
    ['ANDROID', '保存图片需要开启文件读写权限'],
    ['IOS', '需要开启访问相册权限'],
  ] as const)('on %s explains with its default text and offers the settings', (type, text) => {
    appConfig.deviceType = type;
    // Names the button the device presses by itself, so it must be set before the alert is raised;
    // pressing this one is what opens the settings.
    state.alertPress = '立即设置';
    alertRWPermissions();
    expect(state.alerts).toHaveLength(1);
    expect(state.alerts[0]).toMatchObject({ title: '权限提示', message: text });
    expect(state.alerts[0].buttons?.map((b) => b.text)).toEqual(['取消', '立即设置']);
    expect(state.alerts[0].options).toEqual({ cancelable: true });
    expect(state.settingsOpened).toBe(1);
  });

  it('closes on 取消 and takes a given text', () => {
    state.alertPress = '取消';
    alertRWPermissions('选择图片需要权限');
    expect(state.alerts[0].message).toBe('选择图片需要权限');
    expect(state.settingsOpened).toBe(0);
  });
});

describe('hasIosPermission', () => {
  // The columns are the current status, the answer to a request, the result, then the numbers of
  // requests and alerts. Of these statuses only `denied` leads to a request. `limited` passes as a
  // current status but not as an answer, and `blocked` and `unavailable` raise an alert without
  // asking.
  it.each([
    ['granted', 'granted', true, 0, 0],
    ['limited', 'granted', true, 0, 0],
    ['denied', 'granted', true, 1, 0],
    ['denied', 'denied', false, 1, 0],
    ['denied', 'limited', false, 1, 0],
    ['blocked', 'granted', false, 0, 1],
    ['unavailable', 'granted', false, 0, 1],
  ] as const)('status %s, answer %s: %p', async (status, answer, expected, requests, alerts) => {
    state.photoStatus = status;
    state.photoAnswer = answer;
    expect(await hasIosPermission()).toBe(expected);
    expect([state.photoRequests, state.alerts.length]).toEqual([requests, alerts]);
  });

  it('says the feature is unavailable', async () => {
    state.photoStatus = 'unavailable';
    await hasIosPermission();
    expect(state.alerts[0]).toMatchObject({ title: '权限提示', message: '此功能不可用' });
  });
});

describe('hasAndroidPermission', () => {
  it.each([30, 34])('asks nothing from Android 11 on (API %p)', async (apiLevel) => {
    onAndroid(apiLevel);
    // With the permission withheld, a true result can come only from the API level, which shows
    // that the grant isn't consulted here.
    state.writeGranted = false;
    expect(await hasAndroidPermission()).toBe(true);
    expect(state.writeRequests).toBe(0);
  });

  // The test sets no grant itself and relies on the one `reset()` leaves in `state`.
  it.each([28, 29])('is true at once when the permission is granted (API %p)', async (level) => {
    onAndroid(level);
    expect(await hasAndroidPermission()).toBe(true);
    expect(state.writeRequests).toBe(0);
  });

  it.each([
    [28, 'granted', true],
    [28, 'denied', false],
    [29, 'granted', true],
    [29, 'denied', false],
    [29, 'blocked', false],
  ] as const)(
    'API %p asks the system when not granted: %s gives %p',
    async (apiLevel, answer, expected) => {
      onAndroid(apiLevel);
      state.writeGranted = false;
      state.writeAnswer = answer;
      expect(await hasAndroidPermission()).toBe(expected);
      // Exactly one request, also when the answer is `blocked`, which counts as a refusal like
      // `denied`.
      expect(state.writeRequests).toBe(1);
    },
  );
});

describe('savePicture', () => {
  it('saves into the album VEK and says so unless silent', async () => {
    onIos();
    await savePicture('https://cdn.example.com/a.png');
    await savePicture('file:///tmp/b.png', true);
    expect(state.saved).toEqual([
      { uri: 'https://cdn.example.com/a.png', album: 'VEK' },
      { uri: 'file:///tmp/b.png', album: 'VEK' },
    ]);
    // Two saves but one message: the second call passes true as its silent argument.
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });

  it('says 保存失败 when saving fails, even when silent', async () => {
    // API 33 needs no write permission, so the call gets as far as the save and meets its error
    // there.
    onAndroid(33);
    state.saveError = new Error('disk full');
    await savePicture('file:///tmp/a.png', true);
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  it('saves nothing without the iOS permission', async () => {
    onIos();
    state.photoStatus = 'blocked';
    await savePicture('file:///tmp/a.png');
    expect(state.saved).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('on old Android passes the first two refusals silently and explains from the third on', async () => {
    onAndroid(28);
    state.writeGranted = false;
    state.writeAnswer = 'denied';
    // The system is asked in all three rounds. Rounds one and two move the counter to 1 and 2, and
    // round three finds 2 and explains. `settle` is needed because `savePicture` doesn't wait for
    // the counter write; without it the next round could read the older count.
    for (let i = 0; i < 3; i += 1) {
      await savePicture('file:///tmp/a.png');
      await settle();
    }
    expect(state.writeRequests).toBe(3);
    expect(state.saved).toEqual([]);
    expect(toast.mock.calls).toEqual([['保存图片需要开启文件读写权限']]);
    expect(await getFilePermissionStorage()).toBe(2);
  });
});

describe('dialing', () => {
  const FAIL: [string, number] = ['您的设备不支持该功能，请手动拨打', 1000];

  it('opens the dialler when the system can open the link', async () => {
    await dialing('400-123 4567');
    expect(state.opened).toEqual(['tel:4001234567']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Both a plain "no" and a rejected query end in the same toast: `dialing` catches the error and
  // falls through to its failure message.
  it.each([
    ['cannot open it', false],
    ['fails to answer', new Error('no')],
  ])('shows the toast for 1000 ms when the system %s', async (_label, canOpen) => {
    state.canOpen = canOpen;
    await dialing('13812345678');
    expect(state.opened).toEqual([]);
    expect(toast.mock.calls).toEqual([FAIL]);
  });

  it('opens at once on a Redmi phone', async () => {
    appConfig.deviceInfo = { ...startInfo, Brand: 'REDMI' };
    // Shows that the brand test comes first: with this answer another brand would get the toast,
    // but on Redmi the query is skipped.
    state.canOpen = false;
    await dialing('+8613812345678');
    expect(state.opened).toEqual(['tel:+8613812345678']);
  });

  it('keeps only digits and "+" in the link', async () => {
    // The 1 of "x=1" is a digit too and stays, so 138, 123, 1 and 5678 join into 13812315678. The
    // second number has no digits at all, so it fails before a link is built and the opened list
    // keeps its one entry.
    await dialing('138;123?x=1#5678');
    expect(state.opened).toEqual(['tel:13812315678']);
    await dialing('客服');
    expect(toast.mock.calls).toEqual([FAIL]);
    expect(state.opened).toHaveLength(1);
  });
});
