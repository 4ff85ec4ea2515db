export { STORAGE_SHARE_QR_IMG } from './constants';
export { QrBottomImg, type QrBottomImgProps } from './QrBottomImg';
export {
  delShareQrImg,
  getShareQrImg,
  saveShareQrImg,
  type ShareQrImgRecord,
} from './qrImgStorage';
