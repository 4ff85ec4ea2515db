// The parcels of one order: how many there are and how many are shipped, then a card per parcel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getParcel, type ParcelList } from '@/api/trade';
import type { PathValue } from '@/api/types';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { PARCEL_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { openParcelLogistics } from '../parcelLogistics';
import { announceOrderChange, askParcelReceipt } from '../parcelReceipt';
import { ParcelCard } from './ParcelCard';

/**
 * The screen's own name as a test id; the summary, the parcel cards and the dialog below build
 * their ids from it.
 */
export const SHIPPING_TEST_ID = 'shipping';
const ID = SHIPPING_TEST_ID;
/**
 * The summary sentence arrives as three pieces that are joined around two numbers, so the order of
 * the pieces matters: text, parcelNum, text, sendNum, text.
 */
const [BEFORE_COUNT, BEFORE_SENT, AFTER_SENT] = T.summary;

export default function Shipping({ route }: ScreenProps<'Shipping'>) {
  const cs = useCommonStyles();
  const theme = useTheme();
  const { id } = route.params;
  // Null until the first answer has come; the summary then has blanks in place of its two numbers
  // and no card is drawn.
  const [data, setData] = useState<ParcelList | null>(null);
  const dialog = useRef<VekDialogHandle>(null);

  // The function stays the same for as long as the order id does, so the effect below does not run
  // again on each drawing. It is also handed to ShippingDetails as setRefresh, which lets that
  // screen reload this list. A failed request is only logged, and whatever was shown before stays.
  const load = useCallback(() => {
    getParcel(id).then(setData, (error: unknown) =>
      console.log('parcels:', (error as Error)?.message),
    );
  }, [id]);
  // load can serve as the effect itself because its block body returns nothing; if it returned the
  // promise, React would take that for a cleanup function.
  useEffect(load, [load]);

  // Runs the receipt for one card. The same dialog serves every card, so the parcel is told apart
  // only by the id passed in.
  const receive = async (parcelId: PathValue) => {
    // The ref is read at the time of the press, when the dialog has been mounted. An answer that
    // is not truthy ends here, with no reload and no announcement.
    if (!(await askParcelReceipt(dialog.current, parcelId))) return;
    // The reload is started but not awaited, so the announcement goes out without waiting for the
    // new counts.
    load();
    announceOrderChange();
  };

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.shippingTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[cs.card, styles.summary, { backgroundColor: theme.clrBgForm }]}>
          <Text style={cs.fps} testID={`${ID}.summary`}>
            {`${BEFORE_COUNT}${data?.parcelNum ?? ''}${BEFORE_SENT}${data?.sendNum ?? ''}${AFTER_SENT}`}
          </Text>
        </View>
        {(data?.parcelList ?? []).map((parcel, index) => (
          <ParcelCard
            key={String(parcel.id)}
            parcel={parcel}
            number={index + 1}
            onDetails={() =>
              Navigation.navigate('ShippingDetails', { orderId: parcel.id, id, setRefresh: load })
            }
            onLogistics={() => openParcelLogistics(parcel, id)}
            onReceipt={() => void receive(parcel.id)}
            testID={`${ID}.parcel.${index}`}
          />
        ))}
      </ScrollView>
      <VekDialog ref={dialog} testID={`${ID}.dialog`} />
    </View>
  );
}

/**
 * The bottom padding keeps the last card clear of the lower edge when the list is scrolled to its
 * end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(30) },
  summary: { marginTop: scaleWidth(10), paddingVertical: scaleWidth(12) },
});
