// The tab shell: four tabs and the raised centre button that opens the trade menu.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { setNavigationTxnShow } from '@/reducers/NavigationReducer';
import type { AppDispatch } from '@/reducers/store';
import { isAndroid } from '@/utils/device';
import { Navigation, type TabName } from '@/utils/navigation';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { markFirstTabDrawn, whenContentDrawn } from './firstDraw';
import { tabBarRoutes } from './registry';
import type { TabRouteConfig } from './types';

/**
 * Must equal the route's name in the registry: this comparison alone sends a press to the trade
 * menu instead of to a tab.
 */
const TXN = 'txn';
const ICON = { tab: 24, txn: 45 } as const;
/**
 * The negative margin raises the centre icon. Before scaling and item padding, a tab icon spans 6
 * to 30 from the top, the centre one -10 to 35, so it starts above the others.
 */
const ICON_TOP = { tab: 6, txn: -10 } as const;
const TXN_Z = 100;
/**
 * Height without the bottom inset, which the bar adds as padding: an inset of 34 gives 83 in all
 * and leaves 49 for the items.
 */
const IOS_BAR_HEIGHT = 49;

const Tab = createBottomTabNavigator();

function TabStatusBar() {
  return (
    <StatusBar animated={false} backgroundColor="transparent" translucent barStyle="dark-content" />
  );
}

/** The first tab's frame sets the start-up mark once its screen has drawn. */
function FirstTabFrame({ children }: { children: ReactNode }) {
  const host = useRef<View>(null);
  // The ref is set before effects run, so the host view is there to be watched. What
  // whenContentDrawn returns becomes the effect's cleanup.
  useEffect(() => whenContentDrawn(host.current, markFirstTabDrawn), []);
  // Without collapsable={false} React Native may flatten a view that only does layout, leaving no
  // native view behind the ref.
  return (
    <View ref={host} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * Makes a new component type at each call, so it must not be called while drawing: React would
 * take the result for another screen and mount it afresh, losing its state.
 */
function tabScreen(route: TabRouteConfig, first: boolean): ComponentType<object> {
  const Screen = route.component;
  function TabScreen(props: object) {
    const screen = (
      <>
        <TabStatusBar />
        <Screen {...props} />
      </>
    );
    return first ? <FirstTabFrame>{screen}</FirstTabFrame> : screen;
  }
  TabScreen.displayName = `Tab(${route.name})`;
  return TabScreen;
}

/**
 * Built once at module load, which keeps the component types stable. The first-draw frame goes to
 * index 0, so reordering the registry moves the start-up mark to another screen.
 */
const tabScreens = tabBarRoutes.map((route, i) => ({
  route: route as TabRouteConfig,
  component: tabScreen(route as TabRouteConfig, i === 0),
}));

/** The centre button opens the trade menu; a signed-out user signs in first. */
export function pressTxn(openMenu: () => void): void {
  if (Navigation.isLogin()) {
    openMenu();
    return;
  }
  // The menu opens from the succeed callback; cancel does nothing, so giving up the sign-in leaves
  // the menu closed.
  Navigation.push('Login', { back: { handler: { succeed: openMenu, cancel: () => undefined } } });
}

function ShellBar({ state, insets }: BottomTabBarProps) {
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  const focused = state.routes[state.index]?.name;
  const openMenu = () => dispatch(setNavigationTxnShow(true));

  return (
    <View
      style={[
        styles.bar,
        isAndroid()
          ? styles.androidBar
          : { height: IOS_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
      ]}
      testID="tabBar"
    >
      {tabBarRoutes.map((route) => {
        // Items come from the registry list that also makes the screens; the navigator's state
        // only tells which name is focused.
        const kind = route.name === TXN ? 'txn' : 'tab';
        const isFocused = focused === route.name;
        const onPress = () =>
          kind === 'txn' ? pressTxn(openMenu) : Navigation.popToTab(route.name as TabName);
        return (
          <Pressable
            key={route.name}
            onPress={onPress}
            style={[styles.item, kind === 'txn' && styles.txnItem]}
            accessibilityRole="tab"
            aria-selected={isFocused}
            testID={`tabBar.${route.name}`}
          >
            <SvgIcon
              name={isFocused ? route.selectIcon : route.defaultIcon}
              size={scaleWidth(ICON[kind])}
              style={{ marginTop: scaleWidth(ICON_TOP[kind]) }}
            />
            {route.tabBarLabel ? (
              <Text style={[isFocused ? cs.frt : cs.fpt, styles.label]}>{route.tabBarLabel}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The navigator calls tabBar as a plain function, so the hooks live in ShellBar, drawn as an
 * element.
 */
const renderBar = (props: BottomTabBarProps) => <ShellBar {...props} />;

export function AppTabBar() {
  return (
    <Tab.Navigator tabBar={renderBar} screenOptions={{ headerShown: false, lazy: true }}>
      {tabScreens.map(({ route, component }) => (
        <Tab.Screen
          key={route.name}
          name={route.name}
          component={component}
          options={{ title: route.title }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default AppTabBar;

/**
 * On Android the items' negative margin lets them reach 8 into the bar's 12 of bottom padding,
 * both before scaling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.1)',
  },
  androidBar: { height: scaleHeight(50), paddingBottom: scaleHeight(12) },
  item: {
    flex: 1,
    alignItems: 'center',
    ...(isAndroid() ? { marginBottom: scaleWidth(-8) } : { paddingVertical: scaleWidth(5) }),
  },
  txnItem: { zIndex: TXN_Z },
  label: { marginTop: 2 },
});
