// Stored-data migrations: bring persisted slices written by an older app up to the current data
// version, one version at a time, recording each completed version at once so an interrupted
// run resumes after it.
import { Map } from 'immutable';

import { appConfig, isIos } from '@/utils/device';

import { updateAgreeProtocol, updateVersion } from './SettingReducer';
import { getStore } from './store';

export type MigrationStep = () => Promise<void>;

// The stored consent of an iOS user equals that of a new iOS installation.
const iosConsentCarryOver: MigrationStep = async () => {
  if (!isIos()) return;
  const store = getStore();
  const setting: unknown = store.getState().SettingReducer;
  if (!Map.isMap(setting) || setting.get('agreeProtocol') !== true) {
    store.dispatch(updateAgreeProtocol(true));
  }
};

export const migrationSteps: Readonly<Record<number, readonly MigrationStep[]>> = Object.freeze({
  123: [iosConsentCarryOver],
});

function storedVersion(): number {
  const setting: unknown = getStore().getState().SettingReducer;
  if (!Map.isMap(setting)) return 0;
  const version = setting.get('version');
  return typeof version === 'number' ? version : 0;
}

/** Runs the steps of every version above `fromVersion`, in ascending order. */
export async function UpdateConfig(fromVersion: number): Promise<void> {
  const versions = Object.keys(migrationSteps)
    .map(Number)
    .filter((version) => version > fromVersion)
    .sort((a, b) => a - b);
  for (const version of versions) {
    try {
      for (const step of migrationSteps[version] ?? []) await step();
    } catch (error) {
      // Start-up goes on without the migration; the next start runs it again.
      console.log(`stored-data migration to ${version} failed:`, (error as Error)?.message);
      throw error;
    }
    getStore().dispatch(updateVersion(version));
  }
  getStore().dispatch(updateVersion(appConfig.version));
}

/** Resolves once the stored data are current; rejects with the error of a failed step. */
export function VersionUpdate(): Promise<void> {
  const version = storedVersion();
  return version < appConfig.version ? UpdateConfig(version) : Promise.resolve();
}
