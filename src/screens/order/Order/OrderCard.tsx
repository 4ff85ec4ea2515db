// One order of the list: number and status, the goods, the amounts and the status's buttons; a
// tap beside the buttons opens the order's details.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserTrade } from '@/api/trade';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/utils/navigation';
import { ORDER_CARD_TEXTS as T } from '@/utils/orderConstants';
import { getOrderStateItem } from '@/utils/orderStatus';
import { scaleWidth } from '@/utils/scale';

import { OrderGoods } from '../OrderGoods';
import { OrderCardButtons } from './OrderCardButtons';
import { useOrderIndexContext } from './OrderIndexProvider';
import { OrderStatusText } from './OrderStatusText';

/**
 * The index has to be the row's place in the list: it names the card's test ids, and actions use
 * it to find the row they write to.
 */
export interface OrderCardProps {
  data: UserTrade;
  index: number;
}

export const ORDER_CARD_TEST_ID = 'order.card';
const GOODS_PICTURE = 80;

/** A transfer's fee order shows nothing paid for goods. */
const paidAmount = (data: UserTrade) => (data.biz === 'transference' ? 0 : (data.amtReal ?? 0));

/**
 * Being memoised, a card redraws when its row object, its index or the context value changes.
 * `chengListStatus` copies the array but replaces only the row at one index, so the other cards
 * keep the same `data` object.
 */
export const OrderCard = memo(function OrderCard({ data, index }: OrderCardProps) {
  const cs = useCommonStyles();
  const theme = useTheme();
  const { chengListStatus } = useOrderIndexContext();
  // The card at index 2 is `order.card.2`, and its payment button ends up as
  // `order.card.2.btn.payment`.
  const testID = `${ORDER_CARD_TEST_ID}.${index}`;
  // Writes the run-out status into the list's row, not just into the text. The buttons are chosen
  // from `data.bizStatus`, so it is this write that makes an unpaid ware order swap cancel and
  // payment for buying again.
  const onExpired = useCallback(
    (status: string) => chengListStatus(index, status),
    [chengListStatus, index],
  );
  // Total is `amt` as it stands, while paid goes through `paidAmount`: with `amtReal` 20000 a ware
  // order passes 20000, a transfer passes 0, and a missing `amtReal` passes 0 too. The theme
  // colour given to the status text overrides the colour that the status itself would bring.
  return (
    <Pressable
      testID={testID}
      style={[cs.card, styles.card]}
      onPress={() => Navigation.navigate('OrderDetails', { id: data.id })}
    >
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={cs.fss} testID={`${testID}.number`}>{`${T.number}${data.id}`}</Text>
        <OrderStatusText
          val={data.bizStatus}
          data={data}
          endTime={data.payEndTime}
          onExpired={onExpired}
          style={[cs.fss, styles.status, { color: theme.clr }]}
          testID={`${testID}.status`}
        />
      </View>
      <OrderGoods
        frontImg={data.frontImg}
        invalid={data.invalid}
        wareBiz={data.wareBiz}
        wareName={data.wareName}
        propertyName={data.propertyName}
        price={data.userTradeDetailResponse?.price}
        count={data.userTradeDetailResponse?.count}
        size={GOODS_PICTURE}
        nameLines={1}
        countLabel={T.count}
        testID={`${testID}.goods`}
      />
      <View style={[cs.flex, cs.jcsb, styles.line]}>
        <Text style={cs.fss}>{T.total}</Text>
        <PriceText price={data.amt} color="black" testID={`${testID}.amt`} />
      </View>
      <Divider />
      <View style={[cs.flex, cs.jcsb, styles.line]}>
        <Text style={cs.fps}>{T.paid}</Text>
        <PriceText price={paidAmount(data)} testID={`${testID}.paid`} />
      </View>
      <OrderCardButtons
        buttonNames={getOrderStateItem(data.bizStatus).button}
        info={data}
        index={index}
        testID={`${testID}.btn`}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  status: { fontWeight: '600' },
  line: { minHeight: scaleWidth(26) },
});
