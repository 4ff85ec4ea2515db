// The app's constants and the facts about the device, shared as one record for the app's
// lifetime, with the platform and brand tests that read it.
import type { DeviceType } from '@/config';
import { device } from '@/platform/device';

import manifest from '../../package.json';
import { twoDecimals } from './amount';
import { BYTES_PER_MB, PAGE_SIZE, STORED_DATA_VERSION } from './constants';

export interface DeviceInfo {
  /** The phone's brand in upper case. */
  Brand: string;
  SystemVersion: string;
  /** Version text of the installed app package. */
  Version: string;
}

export interface AppConfig {
  appName: string;
  pageSize: number;
  wechatAppId: string;
  wechatUniversalLink: string;
  aliPayAppId: string;
  deviceType: DeviceType;
  /** The device-risk token, once the risk service has answered. */
  deviceToken?: string;
  deviceInfo: DeviceInfo;
  /** Number of the stored-data layout. */
  version: number;
  /** Version text of the running code; a hot update replaces it. */
  appVersionName: string;
  /** False while this build is under store review. */
  appReviewed: boolean;
  /** The customer-service telephone line of the help centre. */
  customerServicePhone: string;
  /** The picture of the followed-live placeholder tiles, a CDN path or an https address. */
  liveSampleImg: string;
}

/** The package manifest's name and version, which travel with the app. */
export const appManifest: Readonly<{ name: string; version: string }> = Object.freeze({
  name: manifest.name,
  version: manifest.version,
});

function readAppConfig(): AppConfig {
  const facts = device.readFacts();
  return {
    appName: 'Quorvel',
    pageSize: PAGE_SIZE,
    // Application ids of the sign-in and payment partners; set for each release build.
    wechatAppId: '',
    wechatUniversalLink: '',
    aliPayAppId: '',
    deviceType: facts.deviceType,
    deviceInfo: {
      Brand: facts.brand.toUpperCase(),
      SystemVersion: facts.systemVersion,
      Version: facts.appVersion ?? appManifest.version,
    },
    version: STORED_DATA_VERSION,
    appVersionName: appManifest.version,
    appReviewed: true,
    customerServicePhone: '400-820-8826',
    liveSampleImg: '/ware/sample-2.png',
  };
}

export const appConfig: AppConfig = readAppConfig();

export const isAndroid = (): boolean => appConfig.deviceType === 'ANDROID';
export const isIos = (): boolean => appConfig.deviceType === 'IOS';
export const isHuawei = (): boolean => appConfig.deviceInfo.Brand === 'HUAWEI';
export const isHonor = (): boolean => appConfig.deviceInfo.Brand === 'HONOR';
export const isXiaomi = (): boolean => appConfig.deviceInfo.Brand === 'XIAOMI';
export const isRedMi = (): boolean => appConfig.deviceInfo.Brand === 'REDMI';
/** The brand alone decides. */
export const isHarmonyOS = (): boolean => isHuawei() || isHonor();
export const isMIUI14 = (): boolean =>
  (isXiaomi() || isRedMi()) && appConfig.deviceInfo.SystemVersion === '13';

export const getAppReviewed = (): boolean => appConfig.appReviewed;
export function updateAppReviewed(flag: boolean): void {
  appConfig.appReviewed = flag;
}

/** Bytes in the HTTP cache and the picture cache together. */
export async function getCacheSize(): Promise<number> {
  const [http, image] = await Promise.all([device.httpCacheSize(), device.imageCacheSize()]);
  console.log('cache sizes (bytes): http', http, 'image', image);
  return http + image;
}

/** Clears both caches; rejects when either could not be cleared. */
export async function clearCache(): Promise<void> {
  await Promise.all([device.clearHttpCache(), device.clearImageCache()]);
}

/** Bytes as megabytes with two decimals: 1.50 for 1572864. */
export const getSize = (bytes: number): string => twoDecimals(Number(bytes) / BYTES_PER_MB);
