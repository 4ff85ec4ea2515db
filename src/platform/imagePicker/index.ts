// The camera and album through expo-image-picker: on the phone its own screens, on the web the
// browser's file chooser (with the camera as its source where the browser offers one). The tests
// use the scripted picker in ./standIn.
import * as ImagePicker from 'expo-image-picker';

import type {
  ImagePickerPlatform,
  PickedImage,
  PickerOptions,
  PickerPermissionStatus,
  PictureKind,
} from './types';

export type * from './types';

function statusOf(answer: ImagePicker.PermissionResponse): PickerPermissionStatus {
  if (answer.granted) {
    const limited = (answer as ImagePicker.MediaLibraryPermissionResponse).accessPrivileges;
    return limited === 'limited' ? 'limited' : 'granted';
  }
  return answer.status === 'denied' && !answer.canAskAgain ? 'blocked' : 'denied';
}

function launchOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  const { width, height, cropping = false, includeBase64 = false } = options;
  return {
    mediaTypes: ['images'],
    allowsEditing: cropping,
    ...(cropping && width && height ? { aspect: [width, height] as [number, number] } : null),
    base64: includeBase64,
    quality: 1,
  };
}

function pickedOf(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return {
    path: asset.uri,
    mime: asset.mimeType ?? 'image/jpeg',
    data: asset.base64 ?? null,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
  };
}

export const imagePicker = {
  permissionStatus: async (kind: PictureKind) =>
    statusOf(
      kind === 'camera'
        ? await ImagePicker.getCameraPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(false),
    ),
  requestPermission: async (kind: PictureKind) =>
    statusOf(
      kind === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync(false),
    ),
  open: async (kind: PictureKind, options: PickerOptions) =>
    pickedOf(
      kind === 'camera'
        ? await ImagePicker.launchCameraAsync(launchOptions(options))
        : await ImagePicker.launchImageLibraryAsync(launchOptions(options)),
    ),
} satisfies ImagePickerPlatform;
