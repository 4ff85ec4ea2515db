// One piece of the quick sale: its tick, number and specification, buy price and latest price.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HoldSku } from '@/api/sku';
import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { VekPriceStepper } from '@/components/VekPriceStepper';
import { convertViewAmount } from '@/utils/amount';
import { scaleWidth } from '@/utils/scale';

import { isTicked, toggle } from './sellSelection';
import { cardStyles } from '../cardStyles';

export interface ChooseSellListItemProps {
  item: HoldSku;
  checkedData: readonly HoldSku[];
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
  const id = `chooseSell.row.${index}`;
  return (
    <View style={[cardStyles.card, cs.bg2]} testID={id}>
      <View style={styles.row}>
        <Checkbox
          checked={isTicked(checkedData, item)}
          onPress={() => onPress(toggle(checkedData, item))}
          testID={`${id}.tick`}
        />
        <Text style={[cs.fs, cs.ml8, cs.mr6]} testID={`${id}.code`}>
          {item.code}
        </Text>
        <TagText text={item.propertyName} color="orange" />
        <View style={styles.right}>
          <Text style={[cs.fs, cs.mr6]}>买入价格</Text>
          <PriceText price={item.price} />
        </View>
      </View>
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
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  divider: { marginVertical: scaleWidth(10) },
});
