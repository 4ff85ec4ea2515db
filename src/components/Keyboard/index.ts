export * from './keyboardRegistry';
export { KeyboardView, type KeyboardViewProps } from './KeyboardView';
