export { BtnLink, type BtnLinkProps } from './BtnLink';
export { Input, type InputProps } from './Input';
export { RNInput, type RNInputProps, type RNInputRight } from './RNInput';
export type { TextFieldHandle } from './textField';
export { PLACEHOLDER_COLOR, VekInput, type VekInputProps } from './VekInput';
