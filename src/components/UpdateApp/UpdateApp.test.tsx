import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appVersion } from '@/api/anon';
import { deviceStandIn } from '@/platform/device';
import { hotUpdateStandIn, type CheckResult } from '@/platform/hotUpdate';
import { installerStandIn } from '@/platform/installer';
import { getStore } from '@/reducers/store';
import { updateAgreeProtocol } from '@/reducers/SettingReducer';
import { appConfig } from '@/utils/device';
import { publishHandle, resetHandles } from '@/utils/handles';

import { createTestStore } from '../../../test/store';
import { setCdnBase } from '../../../test/cdn';
import { UpdateApp, type UpdateAppHandle } from './UpdateApp';

jest.mock('@/api/anon', () => ({ appVersion: jest.fn() }));
// The rest of the CDN module stays real because package links are built and judged with it; only
// the dictionary load is stubbed, as setCdnBase supplies its result.
jest.mock('@/utils/cdn', () => ({ ...jest.requireActual('@/utils/cdn'), initDictBase: jest.fn() }));

const version = appVersion as jest.Mock;
/**
 * Read once when the module loads, so the tests rely on reset() keeping this same state object.
 */
const hot = hotUpdateStandIn.state;
const CDN = 'https://cdn.example.test';
/**
 * The download folder joined with the package file name: the one path that downloads, digests and
 * installs share.
 */
const APK = '/data/hot-update/update.apk';
let toast: jest.Mock;

/**
 * Fires due timers first, then lets ten rounds of promise callbacks run inside act. A timer that
 * is set by one of those callbacks therefore needs a further call to fire.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Settles twice on purpose: the first pass delivers the answers, which may start the store
 * version's opening timer, and the second moves the clock 200 ms so that timer can fire.
 */
async function mount(source?: string) {
  const ref = createRef<UpdateAppHandle>();
  render(
    <Provider store={getStore()}>
      <UpdateApp source={source} ref={ref} />
    </Provider>,
  );
  await settle();
  await settle(200);
  return ref;
}

/**
 * Null while the dialog is closed, so it serves both the open and the closed checks.
 */
const dialog = () => screen.queryByTestId('updateApp.dialog');
const updateButton = () => screen.getByTestId('updateApp.update');
const isDisabled = () => updateButton().props.accessibilityState?.disabled === true;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// The component waits for both consent and the CDN list, so both are set here. The device type is
// restored as well, because one test switches it to iOS.
beforeEach(async () => {
  const { store } = await createTestStore();
  store.dispatch(updateAgreeProtocol(true));
  setCdnBase(CDN);
  hotUpdateStandIn.reset();
  installerStandIn.reset();
  deviceStandIn.reset();
  appConfig.deviceType = 'ANDROID';
  // An empty answer means no store version, which leaves the dialog to the hot-update answer
  // unless a test says otherwise.
  version.mockReset().mockResolvedValue('');
  resetHandles();
  toast = jest.fn();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
});

describe('what a check shows', () => {
  test("nothing is asked before consent and the start-up's dictionary", async () => {
    // A second store replaces the prepared one, so this test starts without consent and without
    // the CDN list.
    const { store } = await createTestStore();
    await mount();
    expect(hot.appKeys).toEqual([]);
    expect(version).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(updateAgreeProtocol(true));
      setCdnBase(CDN);
    });
    await settle();
    // Both conditions change inside one act, and the check still runs exactly once.
    expect(hot.appKeys).toHaveLength(1);
    expect(version).toHaveBeenCalledTimes(1);
  });

  // Only the About screen's instance reports these outcomes. Its failure toast is the fixed text
  // followed directly by the error's message.
  test.each([
    ['AboutUs', { upToDate: true }, '您的应用已是最新版本'],
    [undefined, { upToDate: true }, null],
    ['AboutUs', new Error('网络不通'), '更新检查失败网络不通'],
    [undefined, new Error('网络不通'), null],
  ] as [string | undefined, CheckResult | Error, string | null][])(
    'source %s, answer %p: toast %p and no dialog',
    async (source, answer, text) => {
      hot.check = answer;
      await mount(source);
      if (text) expect(toast).toHaveBeenCalledWith(text);
      else expect(toast).not.toHaveBeenCalled();
      expect(dialog()).toBeNull();
    },
  );

  test('a check runs with the platform key at mount and on every handle call', async () => {
    const ref = await mount();
    act(() => ref.current?._checkUpdate());
    await settle();
    // One check from the mount and one from the handle call.
    expect(hot.appKeys).toHaveLength(2);
    expect(version).toHaveBeenCalledTimes(2);
  });

  test('the first start of a new version is marked good; a rollback is told', async () => {
    // With both flags set the first-start branch is taken and the rollback message is skipped;
    // clearing firstTime below lets the rollback through.
    hot.firstTime = true;
    hot.rolledBack = true;
    await mount();
    expect(hot.marked).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    hot.firstTime = false;
    await mount();
    expect(toast).toHaveBeenCalledWith('刚刚更新失败了,版本被回滚.');
  });
});

describe('a bundle on offer', () => {
  // Only an explicit false for force allows postponing. Empty or unreadable metaInfo behaves like
  // a forced update: no "later" button and a backdrop press that changes nothing.
  test.each([
    ['{"force":false}', true, true],
    ['{"force":true}', false, false],
    ['', false, false],
    ['not json', false, false],
  ])('metaInfo %p: may postpone %p, backdrop closes %p', async (metaInfo, later, closes) => {
    hot.check = hotUpdateStandIn.offer(metaInfo);
    await mount();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // The bundle's lines are numbered from their index, so the first one is shown with 1.
    expect(screen.getByText('1、修复已知问题')).toBeTruthy();
    expect(!!screen.queryByTestId('updateApp.later')).toBe(later);
    fireEvent.press(screen.getByTestId('rnModal.backdrop'));
    await settle();
    expect(!dialog()).toBe(closes);
  });

  test('a downloaded version that is the one offered is switched to', async () => {
    hot.check = hotUpdateStandIn.offer('');
    await mount();
    await press('updateApp.update');
    // The download yields the hash that was offered, h-2, which is the condition for switching.
    expect(hot.switched).toEqual(['h-2']);
    expect(dialog()).toBeNull();
  });

  test('a download that yields another version is not switched to', async () => {
    hot.check = hotUpdateStandIn.offer('');
    // The hash "other" differs from the offered h-2, so the update ends in the failure alert.
    hot.downloadedHash = 'other';
    await mount();
    await press('updateApp.update');
    expect(hot.switched).toEqual([]);
    expect(deviceStandIn.state.alerts[0]).toMatchObject({ title: '更新失败' });
  });

  test('a forced update whose download failed can be tried again', async () => {
    hot.check = hotUpdateStandIn.offer('{"force":true}');
    hot.download = new Error('连接中断');
    await mount();
    await press('updateApp.update');
    expect(deviceStandIn.state.alerts[0]).toMatchObject({ title: '更新失败', message: '连接中断' });
    // Progress goes back to zero after a failure, which swaps the progress view for the buttons
    // again.
    expect(screen.queryByTestId('updateApp.progress')).toBeNull();
    expect(isDisabled()).toBe(false);
    hot.download = 'ok';
    await press('updateApp.update');
    // Two downloads but a single switch: the failed attempt leaves nothing behind that blocks the
    // second.
    expect(hot.downloads).toEqual(['h-2', 'h-2']);
    expect(hot.switched).toEqual(['h-2']);
  });

  test('an optional update whose download failed waits for "下次再说"', async () => {
    hot.check = hotUpdateStandIn.offer('{"force":false}');
    hot.download = new Error('连接中断');
    await mount();
    await press('updateApp.update');
    // Unlike a forced update, an optional one stays disabled after a failure; the way on is to
    // postpone it.
    expect(isDisabled()).toBe(true);
    await press('updateApp.later');
    expect(dialog()).toBeNull();
  });
});

describe('an expired package', () => {
  test('an https package on the CDN downloads, installs, and can be installed again', async () => {
    hot.check = { expired: true, downloadUrl: `${CDN}/app/v2.apk` };
    await mount();
    expect(screen.queryByTestId('updateApp.later')).toBeNull();
    await press('updateApp.update');
    expect(hot.apkDownloads).toEqual([{ url: `${CDN}/app/v2.apk`, target: APK }]);
    expect(screen.getByText('已下载完成，请立即安装')).toBeTruthy();
    expect(installerStandIn.state.installed).toEqual([APK]);
    await press('updateApp.install');
    // The second install reuses the file that was already checked; no further download is needed.
    expect(installerStandIn.state.installed).toEqual([APK, APK]);
  });

  // The right host over plain http, a different host, and a host that merely begins with the CDN's
  // name: each must fail before a download starts.
  test.each([
    ['http://cdn.example.test/app/v2.apk'],
    ['https://evil.example.test/app/v2.apk'],
    ['https://cdn.example.test.evil.test/v2.apk'],
  ])('%s is not downloaded', async (url) => {
    hot.check = { expired: true, downloadUrl: url };
    await mount();
    await press('updateApp.update');
    expect(hot.apkDownloads).toEqual([]);
    expect(deviceStandIn.state.alerts[0]).toMatchObject({ message: '安装包地址不可信' });
    // An expired package cannot be postponed, so the button has to come back after the refusal.
    expect(isDisabled()).toBe(false);
  });

  test('a store page opens with the system and the button stays disabled', async () => {
    hot.check = { expired: true, downloadUrl: 'https://store.example.test/app' };
    await mount();
    await press('updateApp.update');
    expect(deviceStandIn.state.opened).toEqual(['https://store.example.test/app']);
    expect(isDisabled()).toBe(true);
  });

  test('an expired answer without a link opens nothing', async () => {
    hot.check = { expired: true };
    await mount();
    expect(dialog()).toBeNull();
  });
});

describe('a store version from the service', () => {
  // The service sends its notes as a JSON array in a string, one entry per line.
  const brief = JSON.stringify(['新增藏品专区', '修复已知问题']);

  test('it lists its notes unnumbered; a forced one cannot be postponed or dismissed', async () => {
    version.mockResolvedValue({ uri: '/app/v2.apk', brief, forced: true });
    await mount();
    // The text is matched whole, so a number in front of the line would fail this.
    expect(screen.getByText('新增藏品专区')).toBeTruthy();
    expect(screen.queryByTestId('updateApp.later')).toBeNull();
    fireEvent.press(screen.getByTestId('rnModal.backdrop'));
    await settle();
    expect(dialog()).not.toBeNull();
  });

  test('on iOS "立即更新" opens its link and is enabled again', async () => {
    appConfig.deviceType = 'IOS';
    version.mockResolvedValue({ uri: 'https://store.example.test/app', brief, forced: false });
    await mount();
    expect(screen.getByTestId('updateApp.later')).toBeTruthy();
    await press('updateApp.update');
    expect(deviceStandIn.state.opened).toEqual(['https://store.example.test/app']);
    // On iOS the button is released right after the link is opened, in contrast to the expired
    // store page above.
    expect(isDisabled()).toBe(false);
  });

  // A package without a digest is installed, and AB12 matches ab12, so the comparison ignores
  // case.
  test.each([
    ['no digest', undefined, true],
    ['a matching digest', 'AB12', true],
    ['another digest', 'ffff', false],
  ])('on Android a package with %s is installed: %p', async (_, sha256, installs) => {
    installerStandIn.state.digests[APK] = 'ab12';
    version.mockResolvedValue({ uri: '/app/v2.apk', brief, forced: true, sha256 });
    await mount();
    await press('updateApp.update');
    // The service gives a relative path, which is completed with the CDN base before the download.
    expect(hot.apkDownloads[0]?.url).toBe(`${CDN}/app/v2.apk`);
    // With the wrong digest the download has taken place, but the installer is never called.
    expect(installerStandIn.state.installed).toEqual(installs ? [APK] : []);
    if (!installs)
      expect(deviceStandIn.state.alerts[0]).toMatchObject({ message: '安装包校验失败' });
  });
});
