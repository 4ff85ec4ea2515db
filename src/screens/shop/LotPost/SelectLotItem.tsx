// One held piece of the lot piece picker, as a card: its tick, number, specification and buy price.
import { memo } from 'react';
import { View } from 'react-native';

import type { HoldSku } from '@/api/sku';
import { useCommonStyles } from '@/components/styles';
import { PieceTickRow } from '@/screens/collection/ChooseSell/PieceTickRow';
import { isTicked } from '@/screens/collection/ChooseSell/sellSelection';
import { cardStyles } from '@/screens/collection/cardStyles';

/**
 * `testID` marks the card and is also handed to the tick row, which the screen's test presses as
 * `selectLot.row.0.tick`.
 */
export interface SelectLotItemProps {
  item: HoldSku;
  /**
   * The whole selection, from which the card works out its own tick; a new array therefore redraws
   * each mounted card.
   */
  ticked: readonly HoldSku[];
  onPress: (item: HoldSku) => void;
  testID: string;
}

/**
 * Memoized: a parent render with the same four props leaves the card alone, which relies on the
 * screen's stable `onPress`.
 */
export const SelectLotItem = memo(function SelectLotItem({
  item,
  ticked,
  onPress,
  testID,
}: SelectLotItemProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cardStyles.card, cs.bg2]} testID={testID}>
      <PieceTickRow
        item={item}
        checked={isTicked(ticked, item)}
        onTick={() => onPress(item)}
        testID={testID}
      />
    </View>
  );
});
