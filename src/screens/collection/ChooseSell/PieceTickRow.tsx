// A held piece as a row to tick: the tick box, serial number, specification and buy price.
import { StyleSheet, View } from 'react-native';

import type { HoldSku } from '@/api/sku';
import { Checkbox } from '@/components/Checkbox';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';

export interface PieceTickRowProps {
  item: HoldSku;
  checked: boolean;
  /** Only the tick box takes a press. */
  onTick: () => void;
  testID: string;
}

export function PieceTickRow({ item, checked, onTick, testID }: PieceTickRowProps) {
  const cs = useCommonStyles();
  return (
    <View style={styles.row}>
      <Checkbox checked={checked} onPress={onTick} testID={`${testID}.tick`} />
      <Text style={[cs.fs, cs.ml8, cs.mr6]} testID={`${testID}.code`}>
        {item.code}
      </Text>
      <TagText text={item.propertyName} color="orange" />
      <View style={styles.right}>
        <Text style={[cs.fs, cs.mr6]}>买入价格</Text>
        <PriceText price={item.price} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
