// One buyer order in full: status, shipping and consignee, the goods, the order's facts and
// amounts. It loads on opening and again on each return to it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTradeDateils, type UserTrade } from '@/api/trade';
import { CopyBtn, MenuListView, type MenuRow } from '@/components/Menu';
import { PayMentText } from '@/components/Payment';
import { PriceText } from '@/components/PriceText';
import { SendOut } from '@/components/SendOut';
import { ShippingCard, type ConsigneeRecord } from '@/components/ShippingCard';
import { StatusBand } from '@/components/StatusBand';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/routers/types';
import { parseDateTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { ORDER_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import { getOrderStateItem } from '@/utils/orderStatus';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleText, scaleWidth } from '@/utils/scale';
import { recordWith, useMainLoad } from '@/utils/screenFault';

import { PurchasedCard } from './PurchasedCard';

/**
 * The prefix of this screen's test ids, so the order number is found as "orderDetails.number" and
 * the pieces link as "orderDetails.allPieces". Renaming it changes them together.
 */
export const ORDER_DETAILS_TEST_ID = 'orderDetails';
const ID = ORDER_DETAILS_TEST_ID;
const AMOUNT_COLOR = '#33373A';
const isUserTrade = recordWith<UserTrade>('id');

/**
 * Copies just the fields the shipping card takes, so the card receives a small record instead of
 * the whole order.
 */
function consigneeOf(order: UserTrade): ConsigneeRecord {
  const { id, bizStatus, consigneeAddr, label, consignee, consigneeMobile } = order;
  return { id, bizStatus, consigneeAddr, label, consignee, consigneeMobile };
}

/**
 * Builds the rows for a null order too, so the list stands before the first answer arrives. The
 * number and creation time are then empty, payment reads as unpaid, and the seller row is left out
 * instead of showing a title with nothing beside it.
 */
function factRows(order: UserTrade | null, copySize: number): MenuRow[] {
  return [
    {
      title: T.number,
      type: 'flex',
      content: (
        <>
          <Text style={styles.value} testID={`${ID}.number`}>
            {String(order?.id ?? '')}
          </Text>
          <CopyBtn value={String(order?.id ?? '')} size={copySize} />
        </>
      ),
    },
    ...(order?.bureauName
      ? [{ title: T.seller, content: order.bureauName, testID: `${ID}.seller` }]
      : []),
    { title: T.createTime, content: parseDateTime(order?.createTime) ?? '' },
    {
      title: T.payMethod,
      type: 'components',
      content: order?.payBiz ? (
        <PayMentText val={order.payBiz} style={styles.value} testID={`${ID}.payMethod`} />
      ) : (
        <Text style={styles.value} testID={`${ID}.payMethod`}>
          {T.unpaid}
        </Text>
      ),
    },
    {
      title: T.payTime,
      content: parseDateTime(order?.payTime) ?? T.unpaid,
      testID: `${ID}.payTime`,
    },
  ];
}

/**
 * Gives the same three rows with or without an order; until one is loaded each price is undefined,
 * and PriceText decides how that looks.
 */
function amountRows(order: UserTrade | null): MenuRow[] {
  const amount = (price: number | undefined, id: string) => (
    <PriceText price={price} color={AMOUNT_COLOR} testID={`${ID}.${id}`} />
  );
  return [
    { title: T.goodsTotal, type: 'components', content: amount(order?.amt, 'amt') },
    { title: T.paid, type: 'components', content: amount(order?.amtReal, 'amtReal') },
    { title: T.paidAlready, type: 'components', content: amount(order?.amtAlready, 'amtAlready') },
  ];
}

export default function OrderDetails({ route }: ScreenProps<'OrderDetails'>) {
  const cs = useCommonStyles();
  // The params may be absent, and the id is then undefined both for the request and for
  // useMainLoad.
  const id = route.params?.id;
  const [order, setOrder] = useState<UserTrade | null>(null);
  const mainLoad = useMainLoad('order details', id);

  // Without the order the screen shows its error state; a later reload keeps what is shown.
  const load = useCallback(() => {
    // The second handler absorbs the rejection, so a failed load neither calls setOrder nor
    // surfaces as an unhandled rejection. The braces around this body matter as well: load must
    // return undefined, since an effect would take a returned promise for its cleanup.
    mainLoad(getTradeDateils(id), isUserTrade).then(setOrder, () => undefined);
  }, [id, mainLoad]);
  // Runs after the first render and again when load changes, which follows the id; the focus
  // handler below covers returns to a screen already open.
  useEffect(load, [load]);
  usePageFocusHandler({ callback: load }, [load]);

  // Keeps the same consignee object from render to render until setOrder stores another order.
  const consignee = useMemo(() => (order ? consigneeOf(order) : null), [order]);
  const status = getOrderStateItem(order?.bizStatus);
  // A ware of kind 'v' gets neither the send-out nor the shipping card. With no order yet the
  // comparison is false, so both cards are drawn with null data.
  const heldByCount = order?.userSellTradeResponse?.wareBiz === 'v';
  // A missing count becomes 0 and hides the pieces row, as does text that is no number, because
  // NaN > 0 is false. A count of "3" becomes 3 and shows the row.
  const codeNum = Number(order?.codeNum ?? 0);

  // The band's tip uses || so that an empty remark, not just a missing one, gives way to the
  // status's own tip.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <ScrollView contentContainerStyle={styles.content}>
        <StatusBand
          title={T.title}
          label={status.label}
          tip={order?.remark || status.tip}
          time={parseDateTime(order?.createTime)}
          testID={ID}
        />
        {heldByCount ? null : (
          <>
            <SendOut data={order} testID={`${ID}.sendOut`} />
            <ShippingCard data={consignee} showEdit testID={`${ID}.consignee`} />
          </>
        )}
        <PurchasedCard data={order} testID={`${ID}.goods`} />
        {codeNum > 0 ? (
          <View style={[cs.card, cs.flex, cs.jcsb, styles.pieces]}>
            <Text style={cs.fp}>{T.pieces}</Text>
            <Pressable
              style={cs.flex}
              onPress={() => order && Navigation.navigate('CollNum', order)}
              testID={`${ID}.allPieces`}
            >
              <Text style={cs.fss}>{`${T.allPieces}${codeNum}${T.piecesUnit}`}</Text>
              <SvgIcon name="list_spread" size={scaleWidth(16)} />
            </Pressable>
          </View>
        ) : null}
        <MenuListView
          list={[factRows(order, 20), amountRows(order)]}
          options={{ arrow: false, radius: true }}
          rowMT={10}
          testID={`${ID}.facts`}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the functions that read it, which works because they run at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(30) },
  value: { color: AMOUNT_COLOR, fontSize: scaleText(14) },
  pieces: { marginTop: scaleWidth(10), paddingVertical: scaleWidth(14) },
});
