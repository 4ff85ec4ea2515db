import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettings';

export type { AppEnv, BuildSettings, DeviceType } from './buildSettings';

function embeddedSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? readBuildSettings({});
}

/** The settings this bundle was built with; fixed for the app's lifetime. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze(embeddedSettings());
