// Ties an outside account the service does not know yet to a mobile number, which signs in; or
// hands over to registration, which creates the account with the outside ids.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { VekBtn } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { AppDispatch } from '@/reducers/store';
import { bindingUser } from '@/reducers/userActions';
import type { ScreenProps } from '@/routers/types';
import { appConfig } from '@/utils/device';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { PHONE_RULES, SMS_REQUIRED } from './constants';
import { LoginBase } from './LoginBase';
import { formRowStyles, PhoneSmsRows } from './PhoneSmsRows';
import { useStoreLoadingLogin } from './signInState';

export default function BindAccount({ route }: ScreenProps<'BindAccount'>) {
  // Keeps the parameters of the first drawing, so binding and registration use the same hand-over
  // even if the route's parameters change later.
  const [params] = useState(() => route.params);
  const dispatch = useDispatch<AppDispatch>();
  const cs = useCommonStyles();
  // The flag comes from the store, not from this screen; while it is set the button is disabled,
  // which stops a second press from sending the binding twice.
  const loading = useStoreLoadingLogin();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Validation reads the values of the current drawing. With `tip` on, a failed rule shows its
  // message as a toast, for example for a number one digit short.
  const { validate } = useValidate({
    state: { mobile: [mobile, PHONE_RULES], code: [code, SMS_REQUIRED] },
    tip: true,
  });

  const bind = () => {
    if (!validate()) return;
    // The result is not awaited, as the screen has no step of its own afterwards: `routeHandler`
    // goes along with the action to say where to continue. After a refusal the typed number and
    // code are still in this component's state, ready for another try.
    void dispatch(
      bindingUser({
        mobile,
        code,
        routeHandler: params.routeHandler,
        thirdId: params.thirdId ?? '',
        unionid: params.unionid,
        bizChannel: params.bizChannel,
        name: params.name,
      }),
    );
  };

  // For registration the hand-over is spread first, so the typed number and the type `bind` win
  // over fields of the same name in it. The number is passed on unchecked and may be incomplete,
  // since only `bind` validates.
  return (
    <LoginBase showBack title={`绑定${appConfig.appName}账号`} testID="bind.frame">
      <PhoneSmsRows
        mobile={mobile}
        onMobile={setMobile}
        sms={code}
        onSms={setCode}
        smsType="binding"
        firstStyle={styles.first}
        testID="bind"
      />
      <VekBtn
        label="绑定"
        disabled={loading}
        loading={loading}
        onPress={bind}
        style={formRowStyles.submit}
        testID="bind.submit"
      />
      <View style={styles.register}>
        <Text style={cs.fss}>还没账号? </Text>
        <VekBtn
          mode="text"
          label="快速注册"
          onPress={() => Navigation.push('Register', { ...params, phone: mobile, type: 'bind' })}
          testID="bind.register.button"
        />
      </View>
    </LoginBase>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: scaleWidth(30) },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scaleWidth(30),
  },
});
