export * from './constants';
export { GenderSelect, type GenderSelectProps } from './GenderSelect';
export { InviteOverlay, type InviteOverlayHandle, type InviteOverlayProps } from './InviteOverlay';
export { InviteQr, levelOf, type InviteQrHandle, type InviteQrProps } from './InviteQr';
export { default as userInfo } from './UserInfo';
