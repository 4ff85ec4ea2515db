// What the app asks of the image picker: the runtime permission of each picture source, and the
// camera or the album, which hand back one picture or nothing when the user cancels.

/** "camera" takes a photo, "picker" chooses one from the album. */
export type PictureKind = 'camera' | 'picker';

/** Status in the runtime-permission service's terms. */
export type PickerPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** Handed to the picker unchanged; keys it cannot honour are left alone. */
export interface PickerOptions {
  /** Crop size. */
  width?: number;
  height?: number;
  cropping?: boolean;
  /** Also deliver the picture as Base64 text. */
  includeBase64?: boolean;
  mediaType?: 'photo';
  /** Largest width after compression. */
  compressImageMaxWidth?: number;
  cropperChooseText?: string;
  cropperCancelText?: string;
}

/** The picture the picker resolves. */
export interface PickedImage {
  /** The local file (on the web a data or blob address); what callers upload. */
  path: string;
  mime: string;
  /** The picture in Base64 when asked for. */
  data?: string | null;
  width: number;
  height: number;
  /** Bytes, when known. */
  size?: number;
}

export interface ImagePickerPlatform {
  permissionStatus(kind: PictureKind): Promise<PickerPermissionStatus>;
  /** The system request; resolves with the status it leaves. */
  requestPermission(kind: PictureKind): Promise<PickerPermissionStatus>;
  /** The camera or the album; null when the user cancelled. */
  open(kind: PictureKind, options: PickerOptions): Promise<PickedImage | null>;
}
