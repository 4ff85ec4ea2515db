export { MsgIcon, hasUnread, type MsgIconProps } from './MsgIcon';
