import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useDict } from '@/utils/dict';
import { scaleWidth } from '@/utils/scale';

/** Text and background colour of each held-piece status. */
export const skuBizStatusColors: Readonly<Record<string, readonly [string, string]>> = {
  selling: ['#2D7EFC', '#E9F3FD'],
  lock: ['#FF600B', '#FF600B1A'],
  freeze: ['#999AA0', '#999AA01A'],
  collecting: ['#E82C2D', '#FEEAEA'],
};
/** The colours of a status the table does not know. */
export const SKU_BIZ_STATUS_FALLBACK = ['#999AA0', '#999AA01A'] as const;

export function skuBizStatusColor(val: string | null | undefined): readonly [string, string] {
  return val && Object.prototype.hasOwnProperty.call(skuBizStatusColors, val)
    ? skuBizStatusColors[val]
    : SKU_BIZ_STATUS_FALLBACK;
}

export interface SkuBizStatusTxtProps {
  /** A value of the held-piece status dictionary. */
  val?: string | null;
  style?: StyleProp<TextStyle>;
  useColor?: boolean;
  testID?: string;
}

/** A held piece's status as a small corner tag, labelled from the status dictionary. */
export function SkuBizStatusTxt({
  val,
  style,
  useColor = false,
  testID = 'skuStatus',
}: SkuBizStatusTxtProps) {
  const cs = useCommonStyles();
  const [label] = useDict('skuStatus', { getLabel: val ?? '' });
  const [color, backgroundColor] = skuBizStatusColor(val);
  return (
    <View testID={testID} style={[styles.tag, useColor ? { backgroundColor } : null]}>
      <Text testID={`${testID}.label`} style={[cs.fontSizeQ, useColor ? { color } : null, style]}>
        {label as string}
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
