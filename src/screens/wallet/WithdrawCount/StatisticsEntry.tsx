// One kind of movement: its name and share, its total, a bar filled to the share and its count.
import { StyleSheet, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { countText } from '@/utils/amount';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { getBudgetColors, ratioText, type RatedEntry } from './budgetStatistics';
import { WITHDRAW_COUNT_TEXTS as T } from './constants';

/**
 * The share text and the bar width both come from `entry.ratio`: 0.3 gives "30.00%" and a bar 30%
 * wide. An entry whose share could not be computed has no `ratio`; the label then reads "0%" and
 * the width falls back to 0%, never to "NaN%".
 */
export function StatisticsEntry({
  entry,
  index,
  testID,
}: {
  entry: RatedEntry;
  /**
   * Position in the list, used only to pick the bar's colour: 0 to 2 have their own, 3 and later
   * share the default.
   */
  index: number;
  /**
   * Prefix of the ids of the share, the total and the bar.
   */
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.line}>
        <Text style={cs.fp}>{entry.name}</Text>
        <Text style={[cs.fts, styles.ratio]} testID={`${testID}.ratio`}>
          {ratioText(entry.ratio)}
        </Text>
        <View style={cs.flex1} />
        <PriceText price={entry.amt} color="black" testID={`${testID}.amt`} />
      </View>
      <View style={styles.line}>
        <View style={styles.track}>
          <View
            testID={`${testID}.bar`}
            style={[
              styles.fill,
              {
                width: `${(entry.ratio ?? 0) * 100}%`,
                backgroundColor: getBudgetColors(index),
              },
            ]}
          />
        </View>
        <Text
          style={[cs.fts, styles.count]}
        >{`${T.count}${countText(entry.count)}${T.countUnit}`}</Text>
      </View>
    </View>
  );
}

/**
 * The fill's percentages resolve against the track, so the track needs its own height; its hidden
 * overflow keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: scaleHeight(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  ratio: { marginLeft: scaleWidth(8) },
  track: {
    flex: 1,
    height: scaleHeight(6),
    borderRadius: scaleHeight(3),
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
    marginTop: scaleHeight(8),
  },
  fill: { height: '100%', borderRadius: scaleHeight(3) },
  count: { marginLeft: scaleWidth(12), marginTop: scaleHeight(8) },
});
