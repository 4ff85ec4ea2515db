// An order that may still apply: its number with a copy button and its goods, each with "申请售后".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApplyOrderRow } from '@/api/aftermarket';
import { CopyBtn } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { AFTER_SERVICE_TEXTS as T } from '@/utils/aftermarket';
import { scaleWidth } from '@/utils/scale';

import { OrderInfoCard } from '../aftermarket/OrderInfoCard';

export interface ApplyOrderCardProps {
  /**
   * Its `list` may be missing or null; the goods part then gets an empty list.
   */
  data: ApplyOrderRow;
  testID: string;
}

const COPY_SIZE = 16;

/**
 * Unlike a case card, the card itself takes no tap; the actions lie in the copy button and in the
 * goods part. That part receives the order id along with the rows, since its bottom button is
 * switched on here. The id is turned into text for copying, whichever type the row holds.
 */
export const ApplyOrderCard = memo(function ApplyOrderCard({ data, testID }: ApplyOrderCardProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.card, styles.card]} testID={testID}>
      <View style={cs.flex}>
        <Text style={cs.fss} testID={`${testID}.number`}>{`${T.orderNumber}${data.id}`}</Text>
        <CopyBtn value={String(data.id)} size={COPY_SIZE} testID={`${testID}.copy`} />
      </View>
      <OrderInfoCard data={data.list ?? []} id={data.id} showBottomBtn testID={`${testID}.info`} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
});
