// One deal: the specification's tag and how long ago, then the pieces and their average price.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DealSuccessRecord } from '@/api/entrust';
import { PriceText } from '@/components/PriceText';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { ShopNumItem } from '@/screens/shop/components/Deals';
import { formatTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DEAL_AVERAGE_LABEL, DEAL_COUNT_LABEL } from '../constants';

/**
 * `amt` is shown under the average label as it arrives; nothing here divides it by `count`.
 */
export interface DealRow extends DealSuccessRecord {
  /** The chosen specification's name, added by the screen. */
  propLabelText?: string;
}

/**
 * The memo compares `item` by reference. A new specification name reaches the row because the
 * screen's `handleData` copies each row, so changing a row in place would not redraw it.
 */
export const DealRecordItem = memo(function DealRecordItem({
  item,
  index,
}: {
  item: DealRow;
  index: number;
}) {
  const t = useTheme();
  // The index counts day headers too, so the first deal under the first header is
  // `dealRecord.row.1`.
  const testID = `dealRecord.row.${index}`;
  // An array used as a style: React Native flattens nested arrays and later entries win, so the
  // time text can add `styles.time` to it.
  const label = [styles.label, { color: t.clrFS }];
  return (
    <ShopNumItem
      testID={testID}
      style={styles.card}
      label={item.propLabelText}
      text={
        <Text testID={`${testID}.time`} style={[label, styles.time]}>
          {formatTime(item.createTime)}
        </Text>
      }
      subContent={
        <View style={styles.line}>
          <Text style={label}>
            {DEAL_COUNT_LABEL}
            <Text style={{ color: t.clrFP }}> {item.count}</Text>
          </Text>
          <View style={styles.line}>
            <Text style={label}>{DEAL_AVERAGE_LABEL}</Text>
            <PriceText testID={`${testID}.amt`} price={item.amt} color="black" />
          </View>
        </View>
      }
    />
  );
});

/**
 * `line` lays out both the outer row and the label and price pair inside it, so a change to its
 * margin or alignment acts on both levels.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(8) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleWidth(10),
  },
  label: { fontSize: scaleText(12) },
  time: { textAlign: 'right' },
});
