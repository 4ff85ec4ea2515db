// The lot detail's bottom bar: the shared shortcuts, the participation entry and the one action
// button of the lot's state and the user's part in it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DepositPayInfo as DepositAnswer } from '@/api/deposit';
import { getLotSelfInfo, lotDeposit } from '@/api/lot';
import { VekBtn } from '@/components/Button';
import { MarginSaleOverLay, type DepositPayInfo } from '@/components/MarginSaleOverLay';
import { BadgeBase } from '@/components/Menu';
import { PriceText } from '@/components/PriceText';
import { Text } from '@/components/Text';
import { useTheme, type ThemeRecord } from '@/components/theme';
import { useStoreUserInfo } from '@/reducers/selectors';
import { getTimestamp } from '@/utils/date';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { isZeroValue } from '@/utils/payHandover';
import { scaleWidth } from '@/utils/scale';
import { sendChange, underVeil } from '@/utils/sendChange';

import { ShopDetailBottomBase } from '../ShopDetail/ShopDetailBottomBase';
import { ShopTabbarIcon } from '../ShopDetail/ShopTabbarIcon';
import {
  AUCTION_BOTTOM,
  auctionBottomDisabled,
  auctionBottomState,
  wonLotRoute,
  type AuctionBottomState,
} from './auctionBottom';
import { AuctionOverlayBid } from './AuctionOverlayBid';
import { BID_DEPOSIT_SOURCE, BOTTOM_TEXTS as T } from './constants';
import { useLotDetailContext } from './lotContext';

/** What the deposit request answers when the lot asks for none. */
const NO_DEPOSIT: DepositAnswer = { depositId: '0', price: '0', description: '' };

/** The labels of the states that take no press: text colour and tint. */
function tints(t: ThemeRecord): Partial<Record<AuctionBottomState, [string, string, string]>> {
  return {
    [AUCTION_BOTTOM.notStarted]: [T.notStarted, t.clrScB, '#2D7EFC1A'],
    [AUCTION_BOTTOM.leading]: [T.leading, t.clr, '#E82C2D1A'],
    [AUCTION_BOTTOM.sold]: [T.sold, t.clrOrange, '#FB8A3E1A'],
    [AUCTION_BOTTOM.ended]: [T.ended, t.clrFT, t.clrBgForm],
  };
}

export function AuctionBottom() {
  const theme = useTheme();
  const { shopInfo, selfInfo, setSelfInfo, callback } = useLotDetailContext();
  const userId = useStoreUserInfo('id');
  const [bidVisible, setBidVisible] = useState(false);
  const [deposit, setDeposit] = useState<DepositPayInfo | null>(null);
  const [depositVisible, setDepositVisible] = useState(false);
  const press = useOnePress();
  if (!shopInfo) return null;

  const state = auctionBottomState(shopInfo, selfInfo);
  // The bar draws again at each bump of `timerStatus`, so the end time disables a bid at once.
  const disabled = auctionBottomDisabled({
    state,
    bureauId: shopInfo.bureauId,
    endTime: shopInfo.endTime,
    userId,
    now: getTimestamp(),
  });

  // The deposit dialog covers the bar; a failure has been shown by the request layer.
  const payDeposit = async () => {
    if (!Navigation.checkCertified({ autoLogin: true })) return;
    // A deposit asked whose answer was lost is asked again (the service names the same deposit),
    // unless the user's standing read again shows it needed none; the lot is read meanwhile.
    const data = await sendChange<DepositAnswer>({
      key: `lot.deposit:${String(shopInfo.id)}`,
      send: () => lotDeposit(shopInfo.id),
      recheck: async () => {
        const [own] = await Promise.all([getLotSelfInfo(shopInfo.id), callback(false)]);
        return own?.selfDeposited ? { answer: NO_DEPOSIT } : false;
      },
    });
    if (isZeroValue(data.depositId)) {
      handles.$Toast.show(T.noDeposit);
      void callback();
    } else {
      setDeposit({ ...data });
      setDepositVisible(true);
    }
  };

  const bid = () => {
    if (Navigation.checkCertified({ autoLogin: true })) setBidVisible(true);
  };

  // Opens the payment once; a failure has been shown by the request layer.
  const payWonLot = async (): Promise<PressOutcome> => {
    const own = await underVeil(() => getLotSelfInfo(shopInfo.id));
    setSelfInfo(own);
    const route = wonLotRoute(own);
    if (!route) return;
    Navigation.push(route, {
      tradeCode: own.tradeNo ?? '',
      amt: own.price,
      // The payment result's "完成" reloads the lot and returns to it.
      completed: { callback: () => void callback() },
    });
    return PRESS_DONE;
  };

  let button: ReactNode = null;
  const tint = state === null ? undefined : tints(theme)[state];
  if (tint) {
    const [label, color, background] = tint;
    button = (
      <VekBtn
        label={label}
        disabled={disabled}
        style={[styles.btn, { backgroundColor: background }]}
        labelStyle={[styles.label, { color }]}
        testID="lot.bottom.action"
      />
    );
  } else if (state === AUCTION_BOTTOM.deposit) {
    button = (
      <VekBtn
        label={
          <View style={styles.depositLabel}>
            <Text style={[styles.label, { color: theme.clrFW }]}>{T.deposit}</Text>
            <PriceText price={shopInfo.depositPrice} color="white" />
          </View>
        }
        disabled={disabled}
        style={styles.btn}
        onPress={() => press.run(payDeposit)}
        testID="lot.bottom.action"
      />
    );
  } else if (state === AUCTION_BOTTOM.bid || state === AUCTION_BOTTOM.pay) {
    button = (
      <VekBtn
        label={state === AUCTION_BOTTOM.bid ? T.bid : T.pay}
        disabled={disabled}
        style={styles.btn}
        labelStyle={styles.label}
        onPress={state === AUCTION_BOTTOM.bid ? bid : () => press.run(payWonLot)}
        testID="lot.bottom.action"
      />
    );
  }

  const count = Number(selfInfo?.startingCount ?? 0);
  return (
    <>
      <ShopDetailBottomBase
        contentIcon={
          <View>
            <ShopTabbarIcon
              icon="icon_join"
              text={T.join}
              onPress={() => Navigation.navigate('LotRecord')}
              testID="lot.bottom.join"
            />
            {count ? (
              <BadgeBase val={count} style={styles.badge} testID="lot.bottom.join.badge" />
            ) : null}
          </View>
        }
        contentBtn={button}
      />
      <AuctionOverlayBid
        visible={bidVisible}
        setVisible={setBidVisible}
        closeCallback={() => setBidVisible(false)}
      />
      {deposit ? (
        <MarginSaleOverLay
          data={deposit}
          visible={depositVisible}
          setVisible={setDepositVisible}
          title={T.depositTitle}
          source={BID_DEPOSIT_SOURCE}
          onSuccess={() => callback()}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  btn: { width: scaleWidth(170), height: scaleWidth(40), borderRadius: scaleWidth(20) },
  label: { fontSize: scaleWidth(15) },
  depositLabel: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(4) },
  badge: { position: 'absolute', top: -scaleWidth(4), right: 0 },
});
