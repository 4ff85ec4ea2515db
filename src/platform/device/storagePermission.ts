// Android's storage permission, which the app holds up to Android 9 for saving pictures. The
// media library reads the album there as well as writing the picture, and since Android 8 a
// granted write no longer brings the read with it, so both are checked and asked for together
// (one system dialog, the two share a group).
import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import type { PermissionAnswer } from './types';

const STORAGE: Permission[] = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Granted only when every part is; refused for good when any part is. */
function storageAnswer(answers: PermissionStatus[]): PermissionAnswer {
  if (answers.every((answer) => answer === 'granted')) return 'granted';
  return answers.includes('never_ask_again') ? 'blocked' : 'denied';
}

export async function hasStorage(): Promise<boolean> {
  const granted = await Promise.all(STORAGE.map((name) => PermissionsAndroid.check(name)));
  return granted.every(Boolean);
}

export async function requestStorage(): Promise<PermissionAnswer> {
  const answers = await PermissionsAndroid.requestMultiple(STORAGE);
  return storageAnswer(STORAGE.map((name) => answers[name]));
}
