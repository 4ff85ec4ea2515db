// What the phone builds add to the app's config: the name on the home screen, the application
// ids, the version numbers, icons and splash, and the native modules with their permissions.
import type { ExpoConfig } from 'expo/config';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS, IOS_USAGE_TEXTS } from './permissions';
import { withPermissionLevels } from './withPermissionLevels';

export const APP_NAME = 'Quorvel';
export const DEFAULT_APP_ID = 'com.quorvel.app';

type EnvRecord = Record<string, string | undefined>;

export interface AppIds {
  android: string;
  ios: string;
}

// Android packages are dot-separated Java identifiers; iOS bundle ids allow hyphens too.
const ANDROID_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function appId(env: EnvRecord, key: string, pattern: RegExp): string {
  const value = env[key] || DEFAULT_APP_ID;
  if (!pattern.test(value)) throw new Error(`${key} is not a valid application id: "${value}"`);
  return value;
}

/** The application ids from the build settings `ANDROID_PACKAGE` and `IOS_BUNDLE_ID`. */
export function readAppIds(env: EnvRecord): AppIds {
  return {
    android: appId(env, 'ANDROID_PACKAGE', ANDROID_ID),
    ios: appId(env, 'IOS_BUNDLE_ID', IOS_ID),
  };
}

/** The build number of a version "major.minor.patch": 1.5.8 is 105008, growing with each release. */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d{1,2})\.(\d{1,3})$/.exec(version);
  if (!match)
    throw new Error(`version must be major.minor.patch (minor < 100, patch < 1000): "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  return major * 100000 + minor * 1000 + patch;
}

const ASSETS = './native/assets';
const SPLASH_BACKGROUND = '#ffffff';
const ICON_BACKGROUND = '#ff7c1c';

type BaseConfig = Omit<ExpoConfig, 'name'> & { version: string };

/** The config with what the phone builds need; its `version` gives the build numbers. */
export function withPhoneBuild(config: BaseConfig, env: EnvRecord): ExpoConfig {
  const ids = readAppIds(env);
  const buildNumber = versionCodeOf(config.version);
  const phone: ExpoConfig = {
    ...config,
    name: APP_NAME,
    icon: `${ASSETS}/icon.png`,
    ios: {
      ...config.ios,
      bundleIdentifier: ids.ios,
      buildNumber: String(buildNumber),
      usesAppleSignIn: true,
    },
    android: {
      ...config.android,
      package: ids.android,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: `${ASSETS}/adaptive-icon.png`,
        backgroundColor: ICON_BACKGROUND,
      },
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        {
          image: `${ASSETS}/splash-icon.png`,
          imageWidth: 120,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: IOS_USAGE_TEXTS.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: IOS_USAGE_TEXTS.NSPhotoLibraryUsageDescription,
          cameraPermission: IOS_USAGE_TEXTS.NSCameraUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: IOS_USAGE_TEXTS.NSPhotoLibraryUsageDescription,
          savePhotosPermission: IOS_USAGE_TEXTS.NSPhotoLibraryAddUsageDescription,
          granularPermissions: [],
        },
      ],
    ],
  };
  // Applied before the listed plugins run, so its change to the manifest comes after theirs.
  return withPermissionLevels(phone, ANDROID_PERMISSIONS);
}
