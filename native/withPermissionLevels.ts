// Libraries declare the storage permissions up to Android 12; the app's own declaration caps
// them where it holds them for fewer levels, and the manifest merger takes the app's level.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type { AndroidPermission } from './permissions';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type UsesPermission = NonNullable<AndroidManifest['manifest']['uses-permission']>[number];

/** The manifest with one capped entry for each permission that has a last API level. */
export function capPermissionLevels(
  manifest: AndroidManifest,
  permissions: readonly AndroidPermission[],
): AndroidManifest {
  const capped = permissions.filter((p) => p.maxSdk !== undefined);
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const others = (withTools.manifest['uses-permission'] ?? []).filter(
    (entry) => !capped.some((p) => p.name === entry.$['android:name']),
  );
  const entries: UsesPermission[] = capped.map((p) => ({
    $: {
      'android:name': p.name,
      'android:maxSdkVersion': String(p.maxSdk),
      'tools:replace': 'android:maxSdkVersion',
    } as UsesPermission['$'],
  }));
  withTools.manifest['uses-permission'] = [...others, ...entries];
  return withTools;
}

export const withPermissionLevels: ConfigPlugin<readonly AndroidPermission[]> = (
  config,
  permissions,
) =>
  withAndroidManifest(config, (next) => {
    next.modResults = capPermissionLevels(next.modResults, permissions);
    return next;
  });
