// What the app asks of the phone: its facts, runtime permissions, the photo album, the system
// link handler and settings page, system alerts, and the native HTTP and picture caches.
import type { DeviceType } from '@/config';

export interface DeviceFacts {
  deviceType: DeviceType;
  /** The phone's brand as the system reports it ('' when unknown). */
  brand: string;
  /** The operating system's version text ('' when unknown). */
  systemVersion: string;
  /** Version text of the installed app package, when the platform has one. */
  appVersion: string | null;
  /** Android API level; null on other systems. */
  androidApiLevel: number | null;
}

/** Photo-library status in the runtime-permission service's terms. */
export type PhotoPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** Answer of an Android permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside closes the alert (Android). */
  cancelable?: boolean;
}

export interface DevicePlatform {
  /** Read once at start. */
  readFacts(): DeviceFacts;

  photoLibraryStatus(): Promise<PhotoPermissionStatus>;
  requestPhotoLibrary(): Promise<PhotoPermissionStatus>;
  /** Android's storage permission for saving pictures, as the Android version needs it. */
  hasWriteStorage(): Promise<boolean>;
  requestWriteStorage(): Promise<PermissionAnswer>;

  /**
   * Saves a local file or a remote picture as a photo into the named album; resolves once the
   * picture is in the phone's photos. iOS files it into the album only with full library access.
   */
  saveToAlbum(uri: string, album: string): Promise<void>;

  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;

  /** Without buttons the system shows its own confirming button. */
  alert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void;

  /** Sizes in bytes. */
  httpCacheSize(): Promise<number>;
  imageCacheSize(): Promise<number>;
  clearHttpCache(): Promise<void>;
  clearImageCache(): Promise<void>;
}
