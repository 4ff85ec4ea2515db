export { RefreshBox, type RefreshBoxProps } from './RefreshBox';
