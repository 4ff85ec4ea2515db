// A numbered own piece in a sell list: tick box, serial number, buy price, its tag, and under a
// divider the sell price with the rise or fall line.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropertySku } from '@/api/propertyEntrust';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { DealsRedLine, ShopNumItem } from '../../components/Deals';

export interface SellPieceRowProps<T extends PropertySku & { labelText?: string }> {
  testID: string;
  item: T;
  checked: boolean;
  disabled?: boolean;
  handleCheckFirst?: (checked: boolean) => boolean;
  onChange: (checked: boolean) => void;
  /** The sell price's own control or text. */
  sellPrice: ReactNode;
  warning?: string | null;
}

export function SellPieceRow<T extends PropertySku & { labelText?: string }>({
  testID,
  item,
  checked,
  disabled,
  handleCheckFirst,
  onChange,
  sellPrice,
  warning,
}: SellPieceRowProps<T>) {
  const cs = useCommonStyles();
  return (
    <ShopNumItem<T>
      testID={testID}
      item={item}
      showCheckbox
      checked={checked}
      disabled={disabled}
      label={item.labelText}
      text={item.code}
      priceLabel="买入价格"
      price={item.price}
      handleCheckFirst={handleCheckFirst}
      onChange={onChange}
      subContent={
        <View style={styles.sub}>
          <View style={[cs.flex, cs.jcsb]}>
            <Text style={cs.fs}>卖出价格</Text>
            {sellPrice}
          </View>
          <DealsRedLine text={warning} testID={`${testID}.warning`} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ sub: { paddingTop: scaleWidth(8) } });
