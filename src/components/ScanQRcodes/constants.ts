/**
 * The scan icon's defaults and the texts shown before the camera is requested.
 */
export const SCAN_ICON = 'icon_scan';
export const SCAN_ICON_SIZE = 18;
export const SCAN_HIT_SLOP = 20;

export const CAMERA_ASK_TITLE = '温馨提示';
export const CAMERA_ASK_TEXT =
  '点击确认按钮申请相机权限以便于扫码功能的正常使用，不授权该权限不影响App其他功能使用';
export const CAMERA_ASK_BUTTONS = { cancel: '取消', ok: '确认' };
