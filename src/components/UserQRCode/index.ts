export { INVITE_QR_PATH, inviteQrContent, UserQRCode, type UserQRCodeProps } from './UserQRCode';
