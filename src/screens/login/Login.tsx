// The login screen: a mobile number, the agreement tick and the request for a login code. It
// signs the device out as it opens and hands its route handler on to the next sign-in screens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getUserLoginSMSCode } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { Input } from '@/components/Input';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { AppDispatch } from '@/reducers/store';
import { clearUser } from '@/reducers/userActions';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { isPhone } from '@/utils/validators';

import { AgreementLine } from './AgreementLine';
import { LOGIN_AGREE_TIP, PHONE_LABEL, PHONE_MAX_LENGTH, PHONE_RULES } from './constants';
import { ExternalLogin } from './ExternalLogin';
import { LoginBase } from './LoginBase';
import { signedIn } from './signInState';

/**
 * The route params as a whole are the handler: its back.handler.cancel is told when the sign-in is
 * given up, and the object is passed unchanged to the code screen, to Register and to
 * ExternalLogin.
 */
export default function Login({ route, navigation }: ScreenProps<'Login'>) {
  const routeHandler = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const cs = useCommonStyles();
  const [phone, setPhone] = useState('');
  const [checked, setChecked] = useState(false);
  const [showTip, setShowTip] = useState(false);
  const [sending, setSending] = useState(false);
  // The rules are applied to the phone of the current render when validate is called, not while
  // typing. The button has its own isPhone check for that.
  const { validate } = useValidate({ state: { phone: [phone, PHONE_RULES] }, tip: true });

  // dispatch keeps its identity, so this runs once when the screen mounts and not again when the
  // user types or ticks.
  useEffect(() => {
    void dispatch(clearUser());
  }, [dispatch]);

  // Whoever waits for this sign-in is told once that it will not come: the back arrow, the
  // system back key and a swipe all end here.
  const cancelled = useRef(false);
  // Taken out of the handler because routeHandler is a new {} on each render when there are no
  // params. Depending on the function alone keeps cancelOnce, and with it the listener below, from
  // being renewed every time.
  const cancel = routeHandler.back?.handler?.cancel;
  // The flag is a ref so that a second call in the same back action sees it at once; state would
  // change only with the next render. It is set before cancel runs, so a cancel that leads back
  // here can't run twice.
  const cancelOnce = useCallback(() => {
    if (cancelled.current) return;
    cancelled.current = true;
    evalFun(cancel)();
  }, [cancel]);
  // beforeRemove fires when Login is taken off the stack, not when another screen is pushed over
  // it, so going on to the code screen cancels nothing. Once the user is signed in, the removal is
  // the normal end and the waiter must not be told otherwise. addListener returns its unsubscribe
  // function, which serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!signedIn()) cancelOnce();
      }),
    [navigation, cancelOnce],
  );

  // Both early returns come before the loading state is set, so a missing tick or a bad number
  // leaves nothing to undo.
  const getCode = async () => {
    if (!checked) {
      setShowTip(true);
      return;
    }
    if (!validate()) return;
    // The flag disables the button from the next render until the request ends, which keeps a
    // second press from asking for another code.
    setSending(true);
    handles.$Loading.show();
    try {
      await getUserLoginSMSCode({ phone });
      // Reached only when the request succeeded. The phone is the one from the moment of the
      // press, so the code screen gets the number the code was sent to even if the field has
      // changed since.
      Navigation.push('VerificationCode', { phone, routeHandler });
    } catch {
      // The request layer has shown why; the number stays for another try.
    } finally {
      // Runs after success too: Login stays mounted under the code screen, and its button has to
      // work when the user comes back.
      setSending(false);
      handles.$Loading.hide();
    }
  };

  return (
    <LoginBase showBack backHandler={cancelOnce} testID="login.frame">
      <Input
        value={phone}
        onChange={setPhone}
        placeholder="请输入手机号"
        left={PHONE_LABEL}
        maxLength={PHONE_MAX_LENGTH}
        keyboardType="number-pad"
        style={styles.field}
        testID="login.phone.input"
      />
      <VekBtn
        label="获取验证码"
        disabled={sending || !isPhone(phone)}
        onPress={() => void getCode()}
        style={styles.button}
        testID="login.code.button"
      />
      <AgreementLine
        checked={checked}
        onCheck={setChecked}
        showTip={showTip}
        onTipClose={() => setShowTip(false)}
        tip={LOGIN_AGREE_TIP}
        joiner="和"
        testID="login.agree"
      />
      <View style={styles.bottom}>
        <View style={styles.register}>
          <Text style={cs.fss}>还没账号? </Text>
          <VekBtn
            mode="text"
            label="快速注册"
            onPress={() => Navigation.push('Register', { phone, routeHandler })}
            testID="login.register.button"
          />
        </View>
        <ExternalLogin
          params={routeHandler}
          phone={phone}
          checked={checked}
          setShowTip={setShowTip}
        />
      </View>
    </LoginBase>
  );
}

/**
 * The field's radius is half its height, 25 of 50, which gives round ends. bottom takes the height
 * left over and aligns to its end, so the register line and the external logins sit at the foot of
 * the page.
 */
const styles = StyleSheet.create({
  field: {
    width: scaleWidth(315),
    height: scaleWidth(50),
    marginTop: scaleWidth(40),
    borderRadius: scaleWidth(25),
  },
  button: { width: scaleWidth(315), marginTop: scaleWidth(30), marginBottom: scaleWidth(16) },
  bottom: { flex: 1, width: '100%', justifyContent: 'flex-end', paddingBottom: scaleWidth(30) },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: scaleWidth(30),
  },
});
