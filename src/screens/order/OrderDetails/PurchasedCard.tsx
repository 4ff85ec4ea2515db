// The goods an order bought, with the link to their pieces.
import { StyleSheet, View } from 'react-native';

import type { UserTrade } from '@/api/trade';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { ORDER_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { OrderGoods } from '../OrderGoods';

export interface PurchasedCardProps {
  /**
   * Null or undefined until the order is loaded; the card is drawn all the same, with its goods
   * fields undefined.
   */
  data?: UserTrade | null;
  testID?: string;
}

/**
 * Picture edge in design units, as OrderGoods expects, so it is passed on without scaling here.
 */
const GOODS_PICTURE = 95;

export function PurchasedCard({ data, testID = 'purchased' }: PurchasedCardProps) {
  const cs = useCommonStyles();
  // The goods sit in a nested record of the order. The empty object stands in when the order or
  // that record is missing, so the reads below give undefined instead of throwing. The same object
  // goes to the piece list on a press, not the order around it.
  const goods = data?.userSellTradeResponse ?? {};
  return (
    <Card style={styles.card} testID={testID}>
      <OrderGoods
        frontImg={goods.frontImg}
        invalid={goods.invalid}
        wareBiz={goods.wareBiz}
        wareName={goods.wareName}
        propertyName={goods.propertyName}
        price={goods.price}
        count={goods.num}
        size={GOODS_PICTURE}
        nameLines={2}
        countLabel={T.count}
      />
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={cs.fps}>{T.goodsPieces}</Text>
        <VekBtn
          mode="underline"
          label={T.viewPieces}
          onPress={() => Navigation.navigate('CollNum', goods)}
          testID={`${testID}.pieces`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
});
