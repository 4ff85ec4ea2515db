// The account-closing code sheet: opened once the service has sent the code, it takes the code and
// asks the service to close the account. A refusal shows the service's text in the sheet.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { userClosed, userClosedSms } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { RNInput } from '@/components/Input';
import { SecureKeyboard, type SecureKeyboardHandle } from '@/components/SecureKeyboard';
import { baseTime } from '@/components/SmsCodeBtn';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useStoreUserInfo } from '@/reducers/selectors';
import { evalFun } from '@/utils/common';
import { isIos } from '@/utils/device';
import { handles } from '@/utils/handles';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';
import { isEmpty, isObject } from '@/utils/validators';

import { CANCELLATION_TEXTS as T } from './constants';

export interface ClosedModelHandle {
  /** Sends the code; the sheet opens once it is sent, after `onOpen`. */
  show(options?: { onOpen?: () => void }): Promise<void>;
  hide(): void;
  /** Clears the code and the error line. */
  resetCode(): void;
}

export interface ClosedModelProps {
  /** Runs whenever the sheet has closed, whatever closed it. */
  onCloseModel?: () => void;
  /** The service closed the account. */
  onSuccess?: (code: string) => void;
  /** With the code when the service refused it; without one when the request failed. */
  onError?: (code?: string) => void;
  /** Sending the code failed. */
  onFail?: () => void;
  testID?: string;
  ref?: Ref<ClosedModelHandle>;
}

/** The refusal text of an answer, when it is one. */
function refusalOf(answer: unknown): string | null {
  if (!isObject(answer)) return null;
  const { error } = answer as { error?: unknown };
  return error === undefined || error === null ? null : String(error);
}

export function ClosedModel({
  onCloseModel,
  onSuccess,
  onError,
  onFail,
  testID = 'closedModel',
  ref,
}: ClosedModelProps) {
  const theme = useTheme();
  const sheet = useRef<SecureKeyboardHandle>(null);
  const mobile = useStoreUserInfo('mobile') ?? '';
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  useImperativeHandle(ref, () => ({
    show: async ({ onOpen } = {}) => {
      handles.$Loading.show();
      try {
        await userClosedSms();
      } catch {
        // The request layer has shown why; the sheet stays closed.
        evalFun(onFail)();
        return;
      } finally {
        handles.$Loading.hide();
      }
      evalFun(onOpen)();
      sheet.current?.show();
    },
    hide: () => sheet.current?.hide(),
    resetCode: () => {
      setCode('');
      setError('');
    },
  }));

  const confirm = async () => {
    if (isEmpty(code)) {
      setError(T.codeRequired);
      return;
    }
    handles.$Loading.show();
    try {
      const refusal = refusalOf(await userClosed({ sms: code }));
      if (refusal === null) {
        evalFun(onSuccess)(code);
      } else {
        setError(refusal);
        evalFun(onError)(code);
      }
    } catch {
      evalFun(onError)();
    } finally {
      handles.$Loading.hide();
    }
  };

  return (
    <SecureKeyboard
      ref={sheet}
      title={T.sheetTitle}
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
          rightLabel={{ type: 'sms', content: { type: 'closed', initTime: baseTime } }}
          boxStyle={[styles.field, { backgroundColor: theme.clrBgForm }]}
        />
        <View style={styles.foot}>
          <Text style={[styles.error, { color: theme.clr }]} testID={`${testID}.error`}>
            {error}
          </Text>
          <VekBtn
            label={T.confirm}
            onPress={() => void confirm()}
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
