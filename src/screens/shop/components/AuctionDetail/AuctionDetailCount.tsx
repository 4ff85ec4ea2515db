/*
 * Renders one row of three figures for a lot, each an emphasised number followed by its Chinese
 * unit. Two come straight from the lot record, while the view figure can come from the user's own
 * record instead.
 */
import { StyleSheet, View } from 'react-native';

import type { LotInfo } from '@/api/anonLot';
import type { LotSelfInfo } from '@/api/lot';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { countText } from '@/utils/amount';
import { scaleWidth } from '@/utils/scale';

export interface AuctionDetailCountProps {
  shopInfo: Partial<LotInfo>;
  selfInfo?: LotSelfInfo | null;
  testID?: string;
}

/** Bids, views and followers; the own record's views count when it has some. */
export function AuctionDetailCount({
  shopInfo,
  selfInfo,
  testID = 'lot.count',
}: AuctionDetailCountProps) {
  const cs = useCommonStyles();
  // The truthy test makes a zero in selfInfo fall back just like a missing one: 0 there with 57 on
  // the lot shows 57, whereas 3 there shows 3.
  const views = selfInfo?.userFootCount ? selfInfo.userFootCount : shopInfo.userFootCount;
  // The first entry of each tuple is both the React key and the end of the testID, so the views
  // figure is `lot.count.views` by default.
  const figures: [string, number | undefined, string][] = [
    ['sales', shopInfo.saleCount, '次出价'],
    ['views', views, '次围观'],
    ['follows', shopInfo.userFollowCount, '人关注'],
  ];
  return (
    <View style={[cs.flex, cs.jcsa, styles.row]} testID={testID}>
      {figures.map(([key, value, text]) => (
        <Text key={key} style={cs.fs} testID={`${testID}.${key}`}>
          <Text style={[cs.fp, cs.fw600]}>{countText(value)}</Text>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleWidth(12) },
});
