// The phone number and SMS code fields the development pages sign in with.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextInput } from '@/components/Text';

export interface Credentials {
  phone: string;
  code: string;
}

interface CredentialFieldsProps {
  /** Test ids are `<testID>.phone.input` and `<testID>.code.input`. */
  testID: string;
  value: Credentials;
  /**
   * Gets both fields, the edited one replaced and the other carried over.
   */
  onChange: (next: Credentials) => void;
  /**
   * Applied after the white background, so it can override it.
   */
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Holds no state: an edit shows once the parent stores the value and passes it back. With phone
 * "138" and code "12", typing a 3 in the code field reports phone "138" and code "123".
 */
export function CredentialFields({ testID, value, onChange, inputStyle }: CredentialFieldsProps) {
  return (
    <>
      <TextInput
        testID={`${testID}.phone.input`}
        style={[styles.input, inputStyle]}
        placeholder="请输入手机号"
        keyboardType="number-pad"
        maxLength={11}
        value={value.phone}
        onChangeText={(phone) => onChange({ ...value, phone })}
      />
      <TextInput
        testID={`${testID}.code.input`}
        style={[styles.input, inputStyle]}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        value={value.code}
        onChangeText={(code) => onChange({ ...value, code })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: '#fff' },
});
