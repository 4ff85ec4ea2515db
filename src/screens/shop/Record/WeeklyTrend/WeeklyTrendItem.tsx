// One day of the weekly trend: its date and highest price, its volume and turnover in yuan.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WeeklyTrendStat } from '@/api/entrust';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { convertViewAmount } from '@/utils/amount';
import { parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DAY_TEMPLATE, HIGHEST_LABEL, ROW_COUNT_LABEL, ROW_TOTAL_LABEL } from '../constants';

/**
 * `memo` compares `item` and `index` shallowly, so a day is drawn again when its row object is
 * replaced or its place changes. A theme change still gets through, because `useTheme` is read
 * inside.
 */
export const WeeklyTrendItem = memo(function WeeklyTrendItem({
  item,
  index,
}: {
  item: WeeklyTrendStat;
  index: number;
}) {
  const t = useTheme();
  // The list index makes the ids unique, and the parts build on it: index 1 gives
  // `weeklyTrendRecord.row.1.highest` and `weeklyTrendRecord.row.1.total`.
  const testID = `weeklyTrendRecord.row.${index}`;
  const label = [styles.label, { color: t.clrFS }];
  // A total of 12345 is drawn as 123.45. The `?? ''` leaves the place blank when the conversion
  // gives null or undefined, which `String` alone would write out as a word.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Text style={[styles.date, { color: t.clrFP }]}>{parseTime(item.time, DAY_TEMPLATE)}</Text>
        <View style={styles.line}>
          <Text style={label}>{HIGHEST_LABEL}</Text>
          <PriceText testID={`${testID}.highest`} price={item.highest} color="black" />
        </View>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={label}>
          {ROW_COUNT_LABEL}
          <Text style={[styles.bold, { color: t.clrFP }]}>{item.count}</Text>
        </Text>
        <Text style={label}>
          {ROW_TOTAL_LABEL}
          <Text testID={`${testID}.total`} style={{ color: t.clrFP }}>
            {String(convertViewAmount(item.total) ?? '')}
          </Text>
        </Text>
      </View>
    </Card>
  );
});

/**
 * The scale functions run once, when the module loads; colours are missing here because the theme
 * is known only during a render.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(8) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: scaleWidth(10) },
  date: { fontSize: scaleText(13) },
  label: { fontSize: scaleText(12) },
  bold: { fontWeight: '600' },
});
