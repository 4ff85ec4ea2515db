// One of the buyer's cases: its number and kind, the goods, and a strip with the node status (or
// "已关闭：") and the service's remark. A tap opens the case.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AftermarketRow } from '@/api/aftermarket';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { AFTER_SERVICE_TEXTS as T, CLOSED_STATUS } from '@/utils/aftermarket';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { AftermarketFlowBizStatus } from '../aftermarket/AftermarketFlowBizStatus';
import { AftermarketTypeLabel } from '../aftermarket/AftermarketTypeLabel';
import { OrderInfoCard } from '../aftermarket/OrderInfoCard';

export interface AftermarketCaseCardProps {
  /**
   * Drawn here and also handed on whole as route parameters when the case is opened.
   */
  data: AftermarketRow;
  /** Whose case it is to the reader. */
  source: 'buyer' | 'seller';
  testID: string;
}

const ARROW_SIZE = 16;

/**
 * With memo, a card is drawn again by its parent only when the row object, the source or the test
 * id changes; a row changed in place would not show.
 */
export const AftermarketCaseCard = memo(function AftermarketCaseCard({
  data,
  source,
  testID,
}: AftermarketCaseCardProps) {
  const cs = useCommonStyles();
  // The row is spread first so that the fields after it win: both ids reach the details screen as
  // strings, and `source` comes from the card even if the row has a field of that name. Row AS4
  // opened from the buyer's list gives id 'AS4' and source 'buyer'.
  const open = () =>
    Navigation.navigate('AfterServiceDetails', {
      ...data,
      id: String(data.id),
      tradeId: String(data.tradeId),
      source,
    });
  // The goods card takes a list, so the case is wrapped as its only entry. In the strip a closed
  // case shows the fixed text whatever its node state is; otherwise kind and node state together
  // give the text. The remark is cut to one line, and a missing one becomes empty text.
  return (
    <Pressable style={[cs.card, styles.card]} onPress={open} testID={testID}>
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={cs.fss} testID={`${testID}.number`}>{`${T.caseNumber}${data.id}`}</Text>
        <AftermarketTypeLabel val={data.aftermarketBiz} testID={`${testID}.kind`} />
      </View>
      <OrderInfoCard data={[data]} testID={`${testID}.info`} />
      <View style={[cs.flex, cs.bg3, styles.strip]} testID={`${testID}.state`}>
        {data.bizStatus === CLOSED_STATUS ? (
          <Text style={cs.fw600}>{T.closed}</Text>
        ) : (
          <AftermarketFlowBizStatus type={data.aftermarketBiz} val={data.flowBizStatus} />
        )}
        <Text style={[cs.fss, cs.flex1]} numberOfLines={1}>
          {data.remark ?? ''}
        </Text>
        <SvgIcon name="list_spread" size={ARROW_SIZE} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  strip: {
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleWidth(8),
    borderRadius: scaleWidth(4),
  },
});
