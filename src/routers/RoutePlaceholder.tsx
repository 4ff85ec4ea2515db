// Stands in for a route's screen until the screen is built: the title bar with the route's title.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation, routeInfo, type TabNavigationHandle } from '@/utils/navigation';

export default function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const theme = useTheme();
  const inTabs = navigation.getState()?.type === 'tab';

  useEffect(() => {
    // Until the home tab's own screen exists, the first tab shown hands over the tab navigator.
    if (inTabs) Navigation.setTabBarNavigation(navigation as unknown as TabNavigationHandle);
  }, [inTabs, navigation]);

  return (
    <View style={{ flex: 1, backgroundColor: theme.clrBg3 }} testID={`route.${route.name}`}>
      <TopTitleBar title={routeInfo(route.name)?.title ?? ''} leftVisible={!inTabs} />
    </View>
  );
}
