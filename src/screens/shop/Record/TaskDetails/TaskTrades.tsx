// The trades an entrust has produced: one card per order with its pieces and prices; a card
// opens the seller's or the buyer's order.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EntrustRecordDetail, EntrustTrade } from '@/api/entrust';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { TASK_DETAILS_TEXTS as T } from './constants';
import { isBuyEntrust, isSellSide } from './detailRows';
import { TradeStatusText } from './entrustLabels';

/**
 * The spuPubBiz value whose trade lines show a count; with any other value they show the piece's
 * code.
 */
const COUNTED_WARE = 'v';

/**
 * Takes the entrust's biz, not the trade's, so all cards of one entrust open the same kind of
 * screen.
 */
function openTrade(biz: string, trade: EntrustTrade): void {
  // The two routes name their parameter differently, data here and id below, though both receive
  // the trade's bizId. Any biz other than sell or sell_now goes to OrderDetails.
  if (isSellSide(biz)) Navigation.push('SellDetails', { data: trade.bizId });
  else Navigation.push('OrderDetails', { id: trade.bizId });
}

export interface TaskTradesProps {
  /**
   * The whole record is needed, not just its trades, because biz and spuPubBiz decide the heading,
   * the target screen, the sign and the line labels.
   */
  data: EntrustRecordDetail;
  /**
   * Prefix for the nested ids: with taskDetails.trades, the second line of the first card has its
   * price at taskDetails.trades.0.line.1.price.
   */
  testID?: string;
}

/**
 * Memoized on its props, so it is drawn again when a new record object arrives; changing the
 * trades array in place would go unnoticed.
 */
export const TaskTrades = memo(function TaskTrades({
  data,
  testID = 'taskTrades',
}: TaskTradesProps) {
  const cs = useCommonStyles();
  // Decides label and value together: a line with noNumCount 3 shows 数量 and 3, otherwise 藏品编号 and
  // the skuCode. A missing value becomes empty text.
  const counted = data.spuPubBiz === COUNTED_WARE;
  // Only a buy puts a minus before its prices. Undefined leaves the prefix unset for the rest.
  const minus = isBuyEntrust(data.biz) ? '-' : undefined;
  // Within a card only the first line carries the label. Later lines render an empty one of the
  // same fixed width, which keeps their values aligned under the first.
  return (
    <View testID={testID}>
      <Text style={[cs.fpt, cs.fw600, styles.heading]}>
        {isSellSide(data.biz) ? T.soldWares : T.boughtWares}
      </Text>
      {(data.trades ?? []).map((trade, index) => {
        // Built from the position, so ids stay distinct even if two trades share a bizId. The key
        // adds the index for the same reason.
        const id = `${testID}.${index}`;
        return (
          <Pressable
            key={`${String(trade.bizId)}-${index}`}
            testID={id}
            onPress={() => openTrade(data.biz, trade)}
            style={[cs.bg2, styles.card]}
          >
            <View style={styles.line}>
              <Text style={cs.fps}>
                {T.orderNo}
                {String(trade.bizId)}
              </Text>
              <View style={styles.end}>
                <TradeStatusText val={trade.bizStatus} testID={`${id}.status`} />
                <SvgIcon name="list_spread" size={scaleWidth(16)} />
              </View>
            </View>
            <Divider style={styles.divider} />
            {(trade.tradeDetailInfoList ?? []).map((line, n) => (
              <View key={n} style={[styles.line, n > 0 && styles.next]} testID={`${id}.line.${n}`}>
                <View style={styles.end}>
                  <Text style={[cs.fss, styles.label]}>
                    {n === 0 ? (counted ? T.tradeCount : T.tradeCode) : ''}
                  </Text>
                  <Text style={[cs.fps, cs.fw600]} testID={`${id}.line.${n}.value`}>
                    {String((counted ? line.noNumCount : line.skuCode) ?? '')}
                  </Text>
                </View>
                <PriceText
                  price={line.price}
                  color="black"
                  prefix={minus}
                  testID={`${id}.line.${n}.price`}
                />
              </View>
            ))}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The fixed label width is what lines up the values of a card's lines; without it the empty labels
 * would collapse.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(16) },
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    padding: scaleWidth(12),
    borderRadius: scaleWidth(8),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(4) },
  next: { marginTop: scaleWidth(8) },
  label: { width: scaleWidth(64) },
  divider: { marginVertical: scaleWidth(10) },
});
