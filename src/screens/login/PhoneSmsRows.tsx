// The mobile number and SMS code rows of registration and binding; the code button sends the code
// of its purpose to the number typed above it.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { RNInput } from '@/components/Input';
import { scaleWidth } from '@/utils/scale';

import { PHONE_LABEL, PHONE_MAX_LENGTH, SMS_MAX_LENGTH } from './constants';

export type PhoneSmsField = 'mobile' | 'sms';

export interface PhoneSmsRowsProps {
  mobile: string;
  onMobile: (text: string) => void;
  sms: string;
  onSms: (text: string) => void;
  /** The SMS code purpose: "reg" or "binding". */
  smsType: 'reg' | 'binding';
  onFocus?: (field: PhoneSmsField) => void;
  /** Added to the first row. */
  firstStyle?: StyleProp<ViewStyle>;
  /** Prefix of the rows' test ids. */
  testID: string;
}

export function PhoneSmsRows({
  mobile,
  onMobile,
  sms,
  onSms,
  smsType,
  onFocus,
  firstStyle,
  testID,
}: PhoneSmsRowsProps) {
  return (
    <>
      <RNInput
        label={PHONE_LABEL}
        value={mobile}
        onChange={onMobile}
        placeholder="请输入手机号码"
        maxLength={PHONE_MAX_LENGTH}
        keyboardType="number-pad"
        onFocus={() => onFocus?.('mobile')}
        boxStyles={[formRowStyles.row, firstStyle]}
        testID={`${testID}.phone.input`}
      />
      <RNInput
        value={sms}
        onChange={onSms}
        placeholder="验证码"
        maxLength={SMS_MAX_LENGTH}
        keyboardType="number-pad"
        onFocus={() => onFocus?.('sms')}
        rightLabel={{ type: 'sms', content: { type: smsType, phone: mobile } }}
        boxStyles={formRowStyles.row}
        testID={`${testID}.sms.input`}
      />
    </>
  );
}

/** The look of the form rows on these screens. */
export const formRowStyles = StyleSheet.create({
  row: { backgroundColor: '#f2f2f2' },
  /** The form's submit button under its rows. */
  submit: { width: scaleWidth(315), marginTop: scaleWidth(30) },
});
