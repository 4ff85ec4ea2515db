export * from './constants';
export {
  entryPath,
  PictureUploadBtn,
  type PictureEntry,
  type PictureUploadBtnProps,
} from './PictureUploadBtn';
export { AddPictureTile, PictureThumb, type PictureThumbProps } from './PictureCells';
