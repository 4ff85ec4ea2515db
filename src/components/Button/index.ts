export { BottomBtn, type BottomBtnProps } from './BottomBtn';
export { BtnText, type BtnTextProps } from './BtnText';
export { IconBtn, type IconBtnProps } from './IconBtn';
export { VekBtn, type VekBtnMode, type VekBtnProps } from './VekBtn';
