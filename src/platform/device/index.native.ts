// The phone itself: Expo modules for facts, album, links and files; the platform's own
// permission and alert services.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Directory, File, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import type { DevicePlatform, PermissionAnswer, PhotoPermissionStatus } from './types';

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

async function localCopy(uri: string): Promise<string> {
  if (!/^https?:\/\//i.test(uri)) return uri;
  const file = await File.downloadFileAsync(uri, new Directory(Paths.cache), { idempotent: true });
  return file.uri;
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
  hasWriteStorage: () => PermissionsAndroid.check('android.permission.WRITE_EXTERNAL_STORAGE'),
  requestWriteStorage: async (): Promise<PermissionAnswer> => {
    const answer = await PermissionsAndroid.request('android.permission.WRITE_EXTERNAL_STORAGE');
    if (answer === 'granted') return 'granted';
    return answer === 'never_ask_again' ? 'blocked' : 'denied';
  },

  saveToAlbum: async (uri, album) => {
    const asset = await MediaLibrary.createAssetAsync(await localCopy(uri));
    const existing = await MediaLibrary.getAlbumAsync(album);
    if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
    else await MediaLibrary.createAlbumAsync(album, asset, false);
  },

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
