// One shipment of a case in the address card: the courier, the tracking number (typed or
// scanned), the pictures and the newest logistics line with the way to the full trace.
import { Pressable, StyleSheet, View } from 'react-native';

import type { AftermarketRecord } from '@/api/aftermarket';
import type { ExpressCompany, LogisticsTrace } from '@/api/express';
import { Divider } from '@/components/Divider';
import { ImgViewer } from '@/components/ImgViewer';
import { VekInput } from '@/components/Input';
import { PictureUploadBtn } from '@/components/PictureUpload';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import { NewestTrace } from '@/components/SendOut';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { ADDRESS_CARD_TEXTS as T, AFTER_THUMB_SIZE, AFTER_TRACKING_MAX } from '@/utils/aftermarket';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { cleanTrackingNumber } from '@/utils/trackingNumber';

import { ExpressOverlay } from './ExpressOverlay';

/** The shipment's fields of the logistics query and link. */
export interface ShipmentTrace {
  /**
   * The phone and courier code go along to the trace screen unchecked and may be null; the number
   * alone decides whether that screen opens.
   */
  phone?: string | null;
  expressCode?: string | null;
  expressNum?: string | null;
}

/**
 * The section keeps no state of its own. The courier sheet's visibility, the number and the
 * pictures come in as values with setters, so the parent holds what is later sent and must pass
 * the changed values back for them to show.
 */
export interface ShipmentSectionProps {
  /** The buyer's return goes to the seller's address; the seller's shipment to the buyer's. */
  kind: 'buyerReturn' | 'sellerShipment';
  /**
   * Reaches the courier sheet as `sellerData` for a buyer's return and as `buyerData` for a
   * seller's shipment, with the other one left undefined. Its `tradeId` also goes to the trace
   * screen.
   */
  data: AftermarketRecord;
  /** The viewer's side. */
  source: string;
  /** The courier sheet may open. */
  selectorOpen: boolean;
  setSelectorOpen: (open: boolean) => void;
  expressList: readonly ExpressCompany[];
  /**
   * Covers the number field and the pictures: when false the field is read-only and the pictures
   * appear in a viewer instead of the upload button. The courier sheet is governed separately by
   * `selectorOpen`.
   */
  editable: boolean;
  number: string;
  setNumber: (value: string) => void;
  pictures: string[];
  setPictures: (paths: string[]) => void;
  /**
   * Hides the picture block together with its divider, so no double line is left between the
   * number and the trace row.
   */
  showPictures: boolean;
  trace: ShipmentTrace;
  /**
   * Feeds the newest logistics line at the bottom; the link to the full trace works from `trace`
   * and does not depend on it.
   */
  lines: LogisticsTrace;
  testID: string;
}

/**
 * Passed to the scan button as its hit slop, to widen the area that reacts to a tap.
 */
const SCAN_HIT = 5;

/**
 * The number has two ways in. Typed text goes straight to `setNumber`, limited by the field's
 * `maxLength`. A scan does not pass through the field, so its text goes through
 * `cleanTrackingNumber` with the same limit first; keep the two limits equal, or a scan could
 * store a number that could not be typed.
 */
export function ShipmentSection({
  kind,
  data,
  source,
  selectorOpen,
  setSelectorOpen,
  expressList,
  editable,
  number,
  setNumber,
  pictures,
  setPictures,
  showPictures,
  trace,
  lines,
  testID,
}: ShipmentSectionProps) {
  const cs = useCommonStyles();
  // Works from `trace`, not from the `number` in the field: what the link opens is the shipment
  // the parent describes there.
  const openTrace = () => {
    // The row stays visible and pressable without a tracking number, so null, undefined and empty
    // text must end here; otherwise the trace screen would open with nothing to look up.
    if (!trace.expressNum) return;
    // The `source` marks the trace as an after-sales one. It must be sent, since the trace
    // screen's parameters treat a missing source as a parcel of an order.
    Navigation.navigate('LogisticsProcess', {
      phone: trace.phone,
      expressCode: trace.expressCode,
      expressNum: trace.expressNum,
      tradeId: data.tradeId,
      source: 'afterService',
    });
  };
  return (
    <View testID={testID}>
      <Divider />
      <View style={[cs.flex, cs.jcsb, styles.row]}>
        <Text style={cs.fps}>{T.courier}</Text>
        <ExpressOverlay
          visible={selectorOpen}
          setVisible={setSelectorOpen}
          sellerData={kind === 'buyerReturn' ? data : undefined}
          buyerData={kind === 'sellerShipment' ? data : undefined}
          source={source}
          expressList={expressList}
          testID={`${testID}.courier`}
        />
      </View>
      <Divider />
      <View style={[cs.flex, styles.row]}>
        <Text style={cs.fps}>{T.number}</Text>
        <VekInput
          value={number}
          onChange={setNumber}
          placeholder={T.numberPlaceholder}
          maxLength={AFTER_TRACKING_MAX}
          editable={editable}
          textAlign="right"
          style={cs.flex1}
          testID={`${testID}.number`}
        />
        <ScanQRcodes
          edit={!editable}
          hitSlop={SCAN_HIT}
          onScan={(text) => setNumber(cleanTrackingNumber(text, AFTER_TRACKING_MAX))}
          testID={`${testID}.scan`}
        />
      </View>
      {showPictures ? (
        <>
          <Divider />
          <View style={styles.pictures}>
            <Text style={cs.fps}>{T.pictures}</Text>
            {editable ? (
              <PictureUploadBtn
                data={pictures}
                onchange={setPictures}
                testID={`${testID}.pictures`}
              />
            ) : (
              <ImgViewer
                _uri={pictures}
                _width={scaleWidth(AFTER_THUMB_SIZE)}
                _height={scaleWidth(AFTER_THUMB_SIZE)}
                testID={`${testID}.pictures`}
              />
            )}
          </View>
        </>
      ) : null}
      <Divider />
      <Pressable
        style={[cs.flex, cs.jcsb, styles.row]}
        onPress={openTrace}
        testID={`${testID}.trace`}
      >
        <Text style={cs.fps}>{T.progress}</Text>
        <View style={cs.flex}>
          <Text style={cs.fss}>{T.fullProgress}</Text>
          <SvgIcon name="list_spread" size={scaleWidth(16)} />
        </View>
      </Pressable>
      <NewestTrace lines={lines} testID={`${testID}.newest`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: scaleWidth(44) },
  pictures: { paddingVertical: scaleWidth(10), gap: scaleWidth(8) },
});
