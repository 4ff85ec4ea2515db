// The status filter and sort bar of the own entrusts: a status button that opens the options
// over the list, and two sort buttons sharing one order.
import { useEffect, useImperativeHandle, useReducer, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { EntrustOrderBy } from '@/api/entrust';
import { Triangle } from '@/components/ShopList/Triangle';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  INITIAL_SORT,
  sortRecord,
  STATUS_OPTIONS,
  triangleActive,
  tranSortReducer,
  type SortKey,
} from './tranSortState';

const OPEN_MS = 200;
const IDLE = '#595963';
/**
 * Used both for the height of an option and for the height the panel grows to; if the two
 * differed, the last options would be cut off or a gap left below them.
 */
const ROW_HEIGHT = scaleWidth(44);

/**
 * For a parent that has to clear the bar from outside. The cleared record then comes back through
 * `onChange`, like that of a press.
 */
export interface TranSort1Handle {
  reset(): void;
}

/**
 * `onChange` is called once after mounting, with an empty record, and then whenever the record's
 * content changes. Opening or closing the options alone does not call it.
 */
export interface TranSort1Props {
  onChange: (record: EntrustOrderBy) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TranSort1Handle>;
}

/**
 * The order matters: the place in this array plus 1 is compared with `state.active`, so it must
 * agree with `SORT_BUTTON` (time 1, price 2), 0 being the status button.
 */
const SORT_BUTTONS: { key: SortKey; label: string }[] = [
  { key: 'entrustTimeOrder', label: '委托时间' },
  { key: 'entrustPriceOrder', label: '委托价格' },
];

/**
 * Presses become actions for `tranSortReducer`; the drawing reads the state it returns, and an
 * effect passes the record derived from it to the parent. The parent never sets the state
 * directly, it can just reset it.
 */
export function TranSort1({ onChange, style, ref }: TranSort1Props) {
  const t = useTheme();
  const [state, dispatch] = useReducer(tranSortReducer, INITIAL_SORT);
  const progress = useSharedValue(0);
  // `dispatch` keeps its identity, so the handle can be made once.
  useImperativeHandle(ref, () => ({ reset: () => dispatch({ type: 'reset' }) }), []);

  const record = sortRecord(state);
  // `sortRecord` builds a new object on each drawing, which would fire the effect each time; its
  // text is equal when the content is. The fields come in a fixed order, status before sort, so
  // equal records give equal text.
  const recordKey = JSON.stringify(record);
  // Reported when the record changes, not on every drawing (`onChange` should be stable).
  useEffect(() => {
    // Rebuilt from the text, so that the effect depends on the key and not on the object.
    onChange(JSON.parse(recordKey) as EntrustOrderBy);
  }, [recordKey, onChange]);

  // Each opening starts from 0. Closing takes the layer away at once, so there is no closing
  // animation. A status press while the layer is still open leaves `state.open` true: the effect
  // does not run again and the panel appears at the height already reached.
  useEffect(() => {
    progress.value = 0;
    if (state.open) progress.value = withTiming(1, { duration: OPEN_MS });
  }, [state.open, progress]);
  // Ends at half black, so the list stays visible beneath.
  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value * 0.5 }));
  // Grows by whole rows' worth: with five options, halfway through it is two and a half rows high.
  const panel = useAnimatedStyle(() => ({
    height: progress.value * ROW_HEIGHT * STATUS_OPTIONS.length,
  }));

  // The layer and the panel have separate conditions: a sort press while the options are open
  // makes `active` 1 or 2, which removes the panel but leaves the backdrop until it is pressed.
  return (
    <View style={[styles.bar, { backgroundColor: t.clrBg2 }, style]}>
      <View style={styles.row}>
        <Pressable
          testID="tranSort.status"
          style={styles.button}
          onPress={() => dispatch({ type: 'openStatus' })}
        >
          <Text style={[styles.label, { color: state.active === 0 ? t.clr : t.clrFP }]}>
            {state.title}
          </Text>
          <Triangle dir="down" color={IDLE} />
        </Pressable>
        {SORT_BUTTONS.map(({ key, label }, index) => (
          <Pressable
            key={key}
            testID={`tranSort.${key}`}
            style={styles.button}
            onPress={() => dispatch({ type: 'sort', key })}
          >
            <Text style={[styles.label, { color: state.active === index + 1 ? t.clr : t.clrFP }]}>
              {label}
            </Text>
            <View>
              {(['asc', 'desc'] as const).map((dir) => {
                // At most one of the four triangles is on, as there is one key and one order. The
                // result also goes into the test ID, as `.on`.
                const on = triangleActive(state, key, dir);
                return (
                  <View key={dir} testID={`tranSort.${key}.${dir}${on ? '.on' : ''}`}>
                    <Triangle dir={dir === 'asc' ? 'up' : 'down'} color={on ? t.clr : IDLE} />
                  </View>
                );
              })}
            </View>
          </Pressable>
        ))}
      </View>
      {state.open ? (
        <View style={styles.layer}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.black, backdrop]}>
            <Pressable
              testID="tranSort.backdrop"
              style={StyleSheet.absoluteFill}
              onPress={() => dispatch({ type: 'close' })}
            />
          </Animated.View>
          {state.active === 0 ? (
            <Animated.View
              testID="tranSort.panel"
              style={[styles.panel, { backgroundColor: t.clrBg2 }, panel]}
            >
              {STATUS_OPTIONS.map((option) => (
                <Pressable
                  key={option.value || 'all'}
                  testID={`tranSort.option.${option.value || 'all'}`}
                  style={styles.option}
                  onPress={() => dispatch({ type: 'choose', value: option.value })}
                >
                  <Text
                    style={[
                      styles.optionText,
                      { color: state.highlighted === option.value ? t.clr : t.clrFP },
                    ]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </Animated.View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's `zIndex` lifts the layer over the list, a later sibling that would otherwise be drawn
 * on top. `overflow: 'hidden'` on the panel clips the options while its height is still growing.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  row: { flexDirection: 'row', height: scaleWidth(44) },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: scaleText(14), marginRight: scaleWidth(4) },
  // Covers the screen below the bar.
  layer: { position: 'absolute', top: '100%', left: 0, right: 0, height: 2000 },
  black: { backgroundColor: '#000000' },
  panel: {
    overflow: 'hidden',
    borderBottomLeftRadius: scaleWidth(12),
    borderBottomRightRadius: scaleWidth(12),
  },
  option: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: scaleWidth(16) },
  optionText: { fontSize: scaleText(14) },
});
