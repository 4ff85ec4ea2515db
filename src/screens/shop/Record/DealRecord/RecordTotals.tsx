// The turnover and volume of a specification, as the ware brief's figures line.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { showWan } from '@/utils/amount';
import { scaleText } from '@/utils/scale';

import { NO_FIGURE, TURNOVER_LABEL, VOLUME_LABEL } from '../constants';

/**
 * Either figure may be missing or null even when the totals have arrived; a null object stands for
 * totals not yet there.
 */
export interface SuccessStat {
  totalAmt?: number | null;
  totalCount?: number | null;
}

/** "--" until the totals arrive; a volume of 0 reads as none. */
export function volumeText(stat: SuccessStat | null): string {
  // Missing totals, a null count and 0 all become 0 here and so read "--". 123456 reads "12.34万".
  const count = Number(stat?.totalCount ?? 0);
  return count ? String(showWan(count)) : NO_FIGURE;
}

/**
 * Returns two cells without a row around them; spreading them apart is left to the `sub` style
 * that `RecordHeader` passes to the ware brief.
 */
export const RecordTotals = memo(function RecordTotals({ stat }: { stat: SuccessStat | null }) {
  const t = useTheme();
  // Tested for null and undefined, not for truth, so a turnover of 0 still goes to `PriceText`
  // while a volume of 0 reads "--". Both branches carry the same test id, so a test finds the
  // amount in either case.
  const amount = stat?.totalAmt;
  return (
    <>
      <View style={styles.cell}>
        <Text style={[styles.label, { color: t.clrFS }]}>{TURNOVER_LABEL}</Text>
        {amount === null || amount === undefined ? (
          <Text testID="recordTotals.amount" style={[styles.value, { color: t.clrFP }]}>
            {NO_FIGURE}
          </Text>
        ) : (
          <PriceText testID="recordTotals.amount" price={amount} showWan />
        )}
      </View>
      <View style={styles.cell}>
        <Text style={[styles.label, { color: t.clrFS }]}>{VOLUME_LABEL}</Text>
        <Text testID="recordTotals.count" style={[styles.value, { color: t.clrFP }]}>
          {volumeText(stat)}
        </Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: scaleText(12), marginRight: 4 },
  value: { fontSize: scaleText(14), fontWeight: '600' },
});
