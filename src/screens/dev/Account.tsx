// Development page for the account screens: the stored session is taken up as the launch screen
// would, and buttons open settings, the profile, About, the addresses and the invite screen in the
// route registry below them. "审核检查" asks the service about store review as the iOS launch does.
import { StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import { checkAppReview } from '@/utils/appReview';
import { Navigation } from '@/utils/navigation';

import { RegistryNavigator } from './RegistryNavigator';
import { useStoredSession } from './useStoredSession';

/** The account screens the bar opens, each by its test id's last part. */
const ENTRIES: readonly {
  id: string;
  label: string;
  route: 'Setting' | 'UserInfo' | 'AboutUs' | 'Address' | 'Expand';
}[] = [
  { id: 'setting', label: '设置', route: 'Setting' },
  { id: 'userInfo', label: '个人信息', route: 'UserInfo' },
  { id: 'about', label: '关于我们', route: 'AboutUs' },
  { id: 'address', label: '收货地址', route: 'Address' },
  { id: 'expand', label: '邀请好友', route: 'Expand' },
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
        <VekBtn
          testID="accountDev.review"
          mode="text"
          label="审核检查"
          onPress={() => void checkAppReview()}
        />
      </View>
      <RegistryNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    columnGap: 12,
  },
  status: { width: '100%', fontSize: 13 },
});
