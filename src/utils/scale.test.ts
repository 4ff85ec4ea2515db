/*
 * Checks the size scalers, the iPhone X test and the safe-area selection, each for a chosen window
 * size and platform. The scale module takes its metrics when it loads, so `startOn` loads a new
 * copy for each case. The recorded layout lives in that copy too, so no test sees the insets of
 * another.
 */
import type { ViewStyle } from 'react-native';

import type { DeviceType } from '@/config';

import type { SafeSelectOptions } from './scale';

type ScaleModule = typeof import('./scale');

/** Loads the scalers fresh, as if the app started on a window of this size and platform. */
function startOn(
  width: number,
  height: number,
  deviceType: DeviceType = 'IOS',
  bar?: number,
): ScaleModule {
  // Order matters inside the callback: the window size, status bar height and device type are set
  // on modules of the isolated registry before `./scale` is loaded from it. Set later, they would
  // miss whatever the module works out on loading.
  let mod: ScaleModule | undefined;
  jest.isolateModules(() => {
    const rn = jest.requireActual('react-native') as typeof import('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    rn.StatusBar.currentHeight = bar;
    (jest.requireActual('./device') as typeof import('./device')).appConfig.deviceType = deviceType;
    mod = jest.requireActual('./scale') as ScaleModule;
  });
  // `isolateModules` runs its callback synchronously, so `mod` is assigned by now.
  return mod!;
}

describe('scaling', () => {
  it.each([0, 1, 12, 37.5, -4])('is the identity on the 375 by 812 design (%p)', (n) => {
    const s = startOn(375, 812);
    expect([s.scaleWidth(n), s.scaleHeight(n), s.scaleText(n)]).toEqual([n, n, n]);
  });

  it('converts on 360 by 640 by width, by height and by the smaller ratio', () => {
    const s = startOn(360, 640);
    // 12 × 360 / 375 = 11.52. The height ratio 640 / 812 is about 0.79, below the width ratio of
    // 0.96, so text follows the height.
    expect(s.scaleWidth(12)).toBeCloseTo(11.52, 10);
    expect(s.scaleHeight(12)).toBeCloseTo((12 * 640) / 812, 10);
    expect(s.scaleText(12)).toBe(s.scaleHeight(12));
  });

  it('follows the width ratio on a narrow, tall window', () => {
    // Here the width ratio, 320 / 375 or about 0.85, is below the height ratio of about 1.11, so
    // text follows the width.
    const s = startOn(320, 900);
    expect(s.scaleText(10)).toBe(s.scaleWidth(10));
  });

  it('keeps the metrics of the start window', () => {
    const s = startOn(360, 640);
    jest
      .spyOn(jest.requireActual('react-native').Dimensions, 'get')
      .mockReturnValue({ width: 1, height: 1 });
    expect([s.screenW, s.screenH, s.scaleWidth(375)]).toEqual([360, 640, 360]);
  });

  it.each([
    ['IOS', 24, 812],
    ['ANDROID', 24, 836],
    ['ANDROID', undefined, 812],
  ] as const)('screenHBar on %s with a bar of %p is %p', (type, bar, expected) => {
    // The bar is added on Android only, 812 + 24 = 836; with no bar height known the result is the
    // plain window height.
    const s = startOn(375, 812, type, bar);
    expect(s.screenHBar).toBe(expected);
  });
});

describe('isIphoneX and ifIphoneX', () => {
  it.each([
    [375, 812, 'IOS', true],
    [812, 375, 'IOS', true],
    [414, 896, 'IOS', false],
    [390, 844, 'IOS', false],
    [375, 812, 'ANDROID', false],
  ] as const)('%p by %p on %s: %p', (w, h, type, expected) => {
    // Only 375 by 812 on iOS counts, in either orientation; larger notched sizes such as 390 by
    // 844 do not.
    expect(startOn(w, h, type).isIphoneX()).toBe(expected);
  });

  it.each([
    [375, 812, 'IOS', [34, 20, 20], 34],
    [390, 844, 'IOS', [34, 20, 20], 20],
    [375, 812, 'ANDROID', [34, 20, 20], 20],
    [375, 812, 'ANDROID', ['a', 'b', 0], 'b'],
    [375, 812, 'ANDROID', ['a', 'b', ''], 'b'],
    [375, 812, 'ANDROID', ['a', 'b', 'c'], 'c'],
  ] as const)('%p by %p on %s with %p gives %p', (w, h, type, [a, b, c], expected) => {
    // The arguments are the values for iPhone X, other iOS and Android. A falsy Android value
    // gives way to the iOS one, so ('a', 'b', 0) yields 'b'.
    expect(startOn(w, h, type).ifIphoneX<unknown, unknown, unknown>(a, b, c)).toBe(expected);
  });

  it('defaults the iOS value to an empty record', () => {
    expect(startOn(390, 844, 'IOS').ifIphoneX(1)).toEqual({});
  });
});

describe('safe areas', () => {
  const styles: SafeSelectOptions<ViewStyle> = {
    safeTop: { paddingTop: 1 },
    safeBottom: { paddingBottom: 2, marginTop: 9 },
    noSafeTop: { marginTop: 3 },
    noSafeBottom: { marginBottom: 4 },
  };

  it('applies the no-inset styles before any layout is recorded', () => {
    const s = startOn(375, 812, 'ANDROID');
    expect([s.hasSafeTop(), s.hasSafeBottom(), s.getSafeTop(), s.getSafeBottom()]).toEqual([
      false,
      false,
      0,
      0,
    ]);
    expect(s.screenSafeSelect(styles)).toEqual({ marginTop: 3, marginBottom: 4 });
  });

  it('records the insets of the last layout, the top style winning over the bottom one', () => {
    const s = startOn(375, 812, 'IOS');
    s.setScreenLayout({ x: 0, y: 10, width: 375, height: 700 });
    s.setScreenLayout({ x: 0, y: 44, width: 375, height: 734 });
    // The second layout replaces the first: the top inset is its y, 44, and the bottom one is what
    // remains of the window, 812 - 44 - 734 = 34.
    expect([s.getSafeTop(), s.getSafeBottom()]).toEqual([44, 34]);
    expect(s.getScreenSafeLayout()).toEqual({ x: 0, y: 44, width: 375, height: 734 });
    expect(s.screenSafeSelect(styles)).toEqual({ paddingBottom: 2, marginTop: 9, paddingTop: 1 });
  });

  it.each([
    ['reaches the window bottom', 768],
    ['lies below the window bottom', 800],
  ])('counts no bottom inset when the layout %s', (_label, height) => {
    const s = startOn(375, 812, 'IOS');
    // 44 + 768 = 812 leaves 0, and 44 + 800 = 844 would leave -32; neither counts as an inset.
    s.setScreenLayout({ x: 0, y: 44, width: 375, height });
    expect(s.hasSafeBottom()).toBe(false);
  });

  it('yields native for empty records, and null on the other platform', () => {
    const android = startOn(375, 812, 'ANDROID');
    expect(android.screenSafeSelect({})).toEqual({});
    expect(android.screenSafeSelect({ native: { flex: 1 } })).toEqual({ flex: 1 });
    expect(android.screenIosSafeSelect(styles)).toBeNull();
    expect(android.screenSafeSelect({ ...styles, platform: 'android' })).not.toBeNull();
    expect(
      startOn(375, 812, 'IOS').screenSafeSelect({ ...styles, platform: 'android' }),
    ).toBeNull();
  });

  it('leaves the given records untouched', () => {
    const s = startOn(375, 812, 'IOS');
    const given: SafeSelectOptions<ViewStyle> = {
      noSafeTop: { marginTop: 3 },
      noSafeBottom: { marginBottom: 4 },
    };
    s.screenIosSafeSelect(given);
    // Compares with a newly written record, since one sharing objects with `given` would change
    // along with it and hide a merge done in place.
    expect(given).toEqual({ noSafeTop: { marginTop: 3 }, noSafeBottom: { marginBottom: 4 } });
  });
});
