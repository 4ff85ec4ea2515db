export * from './keyboardRegistry';
export { KeyboardView, type KeyboardViewProps } from './KeyboardView';
export { useKeyboardStatus } from './useKeyboardStatus';
