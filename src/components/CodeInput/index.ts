export { CODE_INPUT_SIZE } from './constants';
export { useVerificationCodeInputStyle } from './useVerificationCodeInputStyle';
export { VerificationCodeInput, type VerificationCodeInputProps } from './VerificationCodeInput';
