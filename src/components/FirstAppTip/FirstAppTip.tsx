// The first-run consent dialog (Android and the web build): nothing goes to the push and analytics
// services before the user has agreed to the service agreement and the privacy policy.
import { useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { VekDialog } from '@/components/Confirm';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { updateAgreeProtocol } from '@/reducers/SettingReducer';
import type { AppDispatch } from '@/reducers/store';
import { evalFun } from '@/utils/common';
import { isAndroid } from '@/utils/device';
import { webCooperationAgreements, webPrivacyPolicy } from '@/utils/navigation';
import { setPushConsent, startConsentedSdks } from '@/utils/sdkStart';
import { useSettingStore } from '@/utils/settingStore';

/**
 * Exported so that other modules can refer to the same title.
 */
export const CONSENT_TITLE = '服务协议和隐私政策';
/**
 * The keys name the dialog's two buttons: `ok` leads to `agree`, `cancel` to `refuse`.
 */
const BUTTONS = { cancel: '不同意', ok: '同意' };
const LINK_COLOR = '#E82C2D';

export interface FirstAppTipProps {
  /** Runs after the user has agreed. */
  onAgree?: () => void;
}

/**
 * The dialog's visibility comes from two sources: the stored `agreeProtocol` setting, which
 * outlasts this component, and the local `onPage` flag, which lasts only while it is mounted.
 */
export function FirstAppTip({ onAgree }: FirstAppTipProps) {
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  const agreed = useSettingStore('agreeProtocol');
  // An agreement page hides the dialog; closing the page brings it back unchanged.
  const [onPage, setOnPage] = useState(false);

  // This return stands after all the hooks, because React needs the same hooks in the same order
  // at every render.
  if (!isAndroid()) return null;

  // The dialog is hidden before the page opens. In the reverse order, an opener that called back
  // at once would have its false overwritten by true, and the dialog would stay hidden.
  const openPage = (open: typeof webCooperationAgreements) => {
    setOnPage(true);
    open({ callBack: () => setOnPage(false) });
  };

  // Builds a pressable piece of text that sits inside the sentence; the name `privacy` gives the
  // test ID `firstAppTip.privacy`.
  const link = (label: string, open: typeof webCooperationAgreements, name: string) => (
    <Text style={styles.link} onPress={() => openPage(open)} testID={`firstAppTip.${name}`}>
      {label}
    </Text>
  );

  // The consented services are started first, then the consent is stored, which makes `agreed`
  // true and hides the dialog; the caller's `onAgree` runs last.
  const agree = () => {
    startConsentedSdks();
    dispatch(updateAgreeProtocol(true));
    evalFun(onAgree)();
  };

  // Push consent is switched off before the app is told to exit. `agreeProtocol` is not written,
  // so the question counts as still unanswered.
  const refuse = () => {
    setPushConsent(false);
    BackHandler.exitApp();
  };

  return (
    <VekDialog
      view={!agreed && !onPage}
      title={CONSENT_TITLE}
      dismissable={false}
      text={BUTTONS}
      func={agree}
      cancelFunc={refuse}
      testID="firstAppTip"
      content={
        <Text style={[cs.fps, styles.content]}>
          欢迎使用“Quorvel”！我们非常重视您的个人信息和隐私保护，我们特别提示您在使用QuorvelAPP之前，请仔细阅读
          {link('《服务协议》', webCooperationAgreements, 'agreement')}和
          {link('《隐私政策》', webPrivacyPolicy, 'privacy')}
          的全部内容。点击同意后，我们将严格按照政策内容使用和保护您的个人信息，如您不同意政策内容，可以点击不同意，我们将停止为您提供Quorvel服务。
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { textAlign: 'center' },
  link: { color: LINK_COLOR, textDecorationLine: 'underline', marginBottom: -3 },
});
