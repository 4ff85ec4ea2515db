// The keypad panel: header, tip, the caller's content, the code cells and the keypad. The finished
// code goes to the caller as an entry that the request layer encrypts; the plain digits go nowhere
// else.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BtnText, IconBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { useOverlayChildren, type OverlayRegister } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { NO_TOKEN_TIP, payPwdEntryOf, PayPwdTokenError } from '@/utils/payPwdCrypto';
import { scaleWidth } from '@/utils/scale';

import {
  BACK_ICON_SIZE,
  DEFAULT_TIP,
  DEFAULT_TITLE,
  FORGET_PWD_LABEL,
  FORGET_PWD_ROUTE,
} from './constants';
import {
  SecureKeyboardCodeView,
  type SecureKeyboardCodeViewHandle,
} from './SecureKeyboardCodeView';
import { SecureKeyboardView, type SecureKeyboardViewHandle } from './SecureKeyboardView';
import type { SecureKeyboardBodyOps, SecureKeyboardPushed } from './types';

export interface SecureKeyboardIndexProps extends SecureKeyboardPushed {
  /** The host's registration function. */
  handler?: OverlayRegister<SecureKeyboardPushed, SecureKeyboardBodyOps>;
}

/**
 * Joins the keypad and the cells, which do not know each other. A key press goes from the keypad
 * to `wiring.change`, which passes it to the cells and the caller; the sixth digit goes to
 * `wiring.complete`, which makes the entry and hands it over with the code. The host reaches in
 * only through the `resetCode` registered below.
 */
export function SecureKeyboardIndex({ handler, ...direct }: SecureKeyboardIndexProps) {
  const { props: pushed, handlerOpt } = useOverlayChildren<
    SecureKeyboardPushed,
    SecureKeyboardBodyOps
  >({ handler });
  // The host's latest properties win over those it drew the body with.
  const props: SecureKeyboardPushed = { ...direct, ...pushed };
  // These defaults replace `undefined` only, so a `null` tip stays `null` and hides the tip.
  const {
    title = DEFAULT_TITLE,
    tip = DEFAULT_TIP,
    showCodeView = false,
    showForgetPWD = false,
    hasClose = true,
    children,
    showSecureKeyboard = true,
    initCode,
    testID = 'secureKeyboard',
  } = props;
  const theme = useTheme();

  // Either ref is null while its part is not drawn (`showSecureKeyboard` or `showCodeView` off),
  // hence the optional calls below.
  const keypad = useRef<SecureKeyboardViewHandle>(null);
  const cells = useRef<SecureKeyboardCodeViewHandle>(null);
  // The keypad's callbacks keep one identity for the body's life and read the latest properties.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render and the callbacks never use a handler
  // from an older one.
  useEffect(() => {
    latest.current = props;
  });

  // The state initialiser runs once per mount, which is what keeps these functions the same; they
  // must read properties through `latest`, as anything captured directly would stay at its first
  // value.
  const [wiring] = useState(() => {
    // The caller is told directly, so it hears of the reset even when no keypad is drawn. The
    // cells are cleared by the keypad, whose own report of an empty code comes back through
    // `change`.
    const reset = () => {
      evalFun(latest.current.onChange)('');
      keypad.current?.resetCode();
    };
    const change = (code?: string) => {
      cells.current?.setCode(code ?? '');
      evalFun(latest.current.onChange)(code ?? '');
    };
    // The caller gets the full code through `onChange` at once, but `onComplete` only when the
    // entry is ready. The failure handler is the second argument of `then`, so it deals with a
    // failed entry and not with an error thrown by `onComplete`.
    const complete = (code: string) => {
      evalFun(latest.current.onChange)(code);
      payPwdEntryOf(code).then(
        (pwd) => evalFun(latest.current.onComplete)(code, pwd),
        (error: unknown) => {
          if (!(error instanceof PayPwdTokenError)) return;
          // Without a session nothing may be sent: say so and drop the digits.
          handles.$Toast.show(NO_TOKEN_TIP);
          reset();
        },
      );
    };
    return { reset, change, complete };
  });

  // Registers after every render, so the host's handle finds a working reset whenever the body is
  // mounted.
  useEffect(() => {
    handlerOpt({ resetCode: wiring.reset });
  });

  // Runs on mount and when `initCode` changes; the refs are already set by then. Six digits loaded
  // this way fill the cells through `change` but complete nothing, so a preset code never starts a
  // payment by itself.
  useEffect(() => {
    keypad.current?.setCode(initCode ?? '');
  }, [initCode]);

  // Only asks the host to hide the sheet; the host's `onCloseModel` follows when it has closed. A
  // panel drawn in place stays where it is.
  const close = () => evalFun(latest.current.setVisible)(false);
  // The caller's callback comes first, while the panel is still open, and the sheet is told to
  // close before the new screen is pushed.
  const forget = () => {
    evalFun(latest.current.onForgetPWD)();
    close();
    Navigation.push(FORGET_PWD_ROUTE);
  };

  // A missing tip already has its default here, so only an empty string or `null` counts as no
  // tip.
  const hasTip = tip !== '' && tip !== null;
  // Without cells, tip or children the header stands alone, and a divider would separate it from
  // nothing.
  const divided = showCodeView || hasTip || !!children;

  return (
    <View style={styles.body} testID={testID}>
      <View style={styles.top}>
        <View style={styles.header}>
          {hasClose ? (
            <IconBtn
              name="pop_back"
              size={scaleWidth(BACK_ICON_SIZE)}
              style={styles.back}
              hitSlop={10}
              onPress={close}
              testID={`${testID}.back`}
            />
          ) : null}
          <Text style={[styles.title, { color: theme.clrFP }]} testID={`${testID}.title`}>
            {title}
          </Text>
        </View>
        {divided ? <Divider style={styles.divider} testID={`${testID}.divider`} /> : null}
        {hasTip ? (
          <Text style={[styles.tip, { color: theme.clrFS }]} testID={`${testID}.tip`}>
            {tip}
          </Text>
        ) : null}
        {children}
        {showCodeView ? (
          <View style={styles.codeBox}>
            <SecureKeyboardCodeView ref={cells} testID={`${testID}.cells`} />
            {showForgetPWD ? (
              <View style={styles.forget}>
                <BtnText
                  label={FORGET_PWD_LABEL}
                  onPress={forget}
                  style={{ fontSize: theme.fsT }}
                  testID={`${testID}.forget`}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {showSecureKeyboard ? (
        <SecureKeyboardView
          ref={keypad}
          onChange={wiring.change}
          onComplete={wiring.complete}
          testID={`${testID}.keypad`}
        />
      ) : null}
    </View>
  );
}

/**
 * `back` is positioned absolutely, so the title stays centred with or without the arrow. In
 * `divider`, `marginBottom` wins over `marginVertical`, which leaves 0 above the line and 15
 * scaled units below.
 */
const styles = StyleSheet.create({
  body: { width: '100%', backgroundColor: '#EDEDED' },
  top: { backgroundColor: '#FFFFFF', paddingBottom: scaleWidth(15) },
  header: { height: scaleWidth(50), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: scaleWidth(15), top: scaleWidth(13), zIndex: 1 },
  title: { fontSize: 17, fontWeight: 'bold' },
  divider: { marginVertical: 0, marginBottom: scaleWidth(15) },
  tip: { textAlign: 'center', fontSize: 14, marginBottom: scaleWidth(15) },
  codeBox: { marginTop: scaleWidth(5) },
  forget: { alignItems: 'center', marginTop: scaleWidth(15) },
});
