// A ware footprint. Taps that act hand the screen the footprint's id: to toggle it in edit mode,
// to open the ware otherwise.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { FootprintRecord } from '@/api/foot';
import type { PathValue } from '@/api/types';
import { scaleText } from '@/utils/scale';

import { MineWareCard } from '../components/MineWareCard';
import { FOOTPRINT_PRICE_WIDTH } from '../constants';

export interface FootPrintItemProps {
  item: FootprintRecord;
  edit: boolean;
  /** The card's mark: the footprint is in the screen's selection. */
  checked: boolean;
  checkOnPress: (id: PathValue) => void;
  onPress: (id: PathValue) => void;
  testID: string;
}

export const FootPrintItem = memo(function FootPrintItem({
  item,
  edit,
  checked,
  checkOnPress,
  onPress,
  testID,
}: FootPrintItemProps) {
  return (
    <MineWareCard
      ware={item}
      edit={edit}
      checked={checked}
      onCheck={() => checkOnPress(item.id)}
      onOpen={() => onPress(item.id)}
      priceWidth={FOOTPRINT_PRICE_WIDTH}
      changeStyle={styles.change}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  change: { fontSize: scaleText(14), fontWeight: '500' },
});
