/*
 * Lays out one bid record as a row: the avatar, then the name above the price, then the status tag
 * above the time at the right. The name goes through bidderName and the time through
 * parseDateTime, so the caller hands over the record as it is.
 */
import { StyleSheet, View } from 'react-native';

import type { LotBidRecord } from '@/api/anonLot';
import { AvatarImage } from '@/components/Avatar';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseDateTime } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import { BIDDER_AVATAR_SIZE } from './constants';
import { bidderName } from './lotDetail';
import { LotSaleStatusTag } from './LotSaleStatusTag';

export interface AuctionPriceListItemProps {
  item: LotBidRecord;
  /**
   * The inner ids are built with `testID &&`, so without one they stay undefined and do not become
   * 'undefined.name'. Given `lot.bids.row.0`, the price gets `lot.bids.row.0.price`.
   */
  testID?: string;
}

/** One bid: who (masked), how much, its status and when. */
export function AuctionPriceListItem({ item, testID }: AuctionPriceListItemProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, styles.row]} testID={testID}>
      <AvatarImage uri={item.avatar} size={BIDDER_AVATAR_SIZE} />
      <View style={styles.who}>
        <Text style={cs.fps} numberOfLines={1} testID={testID && `${testID}.name`}>
          {bidderName(item.name)}
        </Text>
        <PriceText price={item.price} testID={testID && `${testID}.price`} />
      </View>
      <View style={styles.when}>
        <LotSaleStatusTag val={item.bizStatus} testID={testID && `${testID}.status`} />
        <Text style={[cs.fts, styles.time]}>{parseDateTime(item.createTime)}</Text>
      </View>
    </View>
  );
}

/**
 * The middle block takes the free width, which bounds the one-line name: a long one is cut short
 * and does not push the status and time off the row.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: scaleWidth(8) },
  who: { flex: 1, marginLeft: scaleWidth(8) },
  when: { alignItems: 'flex-end' },
  time: { marginTop: scaleWidth(4) },
});
