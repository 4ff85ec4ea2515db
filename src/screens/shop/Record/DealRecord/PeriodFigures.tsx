// The right part of a period header: the period's volume and turnover from its summary.
import { StyleSheet, View } from 'react-native';

import { PriceText, type PriceColorName } from '@/components/PriceText';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { showWan } from '@/utils/amount';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DAY_COUNT_LABEL, NO_FIGURE } from '../constants';

export interface PeriodFiguresProps {
  count: unknown;
  /** Fen; none (the empty view's bar) draws "--", 0 a header still without its summary. */
  total: unknown;
  totalLabel: string;
  totalColor: PriceColorName;
  /** Figures and currency sign in bold. */
  boldTotal?: boolean;
}

/** A count read as a whole number, shortened with 万; "--" for none. */
export function periodCountText(count: unknown): string {
  const whole = parseInt(String(count ?? 0), 10);
  return whole ? String(showWan(whole)) : NO_FIGURE;
}

export function PeriodFigures({
  count,
  total,
  totalLabel,
  totalColor,
  boldTotal = false,
}: PeriodFiguresProps) {
  const t = useTheme();
  const bold = boldTotal ? styles.bold : undefined;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: t.clrFS }]}>
        {DAY_COUNT_LABEL}
        <Text testID="periodFigures.count" style={[styles.bold, { color: t.clrFP }]}>
          {periodCountText(count)}
        </Text>
      </Text>
      <Text style={[styles.label, styles.gap, { color: t.clrFS }]}>{totalLabel}</Text>
      <PriceText
        testID="periodFigures.total"
        price={total as number | string | null | undefined}
        color={totalColor}
        showWan
        stylePre={bold}
        stylePrice={bold}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: scaleText(12) },
  gap: { marginLeft: scaleWidth(10) },
  bold: { fontWeight: '600' },
});
