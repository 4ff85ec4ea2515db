// Texts, defaults and client settings of picture picking and uploads.
import type { PictureKind } from '@/platform/imagePicker';

/** Edge of the default square crop, in design units. */
export const PICKER_CROP_SIZE = 400;
export const PICKER_CHOOSE_TEXT = '确定';
export const PICKER_CANCEL_TEXT = '取消';

export const EXPLANATION_TITLE = '温馨提示';
export const UNAVAILABLE_TEXT = '此功能不可用';

/** Per picture source: why the permission is asked, and the reminder once asks are used up. */
export const PICTURE_KIND_TEXTS: Readonly<
  Record<PictureKind, { explanation: string; reminder: string }>
> = {
  camera: {
    explanation:
      '点击确认按钮申请访问相机权限，以便于图片上传功能的正常使用，不授权该权限不影响App其他功能使用',
    reminder: '拍摄照片需要开启相机权限',
  },
  picker: {
    explanation:
      '点击确认按钮申请访问存储空间权限，以便于图片上传功能的正常使用，不授权该权限不影响App其他功能使用',
    reminder: '选择图片需要开启文件读写权限',
  },
};

/** Object-storage client: retries of a request that did not arrive, and its time limits. */
export const OSS_MAX_RETRIES = 3;
export const OSS_TIMEOUT_MS = 30000;
export const OSS_RESOURCE_TIMEOUT_MS = 86400000;
