/*
 * Draws one pressable tab per entry of `DIRECTION_TITLES` and marks the one at `index`. It keeps
 * no state: a press only reports the tab's position, and the mark moves when the parent passes the
 * new `index` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import { DIRECTION_TITLES, TRAN_BAR_LINE_WIDTH } from '../constants';

export interface CollTranBarProps {
  /** The marked tab. */
  index: number;
  /**
   * Receives the pressed position, also when that tab is already marked; the position has to match
   * the order of `SHIFT_DIRECTIONS`.
   */
  onChange?: (index: number) => void;
  testID?: string;
}

/** The two direction tabs, "入库" and "出库". */
export function CollTranBar({ index, onChange, testID = 'collTranBar' }: CollTranBarProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, cs.bg2, styles.bar]} testID={testID}>
      {DIRECTION_TITLES.map((title, i) => {
        // With `index` 1 the second tab gets the bold title, the selected state and the coloured
        // line.
        const on = index === i;
        return (
          <Pressable
            key={title}
            testID={`${testID}.tab.${i}`}
            aria-selected={on}
            style={styles.tab}
            onPress={() => evalFun(onChange)(i)}
          >
            <Text style={[cs.fp, on ? cs.fw600 : null]}>{title}</Text>
            <View style={[styles.line, { backgroundColor: on ? theme.clr : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The line is drawn under both states, transparent when unmarked, so its height and margins stay
 * and the titles don't shift on a change.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingTop: scaleWidth(10), flex: 1 },
  line: {
    width: scaleWidth(TRAN_BAR_LINE_WIDTH),
    height: scaleWidth(3),
    borderRadius: scaleWidth(2),
    marginTop: scaleWidth(6),
    marginBottom: scaleWidth(4),
  },
});
