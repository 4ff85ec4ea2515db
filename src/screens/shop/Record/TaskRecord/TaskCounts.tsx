// The open entrusts of each side of a specification, as the ware brief's figures line.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { showWan } from '@/utils/amount';
import { scaleText, scaleWidth } from '@/utils/scale';

import { NO_FIGURE } from '../constants';

export const BUYING_LABEL = '求购中';
export const SELLING_LABEL = '卖出中';

/**
 * Either side may be missing or null, which is not the same as 0.
 */
export interface SideCounts {
  buyCount?: number | string | null;
  sellCount?: number | string | null;
}

/**
 * Only null and undefined turn into NO_FIGURE; a count of 0 is kept and shows as 0. Large counts
 * are shortened by showWan, so 123456 reads 12.34万.
 */
const countText = (count: number | string | null | undefined) =>
  String(showWan(count ?? NO_FIGURE));

/**
 * Null counts, the state before an answer, show NO_FIGURE on both sides. The cells come in a
 * fragment without a container, so the parent given them as its sub line decides how they flow.
 */
export const TaskCounts = memo(function TaskCounts({ counts }: { counts: SideCounts | null }) {
  const t = useTheme();
  return (
    <>
      {(
        [
          [BUYING_LABEL, counts?.buyCount, 'buy'],
          [SELLING_LABEL, counts?.sellCount, 'sell'],
        ] as const
      ).map(([label, count, side]) => (
        <View key={side} style={styles.cell}>
          <Text style={[styles.label, { color: t.clrFS }]}>{label}</Text>
          <Text testID={`taskRecord.count.${side}`} style={[styles.value, { color: t.clrFP }]}>
            {countText(count)}
          </Text>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', marginRight: scaleWidth(16) },
  label: { fontSize: scaleText(12), marginRight: 4 },
  value: { fontSize: scaleText(14), fontWeight: '600' },
});
