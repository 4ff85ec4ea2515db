// In tests, every route draws this: the title bar with the route's title.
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
    // The first tab shown hands over the tab navigator, as the home screen does in the app.
    if (inTabs) Navigation.setTabBarNavigation(navigation as unknown as TabNavigationHandle);
  }, [inTabs, navigation]);

  return (
    <View style={{ flex: 1, backgroundColor: theme.clrBg3 }} testID={`route.${route.name}`}>
      <TopTitleBar title={routeInfo(route.name)?.title ?? ''} leftVisible={!inTabs} />
    </View>
  );
}
