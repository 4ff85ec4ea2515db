// Development page for the account screens: the stored session is taken up as the launch screen
// would, and buttons open settings, the profile, About and the addresses in the route registry below them.
import { StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import { Navigation } from '@/utils/navigation';

import { RegistryNavigator } from './RegistryNavigator';
import { useStoredSession } from './useStoredSession';

/** The account screens the bar opens, each by its test id's last part. */
const ENTRIES: readonly {
  id: string;
  label: string;
  route: 'Setting' | 'UserInfo' | 'AboutUs' | 'Address';
}[] = [
  { id: 'setting', label: '设置', route: 'Setting' },
  { id: 'userInfo', label: '个人信息', route: 'UserInfo' },
  { id: 'about', label: '关于我们', route: 'AboutUs' },
  { id: 'address', label: '收货地址', route: 'Address' },
];

export default function AccountDevPage() {
  useStoredSession();
  const user = useStoreUserInfo();
  return (
    <View style={styles.page} testID="accountDev.page">
      <View style={styles.bar}>
        <Text testID="accountDev.status" style={styles.status}>
          {user ? `已登录：${String(user.mobile ?? '')}` : '未登录'}
        </Text>
        {ENTRIES.map(({ id, label, route }) => (
          <VekBtn
            key={id}
            testID={`accountDev.${id}`}
            mode="text"
            label={label}
            onPress={() => Navigation.push(route)}
          />
        ))}
      </View>
      <RegistryNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  status: { flex: 1, fontSize: 13 },
});
