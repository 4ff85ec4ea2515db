/*
 * Draws a ware as one pressable row and hands the whole ware back to the parent on a press, so one
 * handler can serve a whole list. The row is memoised with a shallow comparison of its props, so
 * it skips a render only while the parent passes the same `ware` and `onPress` references. Both
 * pickers keep their handler stable with `useCallback` for that.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { WareRow } from '@/api/ware';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { WareTitle } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { PRODUCT_ARROW_SIZE, PRODUCT_IMAGE_SIZE } from '../constants';

export interface ProductRowProps {
  ware: WareRow;
  onPress: (ware: WareRow) => void;
  /** Prefix of the row's test id, followed by the ware id. */
  testIdPrefix?: string;
  /** Lines the name may take. */
  nameLines?: number;
  /**
   * Leaving it out shows the arrow; only an explicit `false` removes it in the shared buy and sell
   * picker.
   */
  arrow?: boolean;
}

/** A ware to trade: picture, name and latest price. */
export const ProductRow = memo(function ProductRow({
  ware,
  onPress,
  testIdPrefix = 'selectProduct.ware',
  nameLines = 1,
  arrow = true,
}: ProductRowProps) {
  const cs = useCommonStyles();
  return (
    <TouchableOpacity
      testID={`${testIdPrefix}.${String(ware.id)}`}
      style={[styles.row, cs.bg2]}
      onPress={() => onPress(ware)}
    >
      <RNImage uri={imgSizeSuffix('shop-mini', ware.img)} style={styles.image} />
      <View style={[cs.flex1, cs.ml10]}>
        <WareTitle name={ware.name} biz={ware.wareBiz} numberOfLines={nameLines} />
        <View style={[cs.flex, cs.mt8]}>
          <Text style={[cs.fs, cs.mr6]}>最新价</Text>
          <PriceText price={ware.price} />
        </View>
      </View>
      {arrow ? <SvgIcon name="community_spread" size={scaleWidth(PRODUCT_ARROW_SIZE)} /> : null}
    </TouchableOpacity>
  );
});

/**
 * Built once when the module loads, so `scaleWidth` runs here a single time and not for each row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    padding: scaleWidth(12),
    borderRadius: scaleWidth(8),
  },
  image: { width: scaleWidth(PRODUCT_IMAGE_SIZE), height: scaleWidth(PRODUCT_IMAGE_SIZE) },
});
