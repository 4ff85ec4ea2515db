/*
 * Shows one group of held pieces with its status, specification, count and two prices. A numbered
 * group gets an arrow and opens `CollDetailPage`, which lists its pieces using the three route
 * parameters sent here. The rest of the card looks the same for both sorts of group.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SpuHolding } from '@/api/sku';
import type { PathValue } from '@/api/types';
import { PriceText } from '@/components/PriceText';
import { SkuBizStatusTxt } from '@/components/SkuBizStatusTxt';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import {
  HOLDING_COUNT_LABEL,
  HOLDING_PRICE_LABEL,
  HOLDING_VALUE_LABEL,
  NUMBERED_BIZ,
} from '../constants';
import { LabelledValue } from '../LabelledValue';
import { PropertyPill } from '../PropertyPill';
import { OpenArrow, OpeningCard } from '../RecordCard';

export interface CollDetailsCardProps {
  /**
   * `propertyId` and `bizStatus` together pick out the group within the ware, so both travel to
   * the detail page.
   */
  data: SpuHolding;
  /** The ware shown by the screen. */
  spuId: PathValue;
  /**
   * Prefix of the inner test IDs; the default suits a single card, while several cards at once
   * need their own to be told apart.
   */
  testID?: string;
}

/**
 * One group of held pieces: one specification in one status. Only a numbered ware's group opens
 * its pieces.
 */
export const CollDetailsCard = memo(function CollDetailsCard({
  data,
  spuId,
  testID = 'collDetailsCard',
}: CollDetailsCardProps) {
  const cs = useCommonStyles();
  // Steers the press and the arrow alike, so the two can't disagree.
  const numbered = data.spuBiz === NUMBERED_BIZ;
  // Sends the same three keys that `CollDetailPage` reads from its route and puts into its filter;
  // renaming one here without the other would lose that part of the filter. `spuId` comes from the
  // screen's prop, the other two from the group.
  const open = () =>
    Navigation.navigate('CollDetailPage', {
      spuId,
      propertyId: data.propertyId,
      bizStatus: data.bizStatus,
    });
  return (
    <OpeningCard testID={testID} opens={numbered} onPress={open} cardStyle={styles.card}>
      <SkuBizStatusTxt val={data.bizStatus} useColor testID={`${testID}.status`} />
      <View style={[cs.flex, styles.body]}>
        <View style={cs.flex1}>
          <View style={cs.flex}>
            <View style={cs.flex1}>
              <PropertyPill name={data.propertyName} testID={`${testID}.property`} />
            </View>
            <Text style={[cs.fss, cs.flex1]}>
              {`${HOLDING_COUNT_LABEL} `}
              <Text testID={`${testID}.count`} style={cs.fps}>
                {data.count}
              </Text>
            </Text>
          </View>
          <View style={[cs.flex, cs.mt10]}>
            <LabelledValue label={HOLDING_PRICE_LABEL}>
              <PriceText testID={`${testID}.price`} price={data.price} color="black" />
            </LabelledValue>
            <LabelledValue label={HOLDING_VALUE_LABEL}>
              <PriceText
                testID={`${testID}.currentPrice`}
                price={data.currentPrice}
                color="black"
              />
            </LabelledValue>
          </View>
        </View>
        {numbered ? <OpenArrow testID={`${testID}.arrow`} /> : null}
      </View>
    </OpeningCard>
  );
});

/**
 * Zero top and left padding let the status label touch the card's corner; `body` restores the
 * inset for the content below, with the same measures as `HoldSkuCard`.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 0, paddingLeft: 0 },
  body: { paddingLeft: scaleWidth(12), paddingTop: scaleWidth(10) },
});
