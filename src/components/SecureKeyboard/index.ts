export { PAY_PWD_LENGTH } from './constants';
export { SecureKeyboard, type SecureKeyboardProps } from './SecureKeyboard';
export {
  SecureKeyboardCodeView,
  type SecureKeyboardCodeViewHandle,
  type SecureKeyboardCodeViewProps,
} from './SecureKeyboardCodeView';
export { SecureKeyboardIndex, type SecureKeyboardIndexProps } from './SecureKeyboardIndex';
export {
  SecureKeyboardView,
  type SecureKeyboardViewHandle,
  type SecureKeyboardViewProps,
} from './SecureKeyboardView';
export type { SecureKeyboardBodyProps, SecureKeyboardHandle } from './types';
