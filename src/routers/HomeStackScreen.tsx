// The one stack navigator of the app: the launch screen, the tab shell and every registered route.
// The stored data are brought up to date before the navigation container mounts.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { VersionUpdate } from '@/reducers/migrations';
import {
  setNavigationReady,
  setNavigationStateCurrent,
  type NavState,
} from '@/reducers/NavigationReducer';
import type { AppDispatch } from '@/reducers/store';
import Setup from '@/screens/setup/Setup';
import { isIos } from '@/utils/device';
import { navigationRef } from '@/utils/navigationRef';
import { runPageHandler } from '@/utils/pageHandlers';
import { useSettingStore } from '@/utils/settingStore';

import { AppTabBar } from './AppTabBar';
import { preloadScreen } from './lazyScreen';
import { stackRoutes, tabBarRoutes } from './registry';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = new Set<string>(['Setup', 'APP', ...stackRoutes.map((route) => route.name)]);

/** The stored first page, when it names a route; else the stack starts on "Setup". */
function initialRoute(initialPage: string | undefined): keyof RootStackParamList {
  return initialPage && routeNames.has(initialPage)
    ? (initialPage as keyof RootStackParamList)
    : 'Setup';
}

export function HomeStackScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const initialPage = useSettingStore('initialPage');
  const [migrated, setMigrated] = useState(false);

  useEffect(() => {
    // A failed migration is logged; the app starts all the same and the next start tries again.
    VersionUpdate()
      .catch((error: unknown) =>
        console.log('stored-data migration failed:', (error as Error)?.message),
      )
      .finally(() => setMigrated(true));
  }, []);

  if (!migrated) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        dispatch(setNavigationReady(true));
        // The first tab draws at every start: its screen loads while the launch screen's steps
        // wait for their answers, so the shell finds it ready. The launch screen has started by
        // now, so its first request goes out ahead of this.
        const firstTab = tabBarRoutes[0];
        if (firstTab) preloadScreen(firstTab.component);
      }}
      onStateChange={(state) => {
        if (!state) return;
        runPageHandler(state);
        dispatch(setNavigationStateCurrent(state as unknown as NavState));
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute(initialPage)}
        screenOptions={{ headerShown: false, animation: isIos() ? 'default' : 'ios_from_right' }}
      >
        <Stack.Screen name="Setup" component={Setup} options={{ headerShown: false }} />
        <Stack.Screen
          name="APP"
          component={AppTabBar}
          options={{ title: '', headerShown: false, animation: 'none' }}
        />
        {stackRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ headerShown: false, title: route.title, ...route.options }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
