// A development page over the route registry: the stored session is taken up as the launch screen
// would, a bar shows who is signed in and opens screens the way their entries in the app will.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { RootStackParamList } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import { RegistryNavigator } from './RegistryNavigator';
import { useStoredSession } from './useStoredSession';

/** Routes that open without parameters. */
export type PlainRoute = {
  [N in keyof RootStackParamList]: undefined extends RootStackParamList[N] ? N : never;
}[keyof RootStackParamList];

export interface DevEntry {
  /** The last part of the entry's test id. */
  id: string;
  label: string;
  route: PlainRoute;
}

export interface SessionRoutesPageProps {
  /** Prefix of the page's test ids. */
  name: string;
  /** The signed-in user as the bar names them. */
  userField: 'mobile' | 'nick';
  entries: readonly DevEntry[];
  /** More of the bar, after the entries. */
  children?: ReactNode;
  /** Drawn over the route registry, for the page to show its own views there. */
  overlay?: ReactNode;
}

export function SessionRoutesPage({
  name,
  userField,
  entries,
  children,
  overlay,
}: SessionRoutesPageProps) {
  useStoredSession();
  const user = useStoreUserInfo();
  return (
    <View style={styles.page} testID={`${name}.page`}>
      <View style={styles.bar}>
        <Text testID={`${name}.status`} style={styles.status}>
          {user ? `已登录：${String(user[userField] ?? '')}` : '未登录'}
        </Text>
        {entries.map(({ id, label, route }) => (
          <VekBtn
            key={id}
            testID={`${name}.${id}`}
            mode="text"
            label={label}
            onPress={() => Navigation.push(route)}
          />
        ))}
        {children}
      </View>
      <View style={styles.body}>
        <RegistryNavigator />
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    columnGap: 12,
  },
  status: { width: '100%', fontSize: 13 },
});
