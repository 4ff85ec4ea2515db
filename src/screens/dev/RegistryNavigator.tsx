// The route registry mounted in a navigation container, with a plain tab shell: what the
// development pages and the tests drive until the app's own root navigator mounts the registry.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getStore } from '@/reducers/store';
import { setNavigationReady, setNavigationStateCurrent } from '@/reducers/NavigationReducer';
import { stackRoutes, tabBarRoutes } from '@/routers/registry';
import type { RootStackParamList, TabParamList } from '@/routers/types';
import { navigationRef } from '@/utils/navigationRef';
import { runPageHandler } from '@/utils/pageHandlers';

/**
 * Created once at module level. Made inside a component, the navigators would be new component
 * types on each render, and React would remount their screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function TabShell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {tabBarRoutes.map((route) => (
        <Tabs.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{ title: route.tabBarLabel }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The store is updated before the page handler runs, so a handler that reads the store finds the
 * new state. An undefined state is not stored, yet it is still passed to `runPageHandler`.
 */
function onStateChange(state: NavigationState | undefined) {
  if (state) getStore().dispatch(setNavigationStateCurrent(state));
  runPageHandler(state);
}

/**
 * The container is bound to the shared `navigationRef`, so mount only one of these at a time.
 * Readiness goes to the store from `onReady`, when the container can take navigation calls. A
 * route's own options are spread after `headerShown: false` and so override it.
 */
export function RegistryNavigator({
  initialRouteName = 'APP',
}: {
  /**
   * Naming another route starts the stack on that screen alone, with no tab shell beneath it to go
   * back to.
   */
  initialRouteName?: keyof RootStackParamList;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => getStore().dispatch(setNavigationReady(true))}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="APP" component={TabShell} />
        {stackRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ headerShown: false, ...route.options }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
