/*
 * Holds the two price lines of a list item: one for wares, with the change beside the price, and
 * one for lots, with a caption and a tag taken from the lot status. Both are memoised on their
 * plain props and share the line style and the test id "shopItem.price". For wares, the layout
 * decides how much of the change is shown.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLotStatusItem, LotSaleText } from '@/components/LotStatus';
import { PriceText } from '@/components/PriceText';
import { YoYView } from '@/components/ShopCard';
import { scaleWidth } from '@/utils/scale';

import { ROW_PRICE_WIDTH } from './constants';
import type { ShopListLayout } from './types';

export interface WarePriceLineProps {
  layout: ShopListLayout;
  price?: number;
  isFirstPrice?: boolean;
  changePrice?: number;
  /**
   * Goes to YoYView as the percentage; when it is missing the view shows "--" instead of
   * disappearing.
   */
  increase?: number;
}

/** A ware's price, with its change beside it unless the price is the first-issue one. */
export const WarePriceLine = memo(function WarePriceLine({
  layout,
  price,
  isFirstPrice,
  changePrice,
  increase,
}: WarePriceLineProps) {
  // Both row layouts give the price a fixed width, while a card lets it size itself. Beside it,
  // "row" shows the change amount and the percentage, "card" the percentage alone and "rowCode"
  // neither. A changePrice of 0 is left out like a missing one.
  const rowLayout = layout !== 'card';
  return (
    <View style={styles.line} testID="shopItem.price">
      <PriceText
        price={price}
        color="black"
        showWan
        prefix={isFirstPrice ? '首发价' : undefined}
        style={rowLayout ? styles.rowPrice : null}
      />
      {isFirstPrice ? null : (
        <View style={styles.companion}>
          {layout === 'row' && changePrice ? (
            <PriceText
              testID="shopItem.change"
              price={changePrice}
              showPlus
              showWan
              followColor
              style={styles.change}
            />
          ) : null}
          {layout !== 'rowCode' ? <YoYView num={increase} showLabel={false} /> : null}
        </View>
      )}
    </View>
  );
});

export interface LotPriceLineProps {
  price?: number;
  bizStatus?: string;
  leading?: boolean;
}

/** A lot's price captioned by its status ("起拍", "当前", "拍卖"), with its bid tag. */
export const LotPriceLine = memo(function LotPriceLine({
  price,
  bizStatus,
  leading,
}: LotPriceLineProps) {
  // Removes the first "价" from the status's price text, so that "起拍价" becomes the caption "起拍".
  const caption = getLotStatusItem(bizStatus).priceText.replace('价', '');
  return (
    <View style={styles.line} testID="shopItem.price">
      <PriceText price={price} showWan prefix={caption} />
      <LotSaleText status={bizStatus} lading={leading} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleWidth(6),
  },
  rowPrice: { width: scaleWidth(ROW_PRICE_WIDTH) },
  companion: { flexDirection: 'row', alignItems: 'center' },
  change: { marginRight: scaleWidth(6) },
});
