// One deal: the specification's tag and how long ago, then the pieces and their average price.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DealSuccessRecord } from '@/api/entrust';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { formatTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DEAL_AVERAGE_LABEL, DEAL_COUNT_LABEL } from '../constants';

export interface DealRow extends DealSuccessRecord {
  /** The chosen specification's name, added by the screen. */
  propLabelText?: string;
}

export const DealRecordItem = memo(function DealRecordItem({
  item,
  index,
}: {
  item: DealRow;
  index: number;
}) {
  const t = useTheme();
  const testID = `dealRecord.row.${index}`;
  const label = [styles.label, { color: t.clrFS }];
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.line}>
        <TagText text={item.propLabelText ?? ''} color="orange" />
        <Text testID={`${testID}.time`} style={label}>
          {formatTime(item.createTime)}
        </Text>
      </View>
      <Divider style={styles.divider} />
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
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(8) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { marginVertical: scaleWidth(10) },
  label: { fontSize: scaleText(12) },
});
