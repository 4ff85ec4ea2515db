// The phone itself: Expo modules for facts, album, links and files; the platform's own
// permission and alert services.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Directory, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, Platform } from 'react-native';

import { saveToAlbum } from './albumSave';
import { hasStorage, requestStorage } from './storagePermission';
import type { DevicePlatform, PhotoPermissionStatus } from './types';

export type * from './types';

const isAndroid = Platform.OS === 'android';

function photoStatus(answer: MediaLibrary.PermissionResponse): PhotoPermissionStatus {
  if (answer.status === 'granted')
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.status === 'denied' && !answer.canAskAgain ? 'blocked' : 'denied';
}

/** Where the networking layer and the picture loader keep their disk caches. */
function cacheFolder(kind: 'http' | 'image'): Directory {
  if (isAndroid) return new Directory(Paths.cache, kind === 'http' ? 'http-cache' : 'image_cache');
  // iOS keeps both in the shared URL cache named after the bundle.
  return new Directory(Paths.cache, Application.applicationId ?? 'http-cache');
}

function folderSize(kind: 'http' | 'image'): number {
  if (!isAndroid && kind === 'image') return 0;
  const folder = cacheFolder(kind);
  return folder.exists ? (folder.size ?? 0) : 0;
}

function emptyFolder(kind: 'http' | 'image'): void {
  if (!isAndroid && kind === 'image') return;
  const folder = cacheFolder(kind);
  if (folder.exists) folder.list().forEach((entry) => entry.delete());
}

export const device: DevicePlatform = {
  readFacts: () => ({
    deviceType: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    brand: Device.brand ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion,
    androidApiLevel: isAndroid ? Number(Platform.Version) : null,
  }),

  photoLibraryStatus: async () => {
    if (!(await MediaLibrary.isAvailableAsync())) return 'unavailable';
    return photoStatus(await MediaLibrary.getPermissionsAsync(true));
  },
  requestPhotoLibrary: async () => photoStatus(await MediaLibrary.requestPermissionsAsync(true)),
  hasWriteStorage: hasStorage,
  requestWriteStorage: requestStorage,

  saveToAlbum: (uri, album) => saveToAlbum(isAndroid ? 'android' : 'ios', uri, album),

  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),

  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),

  httpCacheSize: async () => folderSize('http'),
  imageCacheSize: async () => folderSize('image'),
  clearHttpCache: async () => emptyFolder('http'),
  clearImageCache: async () => emptyFolder('image'),
} satisfies DevicePlatform;
