// What the phone apps may ask of the user, and why. The config plugins write these into the
// native projects; the prebuild check holds the generated projects to them.

/** The iOS usage texts, shown by the system when the app first asks. */
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription:
    'Quorvel需要使用您的相机，用于扫描二维码、实名认证时的人脸识别以及拍摄要上传的照片',
  NSPhotoLibraryUsageDescription:
    'Quorvel需要访问您的相册，用于选择要上传的图片，以及把图片和分享海报保存到相册',
  NSPhotoLibraryAddUsageDescription: 'Quorvel需要向您的相册添加照片，用于保存图片和分享海报',
} as const;

export interface AndroidPermission {
  name: string;
  /** The last Android API level on which the app holds it; none means every level. */
  maxSdk?: number;
}

/** Android 9: the last level on which saving a picture reads the album too. */
export const LAST_READ_STORAGE_API = 28;
/** Android 10: its media library still needs the write; from Android 11 saving needs none. */
export const LAST_WRITE_STORAGE_API = 29;

/** Every permission of the Android app once the libraries' manifests are merged in. */
export const ANDROID_PERMISSIONS: readonly AndroidPermission[] = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
  { name: 'android.permission.ACCESS_WIFI_STATE' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: LAST_READ_STORAGE_API },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: LAST_WRITE_STORAGE_API },
];

/** Added by the native template or a library, and used by nothing in the app. */
export const ANDROID_BLOCKED_PERMISSIONS: readonly string[] = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];
