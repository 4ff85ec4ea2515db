export { showActionSheet, type ActionSheetOptions } from './ActionSheet';
export * from './constants';
export {
  ImgViewer,
  offerPictureSave,
  pictureAddresses,
  savePictureAt,
  type ImgViewerProps,
  type PictureValue,
} from './ImgViewer';
export {
  defaultSourceOptions,
  RNImageModal,
  type PictureHandler,
  type RNImageModalHandle,
  type RNImageModalProps,
} from './RNImageModal';
export { LazyZoomViewer } from './LazyZoomViewer';
export type { ZoomViewerProps } from './ZoomViewer';
