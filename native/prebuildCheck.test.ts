/*
 * Runs `checkPrebuild` on small hand-built project texts and compares its whole problem list, so
 * an extra message fails a test as surely as a missing one. The fixtures build up to `good`, an
 * output that agrees with `expected` and yields an empty list. The failure table lays one change
 * over `good` and awaits exactly one message, which ties that message to the change. The last test
 * swaps the library manifests to show how the levels of several libraries combine.
 */
import { checkPrebuild, type PrebuildExpectation, type PrebuildOutput } from './prebuildCheck';

const CAMERA_TEXT = '需要使用相机扫码';
const PHOTOS_TEXT = '需要访问相册选图';

const expected: PrebuildExpectation = {
  appName: 'Quorvel',
  ids: { android: 'com.quorvel.app', ios: 'com.quorvel.ios' },
  version: '1.5.8',
  buildNumber: 105008,
  androidPermissions: [
    { name: 'android.permission.CAMERA' },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 29 },
  ],
  iosUsageTexts: {
    NSCameraUsageDescription: CAMERA_TEXT,
    NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
  },
};

/**
 * Attributes are looked up by their prefixed names, such as `android:name`, so the fixtures must
 * use the same `android:` and `tools:` prefixes as the checker.
 */
const manifest = (permissions: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ` +
  `xmlns:tools="http://schemas.android.com/tools">${permissions}<application/></manifest>`;

/** Android 10 saves pictures through the media library, which needs the write. */
const STORAGE_CAP =
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" ' +
  'android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>';
/**
 * Cancels the RECORD_AUDIO that the library fixture declares. Without it the permission reaches
 * the merged set, and `expected` does not list it.
 */
const NO_AUDIO =
  '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>';

/**
 * CAMERA stands only here and not in the app's manifest, so `good` passes only if library
 * permissions are merged in. The write goes up to API 32 against the app's 29, which makes the
 * app's `tools:replace` necessary.
 */
const LIBRARY_PERMISSIONS =
  '<uses-permission android:name="android.permission.CAMERA"/>' +
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" ' +
  'android:maxSdkVersion="32"/>' +
  '<uses-permission android:name="android.permission.RECORD_AUDIO"/>';

/**
 * The `<true/>` entry puts a value that is not a string ahead of the others, so the reader has to
 * pair keys with values of other kinds too. Values go in unescaped and must hold no `&` or `<`.
 */
const plist = (entries: Record<string, string>) =>
  '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
  '<key>LSRequiresIPhoneOS</key><true/>' +
  Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('') +
  '</dict></plist>';

const PLIST_ENTRIES = {
  CFBundleDisplayName: 'Quorvel',
  CFBundleShortVersionString: '1.5.8',
  CFBundleVersion: '105008',
  NSCameraUsageDescription: CAMERA_TEXT,
  NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
};

/**
 * Shows the three value styles the reader must take: single quotes, double quotes and a bare
 * number. `namespace` repeats the application id, so removing the `applicationId` line also proves
 * that the id is not picked up from there.
 */
const GRADLE = `android {
    namespace 'com.quorvel.app'
    defaultConfig {
        applicationId 'com.quorvel.app'
        versionCode 105008
        versionName "1.5.8"
    }
}`;

/**
 * The setting appears twice because each occurrence is checked. A `replace` with a string pattern
 * changes only the first, so the template id case gives one problem while the second line still
 * agrees.
 */
const XCODE = `
  PRODUCT_BUNDLE_IDENTIFIER = "com.quorvel.ios";
  PRODUCT_BUNDLE_IDENTIFIER = "com.quorvel.ios";`;

const good: PrebuildOutput = {
  androidManifest: manifest(STORAGE_CAP + NO_AUDIO),
  androidStrings: '<resources><string name="app_name">Quorvel</string></resources>',
  androidGradle: GRADLE,
  infoPlist: plist(PLIST_ENTRIES),
  xcodeProject: XCODE,
  libraryManifests: [{ library: 'expo-camera', xml: manifest(LIBRARY_PERMISSIONS) }],
};

/**
 * Drops the key together with its value, since a key left alone would shift the pairing of all
 * that follow.
 */
const withoutKey = (key: keyof typeof PLIST_ENTRIES) =>
  plist(Object.fromEntries(Object.entries(PLIST_ENTRIES).filter(([k]) => k !== key)));

describe('checkPrebuild', () => {
  it('passes projects that carry the name, ids, versions, permissions and texts', () => {
    expect(checkPrebuild(good, expected)).toEqual([]);
  });

  // Each row holds the test's name, the fields to replace in `good` and the full message. A row
  // must break one rule only: taking out the storage cap, for instance, keeps NO_AUDIO, or a
  // second message about RECORD_AUDIO would appear.
  it.each<[string, Partial<PrebuildOutput>, string]>([
    [
      'a removed camera text',
      { infoPlist: withoutKey('NSCameraUsageDescription') },
      'iOS: Info.plist lacks NSCameraUsageDescription',
    ],
    [
      'a usage text in another wording',
      { infoPlist: plist({ ...PLIST_ENTRIES, NSPhotoLibraryUsageDescription: 'Allow photos' }) },
      'iOS: Info.plist NSPhotoLibraryUsageDescription is "Allow photos", expected "' +
        PHOTOS_TEXT +
        '"',
    ],
    [
      'a usage text for a feature the app lacks',
      { infoPlist: plist({ ...PLIST_ENTRIES, NSMicrophoneUsageDescription: 'mic' }) },
      'iOS: Info.plist has NSMicrophoneUsageDescription, which the app does not use',
    ],
    [
      'a removed Android application id',
      { androidGradle: GRADLE.replace(/\s*applicationId .*/, '') },
      'Android: applicationId is "undefined", expected "com.quorvel.app"',
    ],
    [
      'the template bundle id on iOS',
      { xcodeProject: XCODE.replace('com.quorvel.ios";', 'org.name.HelloWorld";') },
      'iOS: PRODUCT_BUNDLE_IDENTIFIER is "org.name.HelloWorld", expected "com.quorvel.ios"',
    ],
    [
      'no bundle id at all',
      { xcodeProject: '' },
      'iOS: the Xcode project sets no PRODUCT_BUNDLE_IDENTIFIER',
    ],
    [
      'the package name on the home screen',
      { androidStrings: '<resources><string name="app_name">dravon-app</string></resources>' },
      'Android: app_name is "dravon-app", expected "Quorvel"',
    ],
    [
      'a build number behind the version',
      { androidGradle: GRADLE.replace('105008', '1') },
      'Android: versionCode is "1", expected "105008"',
    ],
    [
      "a library's storage permission up to Android 12 without the app's cap",
      { androidManifest: manifest(NO_AUDIO) },
      'Android: android.permission.WRITE_EXTERNAL_STORAGE is held up to API 32, expected API 29',
    ],
    [
      'the write held up to Android 9 only, so that saving fails on Android 10',
      { androidManifest: manifest(STORAGE_CAP.replace('"29"', '"28"') + NO_AUDIO) },
      'Android: android.permission.WRITE_EXTERNAL_STORAGE is held up to API 28, expected API 29',
    ],
    [
      'a cap the merger would not apply',
      {
        androidManifest: manifest(
          STORAGE_CAP.replace(' tools:replace="android:maxSdkVersion"', '') + NO_AUDIO,
        ),
      },
      'Android: expo-camera declares android.permission.WRITE_EXTERNAL_STORAGE up to API 32, ' +
        'the app up to API 29 without tools:replace="android:maxSdkVersion"',
    ],
    [
      'a blocked permission no longer blocked',
      { androidManifest: manifest(STORAGE_CAP) },
      'Android: android.permission.RECORD_AUDIO is declared but the app does not use it',
    ],
    [
      'a permission the camera library no longer brings',
      { libraryManifests: [] },
      'Android: the manifest lacks android.permission.CAMERA',
    ],
  ])('fails on %s', (_, change, problem) => {
    // The spread is shallow, so a change replaces a field's whole text or list and leaves `good`
    // itself as it was for the next row.
    expect(checkPrebuild({ ...good, ...change }, expected)).toEqual([problem]);
  });

  it('takes the widest level any library declares for a permission the app does not', () => {
    // CAMERA comes along because these manifests replace the usual library fixture; without it the
    // list would also report a lacking camera permission.
    const narrow =
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" ' +
      'android:maxSdkVersion="28"/><uses-permission android:name="android.permission.CAMERA"/>';
    // No `maxSdkVersion` means no upper limit, which is wider than any number.
    const wide = '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>';
    // The app's manifest leaves out STORAGE_CAP, as its own declaration would win and the
    // libraries' levels would not count.
    const output = {
      ...good,
      androidManifest: manifest(NO_AUDIO),
      libraryManifests: [
        { library: 'a', xml: manifest(narrow) },
        { library: 'b', xml: manifest(wide) },
      ],
    };
    // API 28 from one library and no limit from the other combine to no limit, which differs from
    // the expected 29.
    expect(checkPrebuild(output, expected)).toEqual([
      'Android: android.permission.WRITE_EXTERNAL_STORAGE is held up to every API level, ' +
        'expected API 29',
    ]);
  });
});
