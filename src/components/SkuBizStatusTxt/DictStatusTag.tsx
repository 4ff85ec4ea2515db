// A status as a small corner tag: its label from a status dictionary and, on request, the text and
// background colours of a status table.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useDict, type DictName } from '@/utils/dict';
import { scaleWidth } from '@/utils/scale';

/** Text colour and background of a status. */
export type StatusColors = readonly [color: string, background: string];

/** The colours of a status; the fallback for one the table does not know. */
export function statusColor(
  table: Readonly<Record<string, StatusColors>>,
  fallback: StatusColors,
  val: string | null | undefined,
): StatusColors {
  return val && Object.prototype.hasOwnProperty.call(table, val) ? table[val] : fallback;
}

export interface DictStatusTagProps {
  dict: DictName;
  val?: string | null;
  colors: StatusColors;
  style?: StyleProp<TextStyle>;
  useColor?: boolean;
  testID: string;
}

export function DictStatusTag({ dict, val, colors, style, useColor, testID }: DictStatusTagProps) {
  const cs = useCommonStyles();
  const [label] = useDict(dict, { getLabel: val ?? '' });
  const [color, backgroundColor] = colors;
  return (
    <View testID={testID} style={[styles.tag, useColor ? { backgroundColor } : null]}>
      <Text testID={`${testID}.label`} style={[cs.fontSizeQ, useColor ? { color } : null, style]}>
        {typeof label === 'string' ? label : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: scaleWidth(6),
    paddingVertical: scaleWidth(2),
    borderTopLeftRadius: scaleWidth(6),
    borderBottomRightRadius: scaleWidth(6),
  },
});
