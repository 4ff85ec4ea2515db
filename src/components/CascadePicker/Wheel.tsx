// One wheel column over the JavaScript wheel picker, which scrolls with the platform's own
// scroll view on phones and in the browser; a tap on a row turns the wheel to it.
// The base wheel alone: the package's root also holds a date picker over a whole date library.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/commonjs/base';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

import { CASCADE_ITEM_HEIGHT, CASCADE_VISIBLE_ITEMS } from './constants';

export interface WheelItem<V extends number | string> {
  value: V;
  label: string;
}

export interface WheelProps<V extends number | string> {
  items: readonly WheelItem<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  itemHeight?: number;
  visibleItems?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Wheel<V extends number | string>({
  items,
  value,
  onChange,
  itemHeight = scaleWidth(CASCADE_ITEM_HEIGHT),
  visibleItems = CASCADE_VISIBLE_ITEMS,
  style,
  testID,
}: WheelProps<V>) {
  const { clrFP, clrBgLine } = useTheme();
  const textStyle = useMemo(() => ({ color: clrFP, fontSize: scaleText(16) }), [clrFP]);
  const overlay = useMemo(() => ({ backgroundColor: clrBgLine, opacity: 0.35 }), [clrBgLine]);
  // The browser's scroll view takes no starting offset: there the wheel starts on its first row
  // and turns to the value once it is on screen.
  const [placed, setPlaced] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (placed) return;
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, [placed]);
  if (!items.length) return <View style={[styles.column, style]} testID={testID} />;
  return (
    <View style={[styles.column, style]} testID={testID}>
      <WheelPicker
        data={items}
        value={placed && value !== undefined ? value : items[0].value}
        onValueChanged={({ item }) => onChange(item.value)}
        itemHeight={itemHeight}
        visibleItemCount={visibleItems}
        itemTextStyle={textStyle}
        overlayItemStyle={overlay}
        enableScrollByTapOnItem
        width="100%"
        testID={testID && `${testID}.wheel`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
