/*
 * Checks the application ids and build numbers given to the phone builds, including the input each
 * must reject.
 */
import { readAppIds, versionCodeOf } from './appConfig';

describe('readAppIds', () => {
  it('gives both platforms the product id without a setting, and takes each setting', () => {
    expect(readAppIds({})).toEqual({ android: 'com.quorvel.app', ios: 'com.quorvel.app' });
    expect(
      readAppIds({ ANDROID_PACKAGE: 'cn.example.quorvel', IOS_BUNDLE_ID: 'cn.example.q-1' }),
    ).toEqual({ android: 'cn.example.quorvel', ios: 'cn.example.q-1' });
  });

  // In turn: no dot, a hyphen Android forbids, a part starting with a digit, and a space.
  it.each([
    ['ANDROID_PACKAGE', 'quorvel'],
    ['ANDROID_PACKAGE', 'com.quorvel-app'],
    ['ANDROID_PACKAGE', 'com.1quorvel'],
    ['IOS_BUNDLE_ID', 'com.quorvel app'],
  ])('refuses %s=%s rather than build an app no store would take', (key, value) => {
    expect(() => readAppIds({ [key]: value })).toThrow(key);
  });
});

describe('versionCodeOf', () => {
  it('numbers versions so that every later version gets a larger build number', () => {
    expect(versionCodeOf('1.5.8')).toBe(105008);
    // 110000 against 109999: the closest neighbours across a minor step.
    expect(versionCodeOf('1.10.0')).toBeGreaterThan(versionCodeOf('1.9.999'));
    expect(versionCodeOf('2.0.0')).toBeGreaterThan(versionCodeOf('1.99.999'));
  });

  // Without the limits numbers would collide: 1.100.0 would give 200000, the same as 2.0.0.
  it.each(['1.5', '1.5.8-beta', '1.100.0', '1.5.1000'])('refuses %s', (version) => {
    expect(() => versionCodeOf(version)).toThrow(version);
  });
});
