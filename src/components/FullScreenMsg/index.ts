export { FullScreenMsg, type FullScreenMsgProps } from './FullScreenMsg';
