// The hot-update service's application per platform; ids and keys are build settings.
import { buildSettings } from '@/config';

export interface HotUpdateApp {
  appId: number;
  /** 24 characters of the URL-safe Base64 alphabet. */
  appKey: string;
}

export const hotUpdateConfig: Readonly<Record<'android' | 'ios', Readonly<HotUpdateApp>>> =
  Object.freeze({
    android: Object.freeze({
      appId: buildSettings.HOT_UPDATE_ANDROID_APP_ID,
      appKey: buildSettings.HOT_UPDATE_ANDROID_APP_KEY,
    }),
    ios: Object.freeze({
      appId: buildSettings.HOT_UPDATE_IOS_APP_ID,
      appKey: buildSettings.HOT_UPDATE_IOS_APP_KEY,
    }),
  });
