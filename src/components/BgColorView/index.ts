export { BgColorView, type BgColorType, type BgColorViewProps } from './BgColorView';
