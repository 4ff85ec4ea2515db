// One parcel of an order: number and status, courier and tracking number once shipped, and the
// logistics and receipt buttons while it is on its way.
import { Pressable, StyleSheet, View } from 'react-native';

import type { ParcelEntry } from '@/api/trade';
import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { PARCEL_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { FastStatusLabel } from '../FastStatusLabel';
import { OrderButton, OrderButtonRow } from '../OrderButton';

/**
 * The callbacks take no arguments, so the parent must bind each one to its parcel.
 */
export interface ParcelCardProps {
  parcel: ParcelEntry;
  /** From 1, in the service's order. */
  number: number;
  onDetails: () => void;
  /**
   * Also offered for a parcel handed over in person, which has no tracking number; this card does
   * not check, so the parent has to handle that case.
   */
  onLogistics: () => void;
  onReceipt: () => void;
  testID: string;
}

/**
 * The status picks one of three shapes. `wait_send` shows the header alone, `wait_receipt` adds
 * courier, number and both buttons, and any other status, such as `finished`, keeps the two rows
 * without buttons. An unknown or missing status therefore counts as shipped for the rows, but
 * can't be confirmed as received. A null courier or number leaves its label with nothing after it.
 */
export function ParcelCard({
  parcel,
  number,
  onDetails,
  onLogistics,
  onReceipt,
  testID,
}: ParcelCardProps) {
  // The card holds no state: after a receipt it changes only when the parent passes a parcel with
  // a new status.
  const cs = useCommonStyles();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={[cs.flex, cs.jcsb]}>
        <View style={cs.flex}>
          <SvgIcon name="icon_pack" size={scaleWidth(18)} />
          <Text style={[cs.fp, cs.fw600, styles.name]}>{`${T.parcel}${number}`}</Text>
          <FastStatusLabel val={parcel.bizStatus} testID={`${testID}.status`} />
        </View>
        <Pressable style={cs.flex} onPress={onDetails} testID={`${testID}.details`}>
          <Text style={cs.fss}>{T.details}</Text>
          <SvgIcon name="list_spread" size={scaleWidth(16)} />
        </Pressable>
      </View>
      {parcel.bizStatus !== 'wait_send' ? (
        <>
          <Text style={[cs.fps, styles.row]} testID={`${testID}.courier`}>
            {`${T.courier}${parcel.expressCom ?? ''}`}
          </Text>
          <Text style={[cs.fps, styles.row]} testID={`${testID}.number`}>
            {`${T.trackingNumber}${parcel.expressNum ?? ''}`}
          </Text>
        </>
      ) : null}
      {parcel.bizStatus === 'wait_receipt' ? (
        <OrderButtonRow>
          <OrderButton
            look="outlined"
            label={T.logistics}
            onPress={onLogistics}
            testID={`${testID}.logistics`}
          />
          <OrderButton
            look="filled"
            label={T.receipt}
            onPress={onReceipt}
            testID={`${testID}.receipt`}
          />
        </OrderButtonRow>
      ) : null}
    </Card>
  );
}

/**
 * `name` has a margin on both sides because it stands between the pack icon and the status label.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  name: { marginHorizontal: scaleWidth(6) },
  row: { marginTop: scaleWidth(10) },
});
