// Sizes and texts of the share sheet.

/** A picture poster is drawn this share of the screen width wide. */
export const SHARE_PICTURE_WIDTH_RATIO = 0.9;
/** Its height as a share of the screen height until its proportions are known. */
export const SHARE_PICTURE_HEIGHT_RATIO = 0.5;
/** Capture of the `children` frame into the poster picture. */
export const SHARE_FRAME_QUALITY = 1;
/** Design units. */
export const SHARE_BUTTON_SIZE = 55;
export const SHARE_ICON_SIZE = 35;
export const SHARE_SUCCESS_TEXT = '分享成功';
export const SHARE_CANCEL_TEXT = '取消';
export const SHARE_BACKDROP = 'rgba(0,0,0,0.6)';
