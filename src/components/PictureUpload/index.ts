export * from './constants';
export {
  entryPath,
  PictureUploadBtn,
  type PictureEntry,
  type PictureUploadBtnProps,
} from './PictureUploadBtn';
