// The tab header of the ranked lists; Home shows it twice (in the list and as the sticky copy) and
// both follow Home's chosen tab.
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { TabBar, type TabBarHandle } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { LIST_ALL, TAB_ACTIVE_COLOR } from './constants';
import { HOME_LISTS } from './homeLists';

export interface HomeListTabsProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Position in `HOME_LISTS`. The parent holds the choice; this component keeps no chosen tab in
   * state.
   */
  index: number;
  onChange: (index: number) => void;
  /**
   * Also the prefix of the button's id, `${testID}.all`, so two headers on screen need different
   * values to be told apart.
   */
  testID?: string;
}

/**
 * Built once at load, so the bar gets the same array on every render. The order follows
 * `HOME_LISTS`, which lets a tab's index pick its list.
 */
const TABS = HOME_LISTS.map(({ title }) => ({ title }));

export const HomeListTabs = memo(function HomeListTabs({
  style,
  index,
  onChange,
  testID = 'homeListTabs',
}: HomeListTabsProps) {
  const bar = useRef<TabBarHandle>(null);
  // Runs after mount and after each change of `index`, handing the choice to the bar through its
  // handle; that is how the copy that was not tapped follows. React treats what the arrow returns
  // as a cleanup, so `setTabId` must return nothing or a function.
  useEffect(() => bar.current?.setTabId(index), [index]);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TabBar
        ref={bar}
        data={TABS}
        initId={index}
        onChange={onChange}
        styleBox={styles.tabs}
        styleTextActive={styles.active}
        styleLineActive={styles.line}
        testID={testID}
      />
      <Pressable
        style={styles.all}
        onPress={() => Navigation.navigate('Shop')}
        testID={`${testID}.all`}
      >
        <Text style={styles.allText}>{LIST_ALL}</Text>
        <SvgIcon name="list_spread" size={scaleWidth(12)} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleWidth(12) },
  tabs: { flex: 1 },
  active: { color: TAB_ACTIVE_COLOR, fontWeight: '700', fontSize: scaleText(15) },
  line: { alignSelf: 'center', width: scaleWidth(14) },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: scaleText(12), color: '#999AA0', marginRight: scaleWidth(2) },
});
