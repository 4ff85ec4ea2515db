// Android's storage permission for saving pictures, by Android version. Up to Android 9 the media
// library reads the album as well as writing the picture, and since Android 8 a granted write no
// longer brings the read with it, so both are checked and asked for together (one system dialog,
// the two share a group). Android 10 still needs the write for the media library, the read no
// longer; from Android 11 saving needs neither, and the manifest declares them no further.
import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';

import type { PermissionAnswer } from './types';

const READ: Permission = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE: Permission = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Android 9: the last level on which saving also needs the read. */
export const LAST_READ_STORAGE_API = 28;
/** Android 10: the last level on which saving needs the write. */
export const LAST_WRITE_STORAGE_API = 29;

/** What saving a picture needs on an Android API level. */
export function storagePermissionsFor(apiLevel: number): Permission[] {
  if (apiLevel <= LAST_READ_STORAGE_API) return [READ, WRITE];
  if (apiLevel <= LAST_WRITE_STORAGE_API) return [WRITE];
  return [];
}

const needed = () => storagePermissionsFor(Number(Platform.Version));

/** Granted only when every part is; refused for good when any part is. */
function storageAnswer(answers: PermissionStatus[]): PermissionAnswer {
  if (answers.every((answer) => answer === 'granted')) return 'granted';
  return answers.includes('never_ask_again') ? 'blocked' : 'denied';
}

export async function hasStorage(): Promise<boolean> {
  const granted = await Promise.all(needed().map((name) => PermissionsAndroid.check(name)));
  return granted.every(Boolean);
}

export async function requestStorage(): Promise<PermissionAnswer> {
  const permissions = needed();
  if (permissions.length === 0) return 'granted';
  const answers = await PermissionsAndroid.requestMultiple(permissions);
  return storageAnswer(permissions.map((name) => answers[name]));
}
