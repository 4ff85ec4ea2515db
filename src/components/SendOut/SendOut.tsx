// The shipping info card of an order or an extraction: the newest logistics line and the shipping
// time; a press opens the parcel, or runs the caller's own `nav`.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getExpressInfo2, type LogisticsTrace } from '@/api/express';
import type { PathValue } from '@/api/types';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { parseDateTime, type TimeValue } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { LOGISTICS_TEXTS as T } from '@/utils/orderConstants';
import { isCancel, isWaitPay, isWaitSend } from '@/utils/orderStatus';
import { scaleWidth } from '@/utils/scale';

import { NewestTrace } from './NewestTrace';

/** The fields of a shipment the card reads; orders and extractions name them alike. */
export interface ShipmentRecord {
  bizStatus?: string;
  expressNum?: string | null;
  expressCode?: string | null;
  /** The phone number of the logistics query; `consigneeMobile` serves when it is missing. */
  phone?: string | null;
  consigneeMobile?: string | null;
  shipmentsTime?: TimeValue | null;
  parcelId?: PathValue;
  id?: PathValue;
}

export interface SendOutProps {
  data?: ShipmentRecord | null;
  /** Runs in place of opening the parcel. */
  nav?: () => void;
  testID?: string;
}

/** The query of the shipment's trace; null unless number, courier code and a phone are known. */
export function traceQuery(data: ShipmentRecord) {
  const phone = data.phone || data.consigneeMobile;
  if (!data.expressNum || !data.expressCode || !phone) return null;
  return { phone, expressNum: data.expressNum, expressCode: data.expressCode };
}

export function SendOut({ data, testID = 'sendOut', ...rest }: SendOutProps) {
  if (!data?.bizStatus || isWaitSend(data.bizStatus)) return null;
  return <SendOutCard data={data} testID={testID} {...rest} />;
}

function SendOutCard({ data, nav, testID }: SendOutProps & { data: ShipmentRecord }) {
  const cs = useCommonStyles();
  const [lines, setLines] = useState<LogisticsTrace>([]);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    const query = traceQuery(data);
    if (!query) return undefined;
    let current = true;
    getExpressInfo2(query).then(
      (answer) => {
        if (current) setLines([...answer]);
      },
      (error: unknown) => console.log('logistics:', (error as Error)?.message),
    );
    return () => {
      current = false;
    };
  }, [data, reloads]);

  const shipped = parseDateTime(data.shipmentsTime);
  const open = () => {
    if (nav) {
      nav();
      return;
    }
    if (isCancel(data.bizStatus) || isWaitPay(data.bizStatus) || !shipped) return;
    Navigation.navigate('ShippingDetails', {
      orderId: data.parcelId ?? '',
      id: data.id ?? '',
      setRefresh: () => setReloads((count) => count + 1),
    });
  };

  return (
    <Card style={styles.card} testID={testID}>
      <Pressable onPress={open} testID={`${testID}.open`}>
        <View style={[cs.flex, cs.jcsb]}>
          <Text style={[cs.fp, cs.fw600]}>{T.shipping}</Text>
          <SvgIcon name="list_spread" size={scaleWidth(16)} />
        </View>
        <NewestTrace lines={lines} testID={`${testID}.newest`} />
      </Pressable>
      {shipped ? (
        <>
          <Divider style={styles.divider} />
          <View style={[cs.flex, cs.jcsb]}>
            <Text style={cs.fss}>{T.shipTime}</Text>
            <Text style={cs.fps} testID={`${testID}.time`}>
              {shipped}
            </Text>
          </View>
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  divider: { marginVertical: scaleWidth(10) },
});
