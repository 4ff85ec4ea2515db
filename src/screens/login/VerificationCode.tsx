// The login code screen: the fourth digit signs in; a wrong code stays in the cells to be put
// right, and each time the code is whole again the sign-in runs again.
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { VerificationCodeInput } from '@/components/CodeInput';
import { baseTime, SmsCodeBtn } from '@/components/SmsCodeBtn';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { AppDispatch } from '@/reducers/store';
import { userLogin } from '@/reducers/userActions';
import type { ScreenProps } from '@/routers/types';
import { postRegisterLogin } from '@/utils/analytics';
import { phoneFormat } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';
import { useTransitionEnded } from '@/utils/transitionEnd';

import { LOGIN_CODE_LENGTH } from './constants';
import { LoginBase } from './LoginBase';
import { signedIn } from './signInState';

export default function VerificationCode({ route, navigation }: ScreenProps<'VerificationCode'>) {
  const { phone, routeHandler } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const cs = useCommonStyles();
  // The number pad opens only once the screen has slid in.
  const slidIn = useTransitionEnded(navigation);

  const onCode = (code: string) => {
    if (code.length !== LOGIN_CODE_LENGTH) return;
    void dispatch(userLogin({ phone, smsCode: code, routeHandler })).then(() =>
      postRegisterLogin(signedIn(), 'login'),
    );
  };

  return (
    <LoginBase showBack showLogo={false} testID="code.frame">
      <View style={styles.box}>
        <Text style={[cs.fpt4, styles.heading]}>输入验证码</Text>
        <Text style={[cs.fs, styles.sent]} testID="code.sentTo">
          {`验证码已发送至${phoneFormat(phone)}`}
        </Text>
        <VerificationCodeInput
          key={slidIn ? 'shown' : 'sliding'}
          inputSize={LOGIN_CODE_LENGTH}
          autoFocus={slidIn}
          onChange={onCode}
          style={styles.cells}
          testID="code.input"
        />
        <View style={styles.resend}>
          <SmsCodeBtn
            type="login"
            btnType="text"
            phone={phone}
            initTime={baseTime}
            testID="code.resend"
          />
        </View>
      </View>
    </LoginBase>
  );
}

const styles = StyleSheet.create({
  // Below the background picture, which the title bar overlaps.
  box: { width: scaleWidth(315), marginTop: scaleWidth(110) },
  heading: { fontWeight: 'bold' },
  sent: { marginTop: scaleWidth(12) },
  cells: { marginTop: scaleWidth(40) },
  resend: { marginTop: scaleWidth(24), alignItems: 'flex-start' },
});
