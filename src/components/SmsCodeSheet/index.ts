export { SMS_SHEET_TEXTS } from './constants';
export { SmsCodeSheet, type SmsCodeSheetHandle, type SmsCodeSheetProps } from './SmsCodeSheet';
export { sendFirstCode } from './sendFirstCode';
