export * from './constants';
export { acceptInviteCode, INVALID_INVITE_CODE, INVITE_CODE_LENGTHS } from './inviteCode';
export { InviteOverlay, type InviteOverlayHandle, type InviteOverlayProps } from './InviteOverlay';
export { InviteQr, type InviteQrHandle, type InviteQrProps } from './InviteQr';
export { LvCard, openingLabel, openInvitePage, type LvCardProps } from './LvCard';
