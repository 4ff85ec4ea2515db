// Permission prompts for saving pictures.
import { device } from '@/platform/device';

import { ANDROID_SCOPED_STORAGE_API, ANDROID_UNASKED_SAVE_API } from './constants';
import { isIos } from './device';
import { notePermissionAsk } from './permissionCounters';

export const FILE_PERMISSION_TEXT = '保存图片需要开启文件读写权限';
export const ALBUM_PERMISSION_TEXT = '需要开启访问相册权限';
export const PERMISSION_TITLE = '权限提示';

/** Explains a missing permission and offers the app's page of the system settings. */
export function alertRWPermissions(message?: string): void {
  const text = message ?? (isIos() ? ALBUM_PERMISSION_TEXT : FILE_PERMISSION_TEXT);
  device.alert(
    PERMISSION_TITLE,
    text,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '立即设置',
        onPress: () => {
          device.openSettings().catch((error: Error) => {
            console.log('cannot open the settings:', error?.message);
          });
        },
      },
    ],
    { cancelable: true },
  );
}

/** Whether the photo library can be used, asking when the user has not decided. */
export async function hasIosPermission(): Promise<boolean> {
  switch (await device.photoLibraryStatus()) {
    case 'unavailable':
      device.alert(PERMISSION_TITLE, '此功能不可用');
      return false;
    case 'denied':
      return (await device.requestPhotoLibrary()) === 'granted';
    case 'limited':
    case 'granted':
      return true;
    case 'blocked':
      alertRWPermissions();
      return false;
  }
}

const androidFrom = (apiLevel: number): boolean => {
  const { androidApiLevel } = device.readFacts();
  return androidApiLevel !== null && androidApiLevel >= apiLevel;
};

/** From Android 10 the system's picker chooses pictures without any storage permission. */
export function storagePermissionUnneeded(): boolean {
  return androidFrom(ANDROID_SCOPED_STORAGE_API);
}

/**
 * Whether pictures may be written. From Android 11 saving asks nothing (the manifest declares
 * storage no further); Android 10's media library still needs the write.
 */
export async function hasAndroidPermission(): Promise<boolean> {
  if (androidFrom(ANDROID_UNASKED_SAVE_API)) return true;
  if (await device.hasWriteStorage()) return true;
  // The counter is noted alongside the request; the answer does not wait for it.
  notePermissionAsk('file', FILE_PERMISSION_TEXT).catch((error: Error) => {
    console.log('permission counter write failed:', error?.message);
  });
  return (await device.requestWriteStorage()) === 'granted';
}
