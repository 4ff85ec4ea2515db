/*
 * Supplies two independent parts of a lot's price display: a row with the current and the starting
 * price, and a wrapping group of label tags. Both draw from props alone and hold no state.
 */
import { StyleSheet, View } from 'react-native';

import type { LotInfo } from '@/api/anonLot';
import { lotStatusList } from '@/components/LotStatus';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

export interface AuctionPriceLinesProps {
  shopInfo: Partial<LotInfo>;
}

/** The current price, "起" while the lot has not ended, and the starting price on the right. */
export function AuctionPriceLines({ shopInfo }: AuctionPriceLinesProps) {
  const cs = useCommonStyles();
  // Any status other than the end one counts as not ended, and so does a missing one, so a record
  // without bizStatus still shows 起.
  const ended = shopInfo.bizStatus === lotStatusList.end.value;
  return (
    <View style={[cs.flex, cs.jcsb, styles.row]}>
      <View style={cs.flex}>
        <PriceText price={shopInfo.lastPrice} color="white" testID="lot.price" />
        {ended ? null : (
          <Text style={[cs.fws, styles.from]} testID="lot.price.from">
            起
          </Text>
        )}
      </View>
      <Text style={cs.fws} testID="lot.startingPrice">
        {'起拍价 '}
        <PriceText price={shopInfo.startingPrice} color="white" />
      </Text>
    </View>
  );
}

/** The lot's labels as tags. */
export function AuctionLabels({ labels = [] }: { labels?: readonly string[] }) {
  // The hook stays above the empty check because React needs the same hooks on each render, and
  // the labels may go from none to some.
  const cs = useCommonStyles();
  // Returning null also keeps the group's top margin out of the layout. The tags below are keyed
  // by their text, so the labels of one lot need to be distinct.
  if (labels.length === 0) return null;
  return (
    <View style={[cs.flex, cs.flexWrap, styles.labels]} testID="lot.labels">
      {labels.map((label) => (
        <TagText key={label} text={label} color="#FFFFFF" style={styles.label} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  from: { marginLeft: scaleWidth(2) },
  labels: { marginTop: scaleWidth(6) },
  label: { marginRight: scaleWidth(6) },
});
