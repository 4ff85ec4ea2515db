// A form row for an SMS code: a number-pad field with the code button at its right end.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { RNInput } from '@/components/Input';
import type { MenuRow } from '@/components/Menu';
import type { SmsCodeBtnProps } from '@/components/SmsCodeBtn';

export interface SmsCodeRowOptions {
  title: string;
  value: string;
  onChange: (code: string) => void;
  maxLength: number;
  placeholder: string;
  /** The button: its purpose, phone and the rest. */
  sms: SmsCodeBtnProps;
  textAlign?: 'left' | 'right';
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
}

export function smsCodeRow({ title, sms, testID, ...field }: SmsCodeRowOptions): MenuRow {
  return {
    title,
    type: 'components',
    content: (
      <RNInput
        {...field}
        testID={testID}
        keyboardType="number-pad"
        rightLabel={{ type: 'sms', content: sms }}
        rightDivide={false}
      />
    ),
  };
}
