// Texts, sizes and gesture limits of the picture grid, the viewer and the picture source sheet.

export const FROM_ALBUM_TEXT = '从相册选择';
export const FROM_CAMERA_TEXT = '拍摄';
export const CANCEL_TEXT = '取消';
export const SAVE_PICTURE_TEXT = '保存图片';
export const SAVE_FAILED_TEXT = '图片保存失败';

/** Default thumbnail edge of the viewer, in design units. */
export const THUMB_SIZE = 57;
/** Gap before each thumbnail except the first of each row of this many. */
export const THUMBS_PER_GROUP = 4;
export const THUMB_GAP = 12;
export const THUMB_TOP = 15;
/** CDN image style of the thumbnails. */
export const THUMB_STYLE = 'shop-icon';

/** Default crop of the source sheet, in design units. */
export const DEFAULT_CROP_WIDTH = 400;
export const DEFAULT_CROP_HEIGHT = 300;

/** Android saves: a random file name from 0 up to this number, and the one answer that saves. */
export const SAVE_NAME_RANGE = 1000;
export const SAVE_OK_STATUS = 200;

/** Zoom of the full-screen viewer. */
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2;
/** A swipe down this far (points) closes the viewer. */
export const SWIPE_CLOSE_DISTANCE = 80;
