export { baseTime, COUNTDOWN_TICK_MS } from './constants';
export {
  SMS_LABEL_IDLE,
  SMS_LABEL_RESEND,
  SMS_LABEL_SENDING,
  SmsCodeBtn,
  smsCountingLabel,
  type SmsCodeBtnProps,
} from './SmsCodeBtn';
export { smsCodeType, smsSenderOf, type SmsCodePurpose, type SmsSend } from './smsCodeType';
export { useCountdown, type Countdown } from './useCountdown';
