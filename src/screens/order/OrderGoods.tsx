// The goods line of an order: the ware's picture, the virtual mark and name, the specification on
// a grey pill, the average price and the count.
import { StyleSheet, View } from 'react-native';

import { BgColorView } from '@/components/BgColorView';
import { PriceText } from '@/components/PriceText';
import { ShopImgBoxMine, VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { ORDER_CARD_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

export interface OrderGoodsProps {
  frontImg?: string;
  invalid?: boolean;
  wareBiz?: string;
  wareName?: string;
  propertyName?: string;
  /** Put before the specification on its pill. */
  specLabel?: string;
  /** Average unit price, fen. */
  price?: number;
  count?: number;
  /** Picture edge, design units. */
  size: number;
  nameLines: number;
  countLabel: string;
  /** Before the price; "均价" unless given. */
  pricePrefix?: string;
  testID?: string;
}

export function OrderGoods({
  frontImg,
  invalid,
  wareBiz,
  wareName,
  propertyName,
  specLabel = '',
  price,
  count,
  size,
  nameLines,
  countLabel,
  pricePrefix = T.average,
  testID,
}: OrderGoodsProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flexRow, styles.goods]} testID={testID}>
      <ShopImgBoxMine img={frontImg} status={invalid !== true} size={size} />
      <View style={[cs.flex1, styles.facts]}>
        <View style={cs.flex}>
          <VirtualIcon biz={wareBiz} />
          <Text style={[cs.fps, cs.fw600, cs.flex1]} numberOfLines={nameLines}>
            {wareName}
          </Text>
        </View>
        {propertyName ? (
          <BgColorView type="info2" style={styles.pill}>
            {`${specLabel}${propertyName}`}
          </BgColorView>
        ) : null}
        <View style={[cs.flex, cs.jcsb]}>
          <PriceText price={price} prefix={pricePrefix} color="black" />
          <Text style={cs.fss}>{`${countLabel}${count ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  goods: { marginVertical: scaleWidth(10) },
  facts: { marginLeft: scaleWidth(10), justifyContent: 'space-between' },
  pill: { alignSelf: 'flex-start' },
});
