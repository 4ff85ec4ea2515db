/*
 * Shows the opening slice of a lot's bids in a card, with a line of text in place of the rows when
 * there are none. The list comes in through props and is cut here; the id serves only to open the
 * full bid screen.
 */
import { StyleSheet } from 'react-native';

import type { LotBidRecord } from '@/api/anonLot';
import type { PathValue } from '@/api/types';
import { Card } from '@/components/Card';
import { CenterMoreBtn } from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { AuctionPriceListItem } from './AuctionPriceListItem';
import { BID_PREVIEW_COUNT } from './constants';

export interface AuctionDetailPriceListProps {
  id: PathValue;
  list: readonly LotBidRecord[];
  testID?: string;
}

/** The first bids in the service's order; more than three offer the all-bids screen. */
export function AuctionDetailPriceList({
  id,
  list,
  testID = 'lot.bids',
}: AuctionDetailPriceListProps) {
  const cs = useCommonStyles();
  // The cut copies, so the readonly list stays untouched and a short one is shown whole. The
  // button below tests the full list's length and not this one's: with a preview of three, 3 bids
  // give 3 rows and no button, while 4 give 3 rows and the button.
  const shown = list.slice(0, BID_PREVIEW_COUNT);
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[cs.fp, cs.fw600]}>出价记录</Text>
      {shown.length === 0 ? (
        <Text style={[cs.fts, cs.tac, styles.empty]} testID={`${testID}.empty`}>
          暂无记录
        </Text>
      ) : (
        shown.map((item, index) => (
          <AuctionPriceListItem key={index} item={item} testID={`${testID}.row.${index}`} />
        ))
      )}
      {list.length > BID_PREVIEW_COUNT ? (
        <CenterMoreBtn
          label="查看更多"
          iconName="icon_right"
          onPress={() => Navigation.push('AuctionSaleList', { id })}
          testID={`${testID}.more`}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  empty: { paddingVertical: scaleWidth(16) },
});
