/*
 * Draws one matching piece as a line of tag, code and price, and opens the buying screen with that
 * piece already selected. The code is split by highlightParts so that the parts matching the
 * keyword can take their own colour. The data flows one way, from props to the markup and the
 * navigation parameters, and no state is kept.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PathValue } from '@/api/types';
import { BgColorView } from '@/components/BgColorView';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import {
  NUMBER_MORE_ICON_SIZE,
  NUMBER_ROW_HIT,
  NUMBER_ROW_PRICE_WIDTH,
  NUMBER_ROW_START_WIDTH,
} from './constants';
import { highlightParts } from './highlight';
import type { SnMatchItem } from './types';

export interface ShopNumberBoxItemProps {
  item: SnMatchItem;
  keyword?: string;
  showTag?: boolean;
  showPrice?: boolean;
  /**
   * Needed for the press: while it is undefined the row is drawn but does not navigate.
   */
  wareId?: PathValue;
  /** Match mode of the search, preset as the entrust's number strategy. */
  searchType?: string;
}

/** One matching piece: its specification, its number with the keyword in red, its price. */
export const ShopNumberBoxItem = memo(function ShopNumberBoxItem({
  item,
  keyword = '',
  showTag = true,
  showPrice = true,
  wareId,
  searchType,
}: ShopNumberBoxItemProps) {
  const cs = useCommonStyles();
  const theme = useTheme();
  // The piece travels in selectSku, while id carries the ware, so the two ids must not be swapped.
  // Only an undefined wareId stops the press; 0 would go through. The specification is
  // skuPropertyId, with propertyId as the fallback for null or undefined: an item with only
  // propertyId 7 sends 7.
  const open = () => {
    if (wareId === undefined) return;
    Navigation.push('DealsBuy', {
      selectSku: {
        skuId: item.id,
        code: item.code,
        price: item.price,
        propertyName: item.propertyName,
      },
      isCheck: true,
      type: 'entrustBuy',
      id: wareId,
      propertyId: item.skuPropertyId ?? item.propertyId,
      searchType,
    });
  };
  // Code parts are keyed by index because they have no id and hold no state of their own. The
  // price box stays in place even when it is empty, so the icon does not shift; a price of 0 is
  // left blank just like a missing one.
  return (
    <TouchableOpacity
      testID={`numberRow.${item.code}`}
      hitSlop={NUMBER_ROW_HIT}
      style={[styles.row, { backgroundColor: theme.clrBg2 }]}
      onPress={open}
    >
      <View style={styles.start}>
        {showTag && item.propertyName ? (
          <BgColorView type="orange" style={styles.tag}>
            {item.propertyName}
          </BgColorView>
        ) : null}
        <Text style={cs.fps} numberOfLines={1} testID="numberRow.code">
          {highlightParts(item.code, keyword).map((part, index) => (
            <Text
              key={index}
              style={part.hit ? { color: theme.clrPcR } : null}
              testID={part.hit ? 'numberRow.hit' : undefined}
            >
              {part.text}
            </Text>
          ))}
        </Text>
      </View>
      <View style={styles.price}>
        {showPrice && item.price ? <PriceText price={item.price} color="black" showWan /> : null}
      </View>
      <SvgIcon
        name="search_list_spread"
        width={scaleWidth(NUMBER_MORE_ICON_SIZE)}
        height={scaleWidth(NUMBER_MORE_ICON_SIZE)}
      />
    </TouchableOpacity>
  );
});

/**
 * The start and price widths are fixed, 210 and 80 before scaling, so that codes and prices line
 * up in columns from one row to the next.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleWidth(6),
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleWidth(8),
    marginTop: scaleWidth(6),
  },
  start: { width: scaleWidth(NUMBER_ROW_START_WIDTH), flexDirection: 'row', alignItems: 'center' },
  tag: { marginRight: scaleWidth(6) },
  price: { width: scaleWidth(NUMBER_ROW_PRICE_WIDTH), alignItems: 'flex-end' },
});
