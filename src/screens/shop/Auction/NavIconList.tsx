import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { Navigation, type RouteName, type RouteParams } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

/** An entry: a caption and an icon, and what a tap does. */
export interface NavIconEntry {
  name: string;
  icon: string;
  onPress?: () => void;
  /** A route pushed without params, or a route with its params. */
  nav?: RouteName | { page: RouteName; params?: RouteParams };
}

export interface NavIconListProps {
  list: readonly NavIconEntry[];
  style?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 36;

/** What a tap on the entry does: its own handler first, else its route. */
export function openNavIcon(entry: NavIconEntry): void {
  if (entry.onPress) entry.onPress();
  else if (typeof entry.nav === 'string') Navigation.push(entry.nav, {});
  else if (entry.nav) Navigation.push(entry.nav.page, entry.nav.params ?? {});
}

/** A grid of icons over their captions, four a row. */
export function NavIconList({ list, style, styleIcon, testID = 'navIcons' }: NavIconListProps) {
  const cs = useCommonStyles();
  return (
    <View style={[styles.grid, style]} testID={testID}>
      {list.map((entry, index) => (
        <Pressable
          key={`${entry.name}-${index}`}
          style={styles.entry}
          onPress={() => openNavIcon(entry)}
          testID={`${testID}.${index}`}
        >
          <View style={styleIcon}>
            <SvgIcon name={entry.icon} size={scaleWidth(ICON_SIZE)} />
          </View>
          <Text style={cs.fss}>{entry.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleWidth(12) },
  entry: { width: '25%', alignItems: 'center', gap: scaleWidth(6) },
});
