// Development page: the route registry in a navigation container, with controls to sign in and
// out, open platform and outside web pages, push a guarded route and send a request that meets a
// captcha. The browser tests drive moves between screens through it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getUserLoginSMSCode } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { buildSettings } from '@/config';
import { useStoreUserInfo } from '@/reducers/selectors';
import { getStore, type RootState } from '@/reducers/store';
import { userLogin } from '@/reducers/userActions';
import type { RouteHandler } from '@/routers/types';
import { Navigation, webJumpURL, webShareHelp } from '@/utils/navigation';
import { handleLoginOut } from '@/utils/request';
import { scaleWidth } from '@/utils/scale';

import { CredentialFields, type Credentials } from './CredentialFields';
import { RegistryNavigator } from './RegistryNavigator';

/** The campaign page under another origin than the platform's, on the same server. */
function outsidePage(): string {
  // The path starts with a slash, so it replaces any path in WEB_URL while the scheme, host and
  // port are kept. A WEB_URL that is not absolute makes the constructor throw.
  const url = new URL('/salescampaign/index', buildSettings.WEB_URL);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
}

/**
 * The store hooks below need a Provider above this page, as it doesn't bring one itself. The
 * controls stay mounted over the navigator, so they work whichever screen is in front.
 */
export default function NavigationPage() {
  const [credentials, setCredentials] = useState<Credentials>({ phone: '', code: '' });
  const { phone, code } = credentials;
  const [result, setResult] = useState('无');
  const signedIn = !!useStoreUserInfo();
  // The name is undefined until a current route has been stored, and the status line then shows 无.
  const route = useSelector((state: RootState) => state.NavigationReducer.get('current')?.name);

  // Signing in on Login hands on what Login was opened with, as the sign-in screens do.
  const signIn = () => {
    // The route is read when the button is pressed, not taken from the last render. On a route
    // other than Login the handler stays undefined, so the params of an unrelated screen are never
    // passed to userLogin as one.
    const current = Navigation.getCurrentRoute();
    const routeHandler = current?.name === 'Login' ? (current.params as RouteHandler) : undefined;
    getStore().dispatch(userLogin({ phone, smsCode: code, routeHandler }));
  };

  const sendSms = () => {
    // The text changes before the request goes out, so an earlier outcome can't be mistaken for
    // the new one. Success and failure are both handled here, and a rejected request ends as 发送失败
    // instead of an unhandled rejection.
    setResult('发送中');
    getUserLoginSMSCode({ phone }).then(
      () => setResult('验证码已发送'),
      () => setResult('发送失败'),
    );
  };

  // The result has a text node and test id of its own, so a test can read it apart from the status
  // around it. Sign-out is wrapped in a function so that nothing the button passes to onPress
  // reaches handleLoginOut as an argument.
  return (
    <View style={styles.page} testID="navDev.page">
      <View style={styles.controls}>
        <Text testID="navDev.status" style={styles.line}>
          {`${signedIn ? '已登录' : '未登录'} · 当前页面：${route ?? '无'} · 请求：`}
          <Text testID="navDev.result">{result}</Text>
        </Text>
        <View style={styles.row}>
          <CredentialFields
            testID="navDev"
            value={credentials}
            onChange={setCredentials}
            inputStyle={styles.input}
          />
        </View>
        <View style={styles.row}>
          <VekBtn testID="navDev.signIn" mode="text" label="登录" onPress={signIn} />
          <VekBtn
            testID="navDev.signOut"
            mode="text"
            label="退出"
            onPress={() => handleLoginOut()}
          />
          <VekBtn
            testID="navDev.campaign"
            mode="text"
            label="活动页"
            onPress={() => webShareHelp({ data: JSON.stringify({ campaignId: 1 }) })}
          />
          <VekBtn
            testID="navDev.outside"
            mode="text"
            label="外部页"
            onPress={() => webJumpURL({ url: outsidePage(), baseUrl: '' })}
          />
          <VekBtn
            testID="navDev.withdraw"
            mode="text"
            label="提现"
            onPress={() => Navigation.push('Withdraw')}
          />
          <VekBtn testID="navDev.sms" mode="text" label="验证码" onPress={sendSms} />
        </View>
      </View>
      <RegistryNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: {
    paddingHorizontal: scaleWidth(8),
    paddingTop: scaleWidth(8),
    backgroundColor: '#fff',
  },
  line: { fontSize: 12, color: '#333' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: scaleWidth(12) },
  input: {
    flex: 1,
    height: 32,
    marginRight: scaleWidth(6),
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    fontSize: 13,
  },
});
