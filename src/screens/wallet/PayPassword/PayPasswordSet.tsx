// The full-screen six-digit entry that setting, changing and resetting the payment password share:
// one entry per step, the sixth digit ends a step. The keypad's entries are kept until they are
// handed on; the screen never reads the digits, only how many are typed.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PAY_PWD_LENGTH,
  SecureKeyboard,
  SecureKeyboardCodeView,
  type SecureKeyboardHandle,
} from '@/components/SecureKeyboard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import type { PayPwdEntry } from '@/utils/payPwdCrypto';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { PAY_PASSWORD_TEXTS as T } from './constants';

/** Step number (0, 1, … without gaps) to the line shown above the cells during that step. */
export type PayPasswordStepList = Readonly<Record<number, { tip: string }>>;

/** Makes that step (default 0) current with empty cells, on the next turn of the event loop. */
export type PayPasswordReset = (step?: number) => void;

export interface PayPasswordSetProps {
  stepList: PayPasswordStepList;
  title: string;
  /** After the last step: the entries in step order, one per step. */
  onComplete: (entries: PayPwdEntry[], reset: PayPasswordReset) => void;
  /** After any other step, in place of moving on by itself. */
  onStep?: (next: number, reset: PayPasswordReset) => void;
  topContent?: ReactNode;
  testID?: string;
}

export function PayPasswordSet({
  stepList,
  title,
  onComplete,
  onStep,
  topContent,
  testID = 'payPasswordSet',
}: PayPasswordSetProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const [step, setStep] = useState(0);
  const [typed, setTyped] = useState(0);
  const keypad = useRef<SecureKeyboardHandle>(null);
  const entries = useRef<PayPwdEntry[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      // Entries never handed on are dropped with the screen.
      entries.current.forEach((entry) => entry.clear());
    },
    [],
  );

  const reset: PayPasswordReset = (next = 0) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setStep(next);
      keypad.current?.resetCode();
    }, 0);
  };

  const complete = (code: string, pwd: PayPwdEntry) => {
    if (code.length !== PAY_PWD_LENGTH) {
      pwd.clear();
      handles.$Toast.show(T.sixDigits);
      return;
    }
    // The keypad calls the completion of the latest drawing, so `step` is the one shown.
    entries.current[step]?.clear();
    entries.current[step] = pwd;
    const next = step + 1;
    if (!(next in stepList)) {
      // The request that carries them clears them once it has settled.
      const handed = entries.current.slice(0, next);
      entries.current = [];
      onComplete(handed, reset);
      return;
    }
    if (onStep) {
      evalFun(onStep)(next, reset);
      return;
    }
    reset(next);
  };

  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBg2 }]} testID={testID}>
      <TopTitleBar title={title} />
      {topContent}
      <View style={[cs.flex1, styles.body]}>
        <Text style={[styles.tip, { color: theme.clrFP }]} testID={`${testID}.tip`}>
          {stepList[step]?.tip}
        </Text>
        <SecureKeyboardCodeView code={'•'.repeat(typed)} testID={`${testID}.cells`} />
      </View>
      <SecureKeyboard
        ref={keypad}
        model={false}
        title={T.keypadTitle}
        tip={null}
        hasClose={false}
        onChange={(code) => setTyped(code.length)}
        onComplete={complete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: scaleHeight(40) },
  tip: { textAlign: 'center', fontSize: 16, marginBottom: scaleWidth(24) },
});
