// Registration: a mobile number, its SMS code and an optional referral code whose inviter is
// shown. Opened from the binding screen ("bind" mode) it also binds the outside account.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { VekBtn } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { RNInput } from '@/components/Input';
import { addKeyboardHide, KeyboardView } from '@/components/Keyboard';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { AppDispatch } from '@/reducers/store';
import { userReg } from '@/reducers/userActions';
import type { ScreenProps } from '@/routers/types';
import { postRegisterLogin } from '@/utils/analytics';
import { getAppReviewed } from '@/utils/device';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';
import { isPhone } from '@/utils/validators';

import { AgreementLine } from './AgreementLine';
import { INVITE_MAX_LENGTH, PHONE_RULES, REGISTER_AGREE_TIP, SMS_REQUIRED } from './constants';
import { LoginBase } from './LoginBase';
import { formRowStyles, PhoneSmsRows } from './PhoneSmsRows';
import { signedIn, useStoreLoadingLogin } from './signInState';
import { useInviterLookup } from './useInviterLookup';

/**
 * The two fields reported by PhoneSmsRows plus the referral field, which is rendered here.
 */
type Field = 'mobile' | 'sms' | 'inv';

/**
 * The inviter look-up can start in four ways: blur, end of editing, the keyboard closing, and a
 * scan. They all go through lookUpInviter. Submitting doesn't wait for a look-up and sends the
 * referral code as it stands in the field.
 */
export default function Register({ route }: ScreenProps<'Register'>) {
  const params = route.params ?? {};
  const { routeHandler } = params;
  // Outside bind mode this is empty even if the params carry account fields, so the spread in
  // register adds nothing.
  const bindData =
    params.type === 'bind'
      ? {
          thirdId: params.thirdId,
          unionid: params.unionid,
          bizChannel: params.bizChannel,
          name: params.name,
        }
      : {};
  const dispatch = useDispatch<AppDispatch>();
  const cs = useCommonStyles();
  const loading = useStoreLoadingLogin();
  // The initialiser runs once, on mount, so later renders don't overwrite what the user typed. An
  // incomplete number such as '13' gives an empty field.
  const [mobile, setMobile] = useState(() => (isPhone(params.phone) ? String(params.phone) : ''));
  const [sms, setSms] = useState('');
  const [inv, setInv] = useState('');
  const [checked, setChecked] = useState(false);
  const [showTip, setShowTip] = useState(false);
  // A ref because nothing on screen depends on it. Blur doesn't clear it, so it still names the
  // field when the blur handler or the closing keyboard asks.
  const lastFocused = useRef<Field | null>(null);
  const { inviterName, editable, lookUp } = useInviterLookup();
  // The referral code has no rule here, as it is optional.
  const { validate } = useValidate({
    state: { mobile: [mobile, PHONE_RULES], sms: [sms, SMS_REQUIRED] },
    tip: true,
  });

  // The keyboard also closes after the phone or the SMS code was typed. Without this check, that
  // would look up the referral code as well.
  const lookUpInviter = (code: string) => {
    if (lastFocused.current === 'inv') lookUp(code);
  };
  // The keyboard closing looks up the code typed now.
  const onKeyboardHide = useRef<() => void>(() => undefined);
  // Has no dependency list on purpose: it stores a function with the current inv after each
  // render. The listener below is registered once and would otherwise keep seeing the empty inv of
  // the first render.
  useEffect(() => {
    onKeyboardHide.current = () => lookUpInviter(inv);
  });
  // Registered once per mount and removed on unmount; going through the ref avoids a new
  // registration for each typed character.
  useEffect(() => {
    const registration = addKeyboardHide(() => onKeyboardHide.current());
    return () => registration.remove();
  }, []);

  const onScan = (text: string) => {
    // Scanning doesn't focus the input, so the field is marked by hand; otherwise lookUpInviter
    // would skip the scanned code.
    lastFocused.current = 'inv';
    setInv(text);
    // The text is passed directly because inv in this closure still holds the value from before
    // the scan until the next render.
    lookUpInviter(text);
  };

  // The fields are checked before the tick, the reverse of the order in Login, so a user with both
  // problems gets the field's message first.
  const register = () => {
    if (!validate()) return;
    if (!checked) {
      setShowTip(true);
      return;
    }
    handles.$Loading.show();
    // signedIn() is read after the action has finished, not at the press, so the analytics event
    // carries the real outcome of the registration.
    void dispatch(
      userReg({ mobile, sms, inv, routeHandler, ...bindData, fromBinding: params.type === 'bind' }),
    ).then(() => postRegisterLogin(signedIn(), 'register'));
  };

  // The referral row depends on getAppReviewed at render time. Without the row inv stays '' and is
  // sent that way.
  return (
    <LoginBase showBack testID="register.frame">
      <KeyboardView style={styles.form}>
        <PhoneSmsRows
          mobile={mobile}
          onMobile={setMobile}
          sms={sms}
          onSms={setSms}
          smsType="reg"
          onFocus={(field) => (lastFocused.current = field)}
          testID="register"
        />
        {getAppReviewed() ? (
          <View>
            <RNInput
              value={inv}
              onChange={setInv}
              placeholder="推荐码（非必填）"
              maxLength={INVITE_MAX_LENGTH}
              editable={editable}
              onFocus={() => (lastFocused.current = 'inv')}
              onBlur={() => lookUpInviter(inv)}
              onEndEditing={() => lookUpInviter(inv)}
              rightLabel={{
                type: 'scan',
                content: <ScanQRcodes edit={!editable} onScan={onScan} testID="register.scan" />,
              }}
              boxStyles={formRowStyles.row}
              testID="register.inv.input"
            />
            <View style={styles.inviter} pointerEvents="none">
              <Text style={cs.frt} numberOfLines={1} testID="register.inviter">
                {inviterName}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={styles.agree}>
          <AgreementLine
            checked={checked}
            onCheck={() => setChecked((on) => !on)}
            showTip={showTip}
            onTipClose={() => setShowTip(false)}
            tip={REGISTER_AGREE_TIP}
            joiner="与"
            testID="register.agree"
          />
        </View>
        <VekBtn
          label="注册"
          disabled={loading}
          onPress={register}
          style={formRowStyles.submit}
          testID="register.submit"
        />
      </KeyboardView>
    </LoginBase>
  );
}

/**
 * The inviter's name lies over the right part of the referral input at full row height. It keeps
 * 60 units free for the scan button and cuts a long name at 140, and the view takes no touches, so
 * a tap on the name reaches the input.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', marginTop: scaleWidth(30) },
  inviter: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: scaleWidth(60),
    maxWidth: scaleWidth(140),
    justifyContent: 'center',
  },
  agree: { width: scaleWidth(315), marginTop: scaleWidth(10) },
});
