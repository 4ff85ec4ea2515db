// The consignee card of an order or an extraction: the address with its label, the name and mobile
// number; while the order waits to be sent, a new address can be chosen for it.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { editUserReccipAddr, type UserAddress } from '@/api/address';
import { getTradeDateils } from '@/api/trade';
import type { PathValue } from '@/api/types';
import { BgColorView } from '@/components/BgColorView';
import { IconBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { CopyBtn } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { phoneFormat } from '@/utils/common';
import { dialing } from '@/utils/dial';
import { Navigation } from '@/utils/navigation';
import { CONSIGNEE_TEXTS as T } from '@/utils/orderConstants';
import { isWaitSend } from '@/utils/orderStatus';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

/** The consignee of a record; `id` and `bizStatus` serve the address change of an order. */
export interface ConsigneeRecord {
  id?: PathValue;
  bizStatus?: string;
  /** The whole address as one text. */
  consigneeAddr?: string | null;
  label?: string | null;
  /** The label under the other name some records use. */
  consigneeLabel?: string | null;
  consignee?: string | null;
  consigneeMobile?: string | null;
}

export interface ShippingCardProps {
  data?: ConsigneeRecord | null;
  showCopy?: boolean;
  showDial?: boolean;
  showEdit?: boolean;
  testID?: string;
}

const EDIT_SLOP = 20;

/** A chosen address as the card shows it at once: province, city, district and details run together. */
export function chosenConsignee(data: ConsigneeRecord, address: UserAddress): ConsigneeRecord {
  return {
    ...data,
    consigneeAddr: `${address.lv1}${address.lv2}${address.lv3}${address.details}`,
    label: address.label,
    consignee: address.name,
    consigneeMobile: address.mobile,
  };
}

export function ShippingCard({
  data,
  showCopy = false,
  showDial = false,
  showEdit = false,
  testID = 'shippingCard',
}: ShippingCardProps) {
  const cs = useCommonStyles();
  // The card follows `data` until the user chooses an address; a refused change follows again.
  const [chosen, setChosen] = useState<ConsigneeRecord | null>(null);
  const shown = chosen ?? data;
  if (!shown?.consigneeAddr) return null;

  const change = async (address: UserAddress) => {
    if (!data) return;
    const next = chosenConsignee(data, address);
    setChosen(next);
    const orderCode = String(data.id ?? '');
    try {
      // A change whose answer was lost stands when the order reads with the chosen consignee.
      await sendChange({
        key: `order.address:${orderCode}`,
        send: () => editUserReccipAddr({ orderCode, userAddressId: address.id }),
        recheck: async () => {
          const order = await getTradeDateils(orderCode);
          return throughIf(
            !!order &&
              order.consigneeMobile === next.consigneeMobile &&
              order.consignee === next.consignee &&
              order.consigneeAddr === next.consigneeAddr,
          );
        },
      });
    } catch (error) {
      console.log('address change:', (error as Error)?.message);
      setChosen(null);
    }
  };
  const mobile = shown.consigneeMobile ?? '';
  const label = shown.label || shown.consigneeLabel;

  return (
    <Card style={styles.card} testID={testID}>
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={[cs.fp, cs.fw600]}>{T.title}</Text>
        {showEdit && isWaitSend(data?.bizStatus) ? (
          <IconBtn
            name="list_spread"
            size={scaleWidth(16)}
            hitSlop={EDIT_SLOP}
            onPress={() => Navigation.push('Address', { callBack: (a) => void change(a) })}
            testID={`${testID}.edit`}
          />
        ) : null}
      </View>
      <View style={[cs.flex, styles.row]}>
        {label ? (
          <BgColorView type="blue" style={styles.label}>
            {label}
          </BgColorView>
        ) : null}
        <Text style={[cs.fps, cs.flex1]} testID={`${testID}.address`}>
          {shown.consigneeAddr}
        </Text>
        {showCopy ? <CopyBtn value={shown.consigneeAddr} size={20} /> : null}
      </View>
      <View style={[cs.flex, styles.row]}>
        <Text style={[cs.fps, cs.fw600]} testID={`${testID}.person`}>
          {`${shown.consignee ?? ''}  ${phoneFormat(mobile)}`}
        </Text>
        {showCopy ? <CopyBtn value={mobile} size={20} /> : null}
        <View style={cs.flex1} />
        {showDial ? (
          <IconBtn
            name="icon_mob"
            size={scaleWidth(24)}
            onPress={() => void dialing(mobile)}
            testID={`${testID}.dial`}
          />
        ) : null}
      </View>
      <Image source={imageAssets.bgAddress} style={styles.strip} resizeMode="cover" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10), overflow: 'hidden', paddingBottom: scaleWidth(14) },
  row: { marginTop: scaleWidth(10) },
  label: { marginRight: scaleWidth(6) },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scaleWidth(4) },
});
