export * from './constants';
export { DateBtn, type DateBtnProps } from './DateBtn';
export { ModernDatePicker, type ModernDatePickerProps } from './ModernDatePicker';
