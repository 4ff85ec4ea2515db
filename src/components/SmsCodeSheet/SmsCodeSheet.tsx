// The sheet that takes an SMS code the service has just sent and hands it to the caller's request:
// the number it went to, the code field with the resend button counting from 60, and a message
// line with the confirm button. A refusal's text shows in the line; the sheet stays open.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { RNInput } from '@/components/Input';
import { SecureKeyboard, type SecureKeyboardHandle } from '@/components/SecureKeyboard';
import { baseTime, type SmsCodePurpose } from '@/components/SmsCodeBtn';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { isIos } from '@/utils/device';
import { handles } from '@/utils/handles';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';
import { isEmpty } from '@/utils/validators';

import { SMS_SHEET_TEXTS as T } from './constants';

export interface SmsCodeSheetHandle {
  show(): void;
  hide(): void;
  /** Clears the code and the message line. */
  resetCode(): void;
}

export interface SmsCodeSheetProps {
  /** The number shown as the code's destination. */
  mobile?: string;
  /** The resend button's purpose and request fields. */
  sms: { type: SmsCodePurpose; params?: Record<string, unknown> };
  /** Sends the code; resolves with the refusal text, or null when the code was taken. */
  submit: (code: string) => Promise<string | null>;
  confirmLabel: string;
  /** The sheet's title; the code prompt by default. */
  title?: string;
  /** Runs whenever the sheet has closed, whatever closed it. */
  onCloseModel?: () => void;
  onSuccess?: (code: string) => void;
  /** With the code when the service refused it; without one when the request failed. */
  onError?: (code?: string) => void;
  testID: string;
  ref?: Ref<SmsCodeSheetHandle>;
}

export function SmsCodeSheet({
  mobile = '',
  sms,
  submit,
  confirmLabel,
  title = T.title,
  onCloseModel,
  onSuccess,
  onError,
  testID,
  ref,
}: SmsCodeSheetProps) {
  const theme = useTheme();
  const sheet = useRef<SecureKeyboardHandle>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // One code sent at a time; a code the service took holds the button until the sheet opens anew.
  const press = useOnePress();

  useImperativeHandle(ref, () => ({
    show: () => {
      press.release();
      sheet.current?.show();
    },
    hide: () => sheet.current?.hide(),
    resetCode: () => {
      setCode('');
      setError('');
    },
  }));

  const confirm = async (): Promise<PressOutcome> => {
    if (isEmpty(code)) {
      setError(T.codeRequired);
      return;
    }
    handles.$Loading.show();
    let refusal: string | null;
    try {
      refusal = await submit(code);
    } catch (failure) {
      // The request layer has shown why.
      evalFun(onError)();
      throw failure;
    } finally {
      handles.$Loading.hide();
    }
    if (refusal !== null) {
      setError(refusal);
      evalFun(onError)(code);
      return;
    }
    evalFun(onSuccess)(code);
    return PRESS_DONE;
  };

  return (
    <SecureKeyboard
      ref={sheet}
      title={title}
      tip={null}
      showSecureKeyboard={false}
      autoKeyboardInsets={isIos()}
      onCloseModel={onCloseModel}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={[styles.sentTo, { color: theme.clrFS }]} testID={`${testID}.sentTo`}>
          {T.sentTo}
          <Text style={[styles.mobile, { color: theme.clrFP }]}>{mobile}</Text>
        </Text>
        <RNInput
          testID={`${testID}.code`}
          value={code}
          onChange={setCode}
          keyboardType="number-pad"
          autoFocus
          placeholder={T.codePlaceholder}
          rightLabel={{ type: 'sms', content: { ...sms, initTime: baseTime } }}
          boxStyle={[styles.field, { backgroundColor: theme.clrBgForm }]}
        />
        <View style={styles.foot}>
          <Text style={[styles.error, { color: theme.clr }]} testID={`${testID}.error`}>
            {error}
          </Text>
          <VekBtn
            label={confirmLabel}
            onPress={() => press.run(confirm)}
            style={styles.confirm}
            testID={`${testID}.confirm`}
          />
        </View>
      </View>
    </SecureKeyboard>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(20) },
  sentTo: { fontSize: scaleText(14), marginBottom: scaleHeight(12) },
  mobile: { fontWeight: 'bold' },
  field: {
    height: scaleWidth(45),
    borderRadius: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleHeight(16),
  },
  error: { flex: 1, fontSize: scaleText(13), marginRight: scaleWidth(10) },
  confirm: { width: scaleWidth(120) },
});
