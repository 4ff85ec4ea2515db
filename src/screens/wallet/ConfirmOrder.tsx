// Order confirmation: what is bought, seller by seller, the delivery address, and the confirmation
// that turns into the payment screen for the service's total.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTradeConfirm, tradeSure, type TradeConfirm } from '@/api/trade';
import type { PathValue } from '@/api/types';
import { VekBtn } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { MenuListView } from '@/components/Menu';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { AddressSelect } from '@/screens/mine/Address';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { CONFIRM_ORDER_BOTTOM_SPACE, CONFIRM_ORDER_TEXTS as T } from '@/utils/payConstants';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { scaleWidth } from '@/utils/scale';
import { recordOf, useMainLoad } from '@/utils/screenFault';
import { sentAgain, sendChange } from '@/utils/sendChange';

import { SellerCard } from './SellerCard';

/**
 * Nothing can be confirmed without the sellers' list and the total to pay, which the payment
 * screen is opened with; a seller's own rows may be missing.
 */
const isTradeConfirm = recordOf<TradeConfirm>({
  amounts: ['amt'],
  lists: ['confirmTradeDetails'],
});

/**
 * Until a confirmation has loaded, and after a load that failed, trade is null and the title bar
 * is drawn alone. The pay button therefore exists only with a loaded trade, which it hands to
 * submitOrder as an argument. A press then goes through the address check, the confirmation
 * request and the move to PayConfirm, in that order, and a failure at one step keeps the later
 * ones from running.
 */
export default function ConfirmOrder({ route }: ScreenProps<'ConfirmOrder'>) {
  const cs = useCommonStyles();
  const { tradeCode, completed, wareId, name, price } = route.params;
  const [trade, setTrade] = useState<TradeConfirm | null>(null);
  const [addressId, setAddressId] = useState<PathValue | ''>('');
  const press = useOnePress();
  const mainLoad = useMainLoad('trade confirmation', tradeCode);

  // When the route brings another tradeCode, the old confirmation is dropped during render.
  // Clearing it in an effect would first draw one frame with the previous order's total and a pay
  // button under the new code.
  const [loadedFor, setLoadedFor] = useState(tradeCode);
  if (loadedFor !== tradeCode) {
    setLoadedFor(tradeCode);
    setTrade(null);
  }

  useEffect(() => {
    // Each run of the effect has its own flag. Once the code changes or the screen unmounts, the
    // cleanup turns it false, so a late answer for the earlier trade cannot overwrite the newer
    // one.
    let current = true;
    handles.$Loading.show();
    mainLoad(getTradeConfirm(tradeCode), isTradeConfirm)
      // A load that brings no confirmation has shown the screen's error state.
      .then(
        (loaded) => current && setTrade(loaded),
        () => undefined,
      )
      .finally(() => handles.$Loading.hide());
    return () => {
      current = false;
    };
  }, [tradeCode, mainLoad]);

  // The address is the one thing checked here; it stays unset until AddressSelect reports a choice
  // through setAddressId.
  const { validate } = useValidate({ state: { address: [addressId, T.noAddress] }, tip: true });

  // A refusal has been shown by the request layer; the user may press again.
  const submitOrder = async (trade: TradeConfirm): Promise<PressOutcome> => {
    // Nothing has been sent yet at this point, and the press ends without PRESS_DONE, so the user
    // can pick an address and press again.
    if (!validate()) return;
    // Awaited before the navigation: if the change fails, the throw leaves submitOrder here and
    // the payment screen is not opened. The key carries the trade code, so orders A1 and A2 give
    // trade.sure:A1 and trade.sure:A2 and are kept apart.
    await sendChange({
      key: `trade.sure:${String(tradeCode)}`,
      send: () => tradeSure({ orderCode: tradeCode, userAddressId: addressId, remark: '' }),
      recheck: sentAgain,
    });
    // Replacing takes this screen off the stack, so going back from the payment does not return to
    // an order already confirmed. The amount to pay is trade.amt from the loaded confirmation; the
    // price from the route is only passed along beside it.
    Navigation.replace('PayConfirm', {
      tradeCode,
      amt: trade.amt,
      completed,
      wareId,
      name,
      price,
      biz: PAYMENT_TYPE_LIST.TRADE_PAY.value,
    });
    return PRESS_DONE;
  };

  return (
    <View style={[cs.flex1, cs.bg3]} testID="confirmOrder">
      <TopTitleBar title={T.title} backgroundColor="gray" />
      {trade ? (
        <>
          <ScrollView style={cs.flex1}>
            <AddressSelect onAddrId={setAddressId} />
            {trade.confirmTradeDetails.map((seller, index) => (
              <SellerCard key={index} seller={seller} index={index} />
            ))}
            <MenuListView
              style={styles.totals}
              options={{ press: false, arrow: false, radius: true }}
              list={[
                { title: T.total, content: <PriceText price={trade.amt} color="black" /> },
                { title: T.discount, content: T.noDiscount },
              ]}
              testID="confirmOrder.totals"
            />
            <View style={{ height: scaleWidth(CONFIRM_ORDER_BOTTOM_SPACE) }} />
          </ScrollView>
          <View style={[cs.flex, cs.jcsb, cs.bg2, styles.bar]}>
            <View style={cs.flex}>
              <Text style={cs.fps}>{T.toPay}</Text>
              <PriceText price={trade.amt} testID="confirmOrder.amt" />
            </View>
            <VekBtn
              label={T.pay}
              style={styles.pay}
              onPress={() => press.run(() => submitOrder(trade))}
              testID="confirmOrder.pay"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so it lies over the end of the
 * scroll view. The empty View of CONFIRM_ORDER_BOTTOM_SPACE that closes the list lets the last
 * rows scroll clear of it.
 */
const styles = StyleSheet.create({
  totals: { marginTop: scaleWidth(10) },
  bar: {
    position: 'absolute',
    left: scaleWidth(12),
    right: scaleWidth(12),
    bottom: scaleWidth(15),
    paddingLeft: scaleWidth(16),
    borderRadius: scaleWidth(25),
  },
  pay: { width: scaleWidth(130) },
});
