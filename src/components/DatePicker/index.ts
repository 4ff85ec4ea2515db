export * from './constants';
export { readLimits, readPreset, type DateInput, type Limits } from './limits';
export { MDatePicker, type MDatePickerProps } from './MDatePicker';
export { RNDatePicker, type RNDatePickerProps } from './RNDatePicker';
export {
  useModalDatePicker,
  type DatePickerButton,
  type DatePickerOptions,
  type ModalDatePicker,
} from './useModalDatePicker';
export { WeekDatePicker, type WeekDatePickerProps } from './WeekDatePicker';
export {
  buildWeekTree,
  weekEndTime,
  weekLabel,
  weekLabelOf,
  weekOfMonth,
  weeksInMonth,
} from './weeks';
export { zhDatePickerLocale, type DatePickerLocale } from './zhDatePickerLocale';
