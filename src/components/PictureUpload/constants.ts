// Limits, sizes and picker settings of the picture grid.
import type { PickerOptions } from '@/utils/upload';

export const ADD_PICTURE_TEXT = '添加图片';
/** Largest number of pictures unless the caller says otherwise. */
export const DEFAULT_MAX_PICTURES = 9;
/** Thumbnail and add-button edge, in design units. */
export const PICTURE_CELL = 67;
export const DELETE_ICON = 16;
export const ADD_ICON = 24;

/** The grid's pictures: uncropped, compressed to this width. */
export const GRID_PICKER_OPTIONS: Readonly<PickerOptions> = Object.freeze({
  cropping: false,
  includeBase64: true,
  mediaType: 'photo',
  compressImageMaxWidth: 1000,
  cropperChooseText: '确定',
  cropperCancelText: '取消',
});
