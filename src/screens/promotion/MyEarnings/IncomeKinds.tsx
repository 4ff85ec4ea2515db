// The income split by profit kind: label, share and amount, a bar of the share in the kind's
// colour, and the number of payments.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import ProgressBar from 'react-native-paper/src/components/ProgressBar';

import type { IncomeStat } from '@/api/income';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { KitTheme } from '@/components/theme/kitTheme';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  EARNINGS_BAR_TRACK,
  EARNINGS_COUNT_PREFIX,
  EARNINGS_COUNT_SUFFIX,
  EARNINGS_KINDS,
} from '../constants';
import { EarningText } from './EarningText';
import { getEarningColor, shareFill, shareText } from './earnings';

/**
 * The testID is required because the ids of the parts are built from it: with "kinds" and a row of
 * kind "a", the share is "kinds.a.share" and the bar "kinds.a.bar".
 */
export interface IncomeKindsProps {
  rows?: IncomeStat['income'] | null;
  testID: string;
}

/**
 * A row's biz serves as React key, label value, colour choice and test id, so each kind may appear
 * only once in rows. Text and bar both come from the same prop, through shareText and shareFill,
 * so they cannot tell different shares. Dividers stand between rows only: three rows give two,
 * after index 0 and 1. A row without a count shows 0 payments.
 */
export function IncomeKinds({ rows, testID }: IncomeKindsProps) {
  const cs = useCommonStyles();
  // Null, undefined or any other value that is not an array counts as no rows; the card is then
  // still drawn, with its heading alone.
  const list = Array.isArray(rows) ? rows : [];
  return (
    <View style={[cs.card, styles.card]} testID={testID}>
      <View style={styles.heading}>
        <SvgIcon name="classify" size={scaleWidth(20)} />
        <Text style={[cs.fp, styles.headingText]}>{EARNINGS_KINDS}</Text>
      </View>
      {list.map((row, index) => (
        <Fragment key={row.biz}>
          <View testID={`${testID}.${row.biz}`}>
            <View style={styles.line}>
              <View style={styles.label}>
                <EarningText val={row.biz} style={cs.fps} />
                <Text style={[cs.fps, styles.share]} testID={`${testID}.${row.biz}.share`}>
                  {shareText(row.prop)}
                </Text>
              </View>
              <PriceText price={row.amt} color="black" testID={`${testID}.${row.biz}.amt`} />
            </View>
            <View style={styles.line}>
              <View style={styles.barBox}>
                <KitTheme>
                  <ProgressBar
                    progress={shareFill(row.prop)}
                    color={getEarningColor(row.biz)}
                    style={styles.bar}
                    testID={`${testID}.${row.biz}.bar`}
                  />
                </KitTheme>
              </View>
              <Text style={cs.fps}>
                {`${EARNINGS_COUNT_PREFIX}${row.count ?? 0}${EARNINGS_COUNT_SUFFIX}`}
              </Text>
            </View>
          </View>
          {index < list.length - 1 ? <Divider marginVertical={scaleWidth(12)} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The bar's box has a fixed width, so bars in different rows have the same full length and their
 * fills can be compared by eye; the payment count stands at the right end of the line. The bar's
 * radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(12) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleWidth(12) },
  headingText: { marginLeft: scaleWidth(6), fontWeight: 'bold' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleWidth(6),
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  share: { marginLeft: scaleWidth(8), fontSize: scaleText(12) },
  barBox: { width: scaleWidth(239) },
  bar: {
    height: scaleWidth(8),
    borderRadius: scaleWidth(4),
    backgroundColor: EARNINGS_BAR_TRACK,
  },
});
