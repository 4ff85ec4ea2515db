/*
 * Draws one deposit as a pressable card: status, ware, kind and creation time above a panel with
 * the paid amount and the balance. Everything shown comes from the record passed in, and a tap
 * hands on just its id, so the details screen loads its own data. The card is memoized and draws
 * again when a prop or something its hooks read changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DepositRecord } from '@/api/user';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { DEPOSIT_TEXTS as T, DEPOSIT_TIME_TEMPLATE } from './constants';
import { DepositText } from './DepositText';
import { AmountColumn, DEPOSIT_CARD, DepositWare } from './DepositWare';
import { StatusTag } from './StatusTag';

/** One deposit of the list; a tap opens its details. */
export const DepositCard = memo(function DepositCard({
  data,
  testID,
}: {
  /**
   * Compared by reference, so a changed deposit has to arrive as a new object; altering the old
   * one in place would not redraw the card.
   */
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
      <DepositWare
        img={data.imgUrl}
        wareBiz={data.wareBiz}
        name={data.name}
        nameRight={<View style={styles.statusRoom} />}
      >
        <DepositText val={data.biz} testID={`${testID}.kind`} />
        <Text style={cs.fts}>{parseTime(data.createTime, DEPOSIT_TIME_TEMPLATE) ?? ''}</Text>
      </DepositWare>
      <View style={[cs.bg3, styles.panel]}>
        <AmountColumn title={T.paid} price={data.amt} testID={`${testID}.amt`} />
        <AmountColumn title={T.balance} price={data.balance} testID={`${testID}.balance`} />
      </View>
    </Pressable>
  );
});

/**
 * `status` is taken out of the layout, so `statusRoom` must keep the name clear of it. With the
 * card's padding of 12 beside the 44 reserved, a tag up to about 56 units wide fits; a longer
 * status text needs more room here.
 */
const styles = StyleSheet.create({
  card: DEPOSIT_CARD,
  status: { position: 'absolute', top: 0, right: 0 },
  // The corner tag sits over the end of the name line.
  statusRoom: { width: scaleWidth(44) },
  panel: {
    flexDirection: 'row',
    marginTop: scaleWidth(12),
    paddingVertical: scaleWidth(10),
    borderRadius: scaleWidth(6),
  },
});
