export { ScanQRcodes, type ScanQRcodesProps } from './ScanQRcodes';
