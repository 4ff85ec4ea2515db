export { RNCascadePicker } from './RNCascadePicker';
export type {
  CascadeEntry,
  CascadeOptions,
  RNCascadePickerHandle,
  RNCascadePickerProps,
} from './types';
export { Wheel, type WheelItem, type WheelProps } from './Wheel';
