/*
 * Checks the app's configuration record and the platform, brand and review helpers that read it.
 * The record is one shared object: tests write device facts into it, call the helpers, and rely on
 * a reset after each test. Values fixed when the module loads are tested differently, by loading
 * the module again with other facts in place.
 */
import { deviceStandIn } from '@/platform/device/standIn';

import {
  appConfig,
  appManifest,
  getAppReviewed,
  isAndroid,
  isHarmonyOS,
  isHonor,
  isHuawei,
  isIos,
  isMIUI14,
  isRedMi,
  isXiaomi,
  updateAppReviewed,
} from './device';

const startInfo = { ...appConfig.deviceInfo };
const startType = appConfig.deviceType;

// The review flag has to go back to true as well, since the last test turns it off. deviceInfo
// gets a fresh copy, so a later write into it cannot reach startInfo.
afterEach(() => {
  appConfig.deviceInfo = { ...startInfo };
  appConfig.deviceType = startType;
  appConfig.appReviewed = true;
});

/** Reads the record afresh from these device facts, as a start of the app would. */
function startWith(facts: Partial<typeof deviceStandIn.state.facts>): typeof appConfig {
  let config: typeof appConfig | undefined;
  // Inside the isolated registry ./device is loaded anew instead of coming from the earlier
  // import. The facts must be set before that load, because appConfig is read from it with no
  // further call. The callback runs synchronously, so config is filled by the time it is returned.
  jest.isolateModules(() => {
    // The mocked platform module is the stand-in itself.
    const standIn = jest.requireMock(
      '@/platform/device',
    ) as typeof import('@/platform/device/standIn');
    Object.assign(standIn.deviceStandIn.state.facts, facts);
    config = (jest.requireActual('./device') as typeof import('./device')).appConfig;
  });
  return config!;
}

describe('appConfig at start', () => {
  it('holds the constants and the manifest version, with web defaults for the device facts', () => {
    expect(appConfig).toMatchObject({
      appName: 'Quorvel',
      pageSize: 10,
      version: 105008,
      deviceType: 'ANDROID',
      appReviewed: true,
      appVersionName: appManifest.version,
      deviceInfo: { Brand: '', SystemVersion: '', Version: appManifest.version },
    });
    expect(appConfig.deviceToken).toBeUndefined();
    expect(appManifest.name).toBe('dravon-app');
  });

  it('takes the brand in upper case and the installed package version from the device', () => {
    const config = startWith({
      deviceType: 'IOS',
      brand: 'Honor',
      systemVersion: '4.2',
      appVersion: '2.0.1',
    });
    expect(config.deviceType).toBe('IOS');
    expect(config.deviceInfo).toEqual({ Brand: 'HONOR', SystemVersion: '4.2', Version: '2.0.1' });
    expect(config.appVersionName).toBe(appManifest.version);
  });
});

describe('platform and brand tests', () => {
  const tests = { isAndroid, isIos, isHuawei, isHonor, isXiaomi, isRedMi, isHarmonyOS, isMIUI14 };
  type Name = keyof typeof tests;

  // Each row lists the tests that must give true; the others must give exactly false. The isMIUI14
  // rows pin the version text '13': '13.0' and '14' do not match, nor does '13' with the brand
  // APPLE.
  it.each<[string, string, string, Name[]]>([
    ['ANDROID', 'HUAWEI', '12', ['isAndroid', 'isHuawei', 'isHarmonyOS']],
    ['ANDROID', 'HONOR', '4.0', ['isAndroid', 'isHonor', 'isHarmonyOS']],
    ['ANDROID', 'XIAOMI', '13', ['isAndroid', 'isXiaomi', 'isMIUI14']],
    ['ANDROID', 'REDMI', '13', ['isAndroid', 'isRedMi', 'isMIUI14']],
    ['ANDROID', 'REDMI', '13.0', ['isAndroid', 'isRedMi']],
    ['ANDROID', 'XIAOMI', '14', ['isAndroid', 'isXiaomi']],
    ['IOS', 'APPLE', '13', ['isIos']],
    ['IOS', 'HONOR', '17', ['isIos', 'isHonor', 'isHarmonyOS']],
  ])('%s %s on %s', (deviceType, Brand, SystemVersion, truthy) => {
    appConfig.deviceType = deviceType as typeof appConfig.deviceType;
    appConfig.deviceInfo = { ...startInfo, Brand, SystemVersion };
    const results = Object.fromEntries(Object.entries(tests).map(([name, fn]) => [name, fn()]));
    const expected = Object.fromEntries(
      Object.keys(tests).map((name) => [name, truthy.includes(name as Name)]),
    );
    expect(results).toEqual(expected);
  });
});

it('reads and sets the store-review flag', () => {
  expect(getAppReviewed()).toBe(true);
  updateAppReviewed(false);
  expect([getAppReviewed(), appConfig.appReviewed]).toEqual([false, false]);
});
