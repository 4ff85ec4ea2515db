import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DepositRecord } from '@/api/user';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { DEPOSIT_TEXTS as T, DEPOSIT_TIME_TEMPLATE } from './constants';
import { DepositText } from './DepositText';
import { StatusTag } from './StatusTag';

/** One deposit of the list; a tap opens its details. */
export const DepositCard = memo(function DepositCard({
  data,
  testID,
}: {
  data: DepositRecord;
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <Pressable
      testID={testID}
      style={[cs.bg2, styles.card]}
      onPress={() => Navigation.navigate('DepositDetails', { id: data.id })}
    >
      <StatusTag val={data.bizStatusValue} style={styles.status} testID={`${testID}.status`} />
      <View style={styles.head}>
        <RNImage uri={data.imgUrl} style={styles.img} />
        <View style={styles.headText}>
          <View style={styles.nameLine}>
            <VirtualIcon biz={data.wareBiz} />
            <Text numberOfLines={1} style={[cs.fpt, cs.fw600, styles.name]}>
              {data.name}
            </Text>
          </View>
          <View style={styles.kindLine}>
            <DepositText val={data.biz} testID={`${testID}.kind`} />
            <Text style={cs.fts}>{parseTime(data.createTime, DEPOSIT_TIME_TEMPLATE) ?? ''}</Text>
          </View>
        </View>
      </View>
      <View style={[cs.bg3, styles.panel]}>
        <AmountColumn title={T.paid} price={data.amt} testID={`${testID}.amt`} />
        <AmountColumn title={T.balance} price={data.balance} testID={`${testID}.balance`} />
      </View>
    </Pressable>
  );
});

/** A caption over a price, one column of a grey panel. */
export function AmountColumn({
  title,
  price,
  showWan = false,
  testID,
}: {
  title: string;
  price?: number | null;
  showWan?: boolean;
  testID?: string;
}) {
  const cs = useCommonStyles();
  return (
    <View style={styles.column}>
      <Text style={cs.fts}>{title}</Text>
      <PriceText price={price} showWan={showWan} color="black" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(12),
    marginBottom: scaleWidth(10),
    padding: scaleWidth(12),
    borderRadius: scaleWidth(8),
  },
  status: { position: 'absolute', top: 0, right: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(10) },
  img: { width: scaleWidth(48), height: scaleWidth(48), borderRadius: scaleWidth(6) },
  headText: { flex: 1, gap: scaleWidth(8) },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleWidth(48) },
  name: { flexShrink: 1 },
  kindLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panel: {
    flexDirection: 'row',
    marginTop: scaleWidth(12),
    paddingVertical: scaleWidth(10),
    borderRadius: scaleWidth(6),
  },
  column: { flex: 1, alignItems: 'center', gap: scaleWidth(4) },
});
