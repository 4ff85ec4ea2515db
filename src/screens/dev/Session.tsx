// Development page: signs in against the development service through the user API and loads the
// user record on request, so a browser test can let the short-term token expire and see the
// request layer refresh it. Tokens are never shown.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getUserInfo, getUserLv, getUserToken, tradeNum } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { getStore } from '@/reducers/store';
import { updateUserTokenAndStorage } from '@/reducers/userActions';
import { scaleWidth } from '@/utils/scale';

import { CredentialFields, type Credentials } from './CredentialFields';

/**
 * Reads the store directly and reduces the token to a boolean, so the page's state holds only
 * whether there is one.
 */
function signedInNow(): boolean {
  return !!getStore().getState().UserReducer.get('userToken');
}

/**
 * Follows the store without react-redux, so the page works with no Provider above it.
 */
function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(signedInNow);
  // `subscribe` returns its own unsubscribe function, which the effect passes back as its
  // clean-up. The callback runs on each dispatch, but React skips the update while the boolean
  // stays the same.
  useEffect(() => getStore().subscribe(() => setSignedIn(signedInNow())), []);
  return signedIn;
}

export default function Session() {
  const signedIn = useSignedIn();
  // Phone and code are kept in one object because CredentialFields takes and reports them
  // together.
  const [credentials, setCredentials] = useState<Credentials>({ phone: '', code: '' });
  const { phone, code } = credentials;
  const [info, setInfo] = useState('未加载');
  const [parallel, setParallel] = useState('未加载');

  // Success sets no state here: the dispatch stores the tokens, and the status line follows
  // through `useSignedIn`. A failed sign-in is reported in the user-information line instead.
  const login = () =>
    getUserToken({ credentials: code, way: 0, principal: phone }).then(
      (pair) => getStore().dispatch(updateUserTokenAndStorage(pair)),
      () => setInfo('登录失败'),
    );

  // The pending text is set first, so a second load can be seen even when it ends with the same
  // text. A missing nickname or mobile number prints as nothing.
  const loadInfo = () => {
    setInfo('加载中');
    getUserInfo().then(
      (user) => setInfo(`${user.nick ?? ''} ${user.mobile ?? ''}`),
      () => setInfo('加载失败'),
    );
  };

  // Starts the three requests together, so with an expired token they meet the expiry at the same
  // time and not one after another. `Promise.all` rejects on the first failure, so one failed
  // request is enough for 加载失败. The answer of `tradeNum` is skipped in the destructuring, but that
  // request must succeed too.
  const loadParallel = () => {
    setParallel('加载中');
    Promise.all([getUserInfo(), tradeNum(), getUserLv()]).then(
      ([user, , level]) => setParallel(`${user.nick ?? ''} · ${level.lvName}`),
      () => setParallel('加载失败'),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="session.page">
      <Text style={styles.heading}>会话</Text>
      <Text testID="session.status" style={styles.line}>
        {signedIn ? '已登录' : '未登录'}
      </Text>
      <CredentialFields
        testID="session"
        value={credentials}
        onChange={setCredentials}
        inputStyle={styles.input}
      />
      <VekBtn testID="session.login.button" label="登录" onPress={login} />
      <View style={styles.block}>
        <VekBtn testID="session.info.button" label="加载用户信息" onPress={loadInfo} />
        <Text testID="session.info" style={styles.line}>
          {info}
        </Text>
      </View>
      <View style={styles.block}>
        <VekBtn testID="session.parallel.button" label="同时加载三项" onPress={loadParallel} />
        <Text testID="session.parallel" style={styles.line}>
          {parallel}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the grey background fill the screen when the content is shorter than it.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: scaleWidth(16), gap: scaleWidth(12), backgroundColor: '#F5F6F8' },
  heading: { fontSize: 18, fontWeight: '600', color: '#33373A' },
  line: { fontSize: 14, color: '#33373A', textAlign: 'center' },
  input: {
    height: scaleWidth(44),
    borderRadius: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
    backgroundColor: '#fff',
    fontSize: 15,
  },
  block: { gap: scaleWidth(8), marginTop: scaleWidth(8) },
});
