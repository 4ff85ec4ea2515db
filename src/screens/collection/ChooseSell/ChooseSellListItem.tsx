// One piece of the quick sale: its tick, number and specification, buy price and latest price.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HoldSku } from '@/api/sku';
import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { VekPriceStepper } from '@/components/VekPriceStepper';
import { convertViewAmount } from '@/utils/amount';
import { scaleWidth } from '@/utils/scale';

import { PieceTickRow } from './PieceTickRow';
import { isTicked, toggle } from './sellSelection';
import { cardStyles } from '../cardStyles';

/**
 * The rule for the props: the row holds no tick state of its own. It derives its tick from
 * checkedData, so a press becomes visible once the parent passes the new selection back down.
 */
export interface ChooseSellListItemProps {
  item: HoldSku;
  /**
   * Compared with item by id as text, so a piece stays ticked even when a reload has replaced its
   * record with a new object.
   */
  checkedData: readonly HoldSku[];
  /**
   * Receives the whole next selection, not the pressed piece: with A and B ticked, pressing B
   * hands over [A].
   */
  onPress: (selection: HoldSku[]) => void;
  index: number;
}

export const ChooseSellListItem = memo(function ChooseSellListItem({
  item,
  checkedData,
  onPress,
  index,
}: ChooseSellListItemProps) {
  const cs = useCommonStyles();
  // Tied to the position in the list, not to the piece, so the same piece gets another test ID
  // when the order changes.
  const id = `chooseSell.row.${index}`;
  return (
    <View style={[cardStyles.card, cs.bg2]} testID={id}>
      <PieceTickRow
        item={item}
        checked={isTicked(checkedData, item)}
        onTick={() => onPress(toggle(checkedData, item))}
        testID={id}
      />
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Text style={[cs.fs, cs.mr6]}>卖出价格</Text>
        <VekPriceStepper
          hideInput
          count={convertViewAmount(item.currentPrice)}
          testID={`${id}.price`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { marginVertical: scaleWidth(10) },
});
