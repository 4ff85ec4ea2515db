// Picture picking with the app's own permission flow, and uploads to object storage: one upload
// function per use of a picture, each into its folder, resolving the key and its CDN address.
import { buildSettings } from '@/config';
import { device } from '@/platform/device';
import {
  imagePicker,
  type PickedImage,
  type PickerOptions,
  type PickerPermissionStatus,
  type PictureKind,
} from '@/platform/imagePicker';
import { oss, type OssProgress, type OssProgressListener, type OssPutAnswer } from '@/platform/oss';

import { getCdnPre, getUploadFileFullName } from './cdn';
import { handles } from './handles';
import { notePermissionAsk } from './permissionCounters';
import { alertRWPermissions, PERMISSION_TITLE, storagePermissionUnneeded } from './permissions';
import { scaleWidth } from './scale';
import {
  EXPLANATION_TITLE,
  OSS_MAX_RETRIES,
  OSS_RESOURCE_TIMEOUT_MS,
  OSS_TIMEOUT_MS,
  PICKER_CANCEL_TEXT,
  PICKER_CHOOSE_TEXT,
  PICKER_CROP_SIZE,
  PICTURE_KIND_TEXTS,
  UNAVAILABLE_TEXT,
} from './uploadConstants';

export type { OssProgress, PickedImage, PickerOptions, PictureKind };

export interface UploadResult {
  /** The object key as uploaded, without a leading "/". */
  path: string;
  /** The object's CDN address. */
  full: string;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The square cropping picker that `applyingForUser` opens unless told otherwise. */
export function defaultPickerOptions(): PickerOptions {
  return {
    width: scaleWidth(PICKER_CROP_SIZE),
    height: scaleWidth(PICKER_CROP_SIZE),
    cropping: true,
    includeBase64: true,
    cropperChooseText: PICKER_CHOOSE_TEXT,
    cropperCancelText: PICKER_CANCEL_TEXT,
  };
}

/** The explanation first; once confirmed, the ask is counted and the system asks, side by side. */
function explainAndAsk(kind: PictureKind): void {
  const texts = PICTURE_KIND_TEXTS[kind];
  handles.ConfirmHandler.show({ title: EXPLANATION_TITLE, content: texts.explanation }).then(
    () => {
      notePermissionAsk(kind === 'camera' ? 'camera' : 'file', texts.reminder).catch(
        (error: unknown) => console.log('permission counter write failed:', describe(error)),
      );
      // The picker does not open after a grant: the user starts again and finds it granted.
      imagePicker.requestPermission(kind).then(
        (status) => console.log(`${kind} permission:`, status),
        (error: unknown) => console.log(`${kind} permission request failed:`, describe(error)),
      );
    },
    () => undefined,
  );
}

/** The album opens through the system's picker, which from Android 10 needs no permission. */
function permissionStatus(kind: PictureKind): Promise<PickerPermissionStatus> {
  if (kind === 'picker' && storagePermissionUnneeded()) return Promise.resolve('granted');
  return imagePicker.permissionStatus(kind);
}

/**
 * Takes or chooses a picture once the permission is there, asking for it the app's way when it
 * is not. `onImage` hears only of a picture; refusals and cancels end quietly.
 */
export function applyingForUser(
  kind: PictureKind,
  onImage: (picture: PickedImage) => void,
  options?: PickerOptions,
): void {
  const run = async () => {
    let status;
    try {
      status = await permissionStatus(kind);
    } catch (error) {
      console.log(`${kind} permission status failed:`, describe(error));
      return;
    }
    switch (status) {
      case 'granted':
      case 'limited': {
        const picture = await imagePicker.open(kind, options ?? defaultPickerOptions());
        if (picture) onImage(picture);
        return;
      }
      case 'denied':
        explainAndAsk(kind);
        return;
      case 'blocked':
        alertRWPermissions(PICTURE_KIND_TEXTS[kind].reminder);
        return;
      case 'unavailable':
        device.alert(PERMISSION_TITLE, UNAVAILABLE_TEXT);
        return;
    }
  };
  run().catch((error: unknown) => console.log(`${kind} picker failed:`, describe(error)));
}

let clientReady = false;

function ensureClient(): void {
  if (clientReady) return;
  oss.init({
    accessKeyId: buildSettings.ALIYUN_OSS_ACCESS,
    accessKeySecret: buildSettings.ALIYUN_OSS_SECRET,
    endpoint: buildSettings.ALIYUN_OSS_ENDPOINT,
    maxRetryCount: OSS_MAX_RETRIES,
    timeoutMs: OSS_TIMEOUT_MS,
    resourceTimeoutMs: OSS_RESOURCE_TIMEOUT_MS,
  });
  clientReady = true;
}

const logProgress: OssProgressListener = ({ currentSize, totalSize }) =>
  console.log('upload progress:', currentSize / totalSize);

/**
 * Puts a local file into the bucket under `key`. Left out, progress is only logged; null means
 * no listener. Each upload has its own listener, so overlapping uploads keep theirs.
 */
export async function aliyunAsyncUpload(
  key: string,
  localPath: string,
  onProgress: OssProgressListener | null | undefined = logProgress,
): Promise<{ endPoint: string }> {
  ensureClient();
  let answer: OssPutAnswer;
  try {
    answer = await oss.put(
      buildSettings.ALIYUN_OSS_BUCKET,
      key,
      localPath,
      typeof onProgress === 'function' ? onProgress : undefined,
    );
  } catch (error) {
    console.log('upload error:', describe(error));
    throw error;
  }
  console.log('upload full:', answer.key);
  return { endPoint: buildSettings.ALIYUN_OSS_ENDPOINT };
}

export async function aliyunAsyncDelete(key: string): Promise<unknown> {
  ensureClient();
  return oss.remove(buildSettings.ALIYUN_OSS_BUCKET, key);
}

/** Keys put by this run of the app; a form may delete only these at once. */
const sessionUploads = new Set<string>();

/** Whether this run uploaded the picture at the stored path ("/" + key) or key. */
export function isSessionUpload(path: string): boolean {
  return sessionUploads.has(path.replace(/^\//, ''));
}

/** The upload step shared by every use; `onProgress` hears only this upload. */
export async function uploadFile(
  localPath: string,
  key: string,
  onProgress?: (progress: OssProgress) => void,
): Promise<UploadResult> {
  await aliyunAsyncUpload(key, localPath, onProgress ?? null);
  sessionUploads.add(key);
  return { path: key, full: getCdnPre(key, true) };
}

type UploadFunction = (
  localPath: string,
  onProgress?: (progress: OssProgress) => void,
) => Promise<UploadResult>;

/** The key is built at the moment of the upload. */
const uploadAs =
  (kind: string): UploadFunction =>
  (localPath, onProgress) =>
    uploadFile(localPath, getUploadFileFullName(kind), onProgress);

export const uploadAvatar = uploadAs('avatar');
export const uploadUserImg = uploadAs('idCard');
export const uploadFeedBackImg = uploadAs('issue');
export const uploadApplyImg = uploadAs('issue');
export const uploadReportImg = uploadAs('report');
export const uploadCollImg = uploadAs('ware');
export const uploadShipImg = uploadAs('ship');

/** Deletes the object of a stored path; only one leading "/" is taken off. */
export function delFile(path: string): Promise<unknown> {
  const key = path.startsWith('/') ? path.slice(1) : path;
  return aliyunAsyncDelete(key).then(
    (answer) => {
      sessionUploads.delete(key);
      return answer;
    },
    (error: unknown) => {
      console.log('aliyunAsyncDelete:', describe(error));
      throw error;
    },
  );
}
