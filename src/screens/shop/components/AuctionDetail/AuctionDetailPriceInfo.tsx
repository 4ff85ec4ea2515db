/*
 * Stacks a caption, the price row and the label tags in one padded panel. The same lot record
 * feeds all three: lotPriceCaption derives the caption text, and the two components from
 * AuctionPriceLines draw the rest.
 */
import { StyleSheet, View } from 'react-native';

import type { LotInfo } from '@/api/anonLot';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { AuctionLabels, AuctionPriceLines } from './AuctionPriceLines';
import { lotPriceCaption } from './lotDetail';

export interface AuctionDetailPriceInfoProps {
  /**
   * Partial, so fields may be absent. Missing labels, for instance, become an empty list in
   * AuctionLabels, which then draws nothing.
   */
  shopInfo: Partial<LotInfo>;
}

/** The price panel: the caption by status and result, the prices and the labels. */
export function AuctionDetailPriceInfo({ shopInfo }: AuctionDetailPriceInfoProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.bgP, styles.panel]} testID="lot.priceInfo">
      <Text style={cs.fws} testID="lot.price.caption">
        {lotPriceCaption(shopInfo)}
      </Text>
      <AuctionPriceLines shopInfo={shopInfo} />
      <AuctionLabels labels={shopInfo.labels} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(10) },
});
