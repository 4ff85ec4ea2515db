// One parcel: the seller, the pieces sent, the seller's pictures, courier data, the newest
// logistics line and, while it is on its way, the receipt.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getExpressInfo, type LogisticsTrace } from '@/api/express';
import { getParcelDetails, type Parcel } from '@/api/trade';
import { AvatarImage } from '@/components/Avatar';
import { IconBtn, VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { ImgViewer } from '@/components/ImgViewer';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { phoneFormat } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { dialing } from '@/utils/dial';
import { Navigation } from '@/utils/navigation';
import { PARCEL_TEXTS as T, PARCEL_TIME_FORMAT } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';
import { splitPaths } from '@/screens/shop/components/ShopDetail/splitPaths';

import { FastStatusLabel } from '../FastStatusLabel';
import { LogisticsProgressCard } from '../LogisticsProgressCard';
import { announceOrderChange, askParcelReceipt } from '../parcelReceipt';
import { PieceRows } from '../PieceRows';

export const SHIPPING_DETAILS_TEST_ID = 'shippingDetails';
const ID = SHIPPING_DETAILS_TEST_ID;
/**
 * The side of a square thumbnail before scaling; both width and height are scaled by scaleWidth,
 * so the picture stays square.
 */
const THUMB = 72;

/** The seller's pictures, given as a list of paths or as one text joined by commas. */
export const parcelPictures = (imgUrls: Parcel['imgUrls']): string[] =>
  Array.isArray(imgUrls) ? imgUrls.filter(Boolean) : splitPaths(imgUrls);

/** The courier rows: "等待卖家发货" before shipping; a row whose value is the empty text is left out. */
export function shipmentRows(parcel: Parcel): { label: string; value: string; id: string }[] {
  // The courier row is there in every case. The || makes both null and '' fall back to the waiting
  // text, unlike the number below.
  const rows: { label: string; value: string; id: string }[] = [
    { label: T.courier, value: parcel.expressCom || T.waitSeller, id: 'courier' },
  ];
  // Only the exact empty text drops the row. A null or undefined number passes this test and ??
  // puts in the waiting text: null gives "物流单号：等待卖家发货", while '' gives no row, as for goods handed
  // over in person.
  if (parcel.expressNum !== '') {
    rows.push({ label: T.trackingNumber, value: parcel.expressNum ?? T.waitSeller, id: 'number' });
  }
  // The same rule holds for the time, but here a null leaves the label with nothing after it: a
  // parcel not yet shipped shows "发货时间：".
  if (parcel.shipmentsTime !== '') {
    const time = parseTime(parcel.shipmentsTime, PARCEL_TIME_FORMAT) ?? '';
    rows.push({ label: T.shipTime, value: time, id: 'time' });
  }
  return rows;
}

/**
 * Loads the parcel by orderId and then, if it has a tracking number, its courier trace by the
 * order's id. The parcel is drawn as soon as it arrives, without waiting for the trace. The
 * receipt goes through the shared helper and, when it succeeds, leaves the screen.
 */
export default function ShippingDetails({ route }: ScreenProps<'ShippingDetails'>) {
  const cs = useCommonStyles();
  // The two ids are easily confused: orderId is the parcel's id, used for its details and its
  // receipt, while id belongs to the order and goes with the courier query and the full trace.
  // setRefresh may be absent.
  const { orderId, id, setRefresh } = route.params;
  const [parcel, setParcel] = useState<Parcel | null>(null);
  const [lines, setLines] = useState<LogisticsTrace>([]);
  // Locks the receipt button while a receipt is under way, so that a second press cannot start
  // another one.
  const [disabled, setDisabled] = useState(false);
  const dialog = useRef<VekDialogHandle>(null);

  useEffect(() => {
    // Belongs to one run of the effect. Once the ids change or the screen goes, the cleanup turns
    // it false, and late answers of that run no longer touch the state.
    let current = true;
    getParcelDetails(orderId)
      .then((answer) => {
        // Checked before the trace is requested, so an outdated parcel causes no second request
        // either.
        if (!current) return undefined;
        setParcel(answer);
        // Covers null, undefined and the empty text alike: without a number there is no shipment
        // to ask about, and the lines stay empty.
        if (!answer.expressNum) return undefined;
        // Returning this promise ties it to the outer chain, so a failed trace ends in the same
        // catch. The parcel has been stored by then and remains on screen, only without logistics
        // lines.
        return getExpressInfo({ id, expressNum: answer.expressNum }).then((trace) => {
          // The flag is tested a second time because the screen may have gone while the trace was
          // being fetched.
          if (current) setLines([...trace]);
        });
      })
      .catch((error: unknown) => console.log('parcel:', (error as Error)?.message));
    return () => {
      current = false;
    };
  }, [orderId, id]);

  // Asks and sends through askParcelReceipt, then acts on its result. Any result that is not
  // truthy, be it a cancelled dialog or a refusal by the server, leaves the user on this screen
  // with nobody told.
  const receive = async () => {
    // The lock is passed as a callback instead of being set here, so it falls within the helper's
    // own sequence and not at the press itself.
    const received = await askParcelReceipt(dialog.current, orderId, () => setDisabled(true));
    if (!received) {
      // A refused receipt may be tried again.
      setDisabled(false);
      return;
    }
    // The order of these three steps is kept on purpose: the opener reloads, this screen closes,
    // and only then does the order list hear of the change. The button is not unlocked on this
    // path because the screen is leaving.
    setRefresh?.();
    Navigation.pop();
    announceOrderChange();
  };

  // Until the parcel has arrived only the loading placeholder is drawn, so everything inside the
  // scroll view may rely on a parcel that is not null. The receipt button depends on the status
  // wait_receipt alone, and the picture card is skipped when imgUrls is null or the empty text.
  const body = parcel ? (
    <ScrollView contentContainerStyle={styles.content}>
      <Card style={styles.card} testID={`${ID}.seller`}>
        <View style={[cs.flex, cs.jcsb]}>
          <Text style={[cs.fp, cs.fw600]}>{T.seller}</Text>
          <FastStatusLabel val={parcel.bizStatus} testID={`${ID}.status`} />
        </View>
        <View style={[cs.flex, styles.row]}>
          <AvatarImage uri={parcel.bureauAvatar} size={30} />
          <Text style={[cs.fps, styles.seller]}>{parcel.bureauName}</Text>
          <View style={cs.flex1} />
          {parcel.bureauMobile ? (
            <>
              <Text style={cs.fps}>{phoneFormat(parcel.bureauMobile)}</Text>
              <IconBtn
                name="icon_mob"
                size={scaleWidth(24)}
                style={styles.dial}
                onPress={() => void dialing(parcel.bureauMobile ?? '')}
                testID={`${ID}.dial`}
              />
            </>
          ) : null}
        </View>
      </Card>
      <Card style={styles.card}>
        <Text style={[cs.fp, cs.fw600]}>{T.pieces}</Text>
        <PieceRows record={parcel} pieces={parcel.codeList} testID={`${ID}.pieces`} />
      </Card>
      {parcel.imgUrls ? (
        <Card style={styles.card}>
          <Text style={[cs.fp, cs.fw600]}>{T.pictures}</Text>
          <View style={styles.row}>
            <ImgViewer
              _uri={parcelPictures(parcel.imgUrls)}
              _width={scaleWidth(THUMB)}
              _height={scaleWidth(THUMB)}
              testID={`${ID}.pictures`}
            />
          </View>
        </Card>
      ) : null}
      <Card style={styles.card}>
        <Text style={[cs.fp, cs.fw600]}>{T.shipment}</Text>
        {shipmentRows(parcel).map((row) => (
          <Text key={row.id} style={[cs.fps, styles.row]} testID={`${ID}.${row.id}`}>
            {`${row.label}${row.value}`}
          </Text>
        ))}
      </Card>
      <LogisticsProgressCard
        lines={lines}
        expressNum={parcel.expressNum}
        tradeId={id}
        testID={ID}
      />
      {parcel.bizStatus === 'wait_receipt' ? (
        <VekBtn
          label={T.receiptFull}
          disabled={disabled}
          onPress={() => void receive()}
          style={styles.receipt}
          testID={`${ID}.receipt`}
        />
      ) : null}
    </ScrollView>
  ) : (
    <NoData loading testID={`${ID}.loading`} />
  );

  // The dialog stands beside the body and not inside it, so its ref does not depend on whether the
  // parcel has loaded.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.detailsTitle} />
      {body}
      <VekDialog ref={dialog} testID={`${ID}.dialog`} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(30) },
  card: { marginTop: scaleWidth(10) },
  row: { marginTop: scaleWidth(10) },
  seller: { marginLeft: scaleWidth(8) },
  dial: { marginLeft: scaleWidth(8) },
  receipt: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(20) },
});
