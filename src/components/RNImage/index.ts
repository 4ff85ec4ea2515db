export { fitSize, type FitResult, type ResizeType } from './fitSize';
export {
  imageAddress,
  imageAddressKind,
  imgSizeSuffix,
  imgStyleName,
  type ImageAddressKind,
  type ImgStyleName,
} from './imageAddress';
export {
  cachedPath,
  RNImage,
  type CachedImagePath,
  type RNImageHandle,
  type RNImageLoadEvent,
  type RNImageProps,
} from './RNImage';
