/*
 * Draws a price on a tappable card, with an icon in the top left corner when it is chosen and an
 * optional mark in the top right. It keeps no selection of its own: the parent passes `current`
 * and reacts to the press, so making just one card look chosen is up to the parent.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BgColorView } from '@/components/BgColorView';
import { PriceText } from '@/components/PriceText';
import { SvgIcon } from '@/components/SvgIcon';
import { scaleWidth } from '@/utils/scale';

import { BID_TEXTS } from './constants';

/** The corner mark of the fixed-price card. */
export const ONE_PRICE = 'onePrice';

export interface AuctionPriceItemProps {
  onPress?: () => void;
  /** Fen. */
  price: number;
  /**
   * Also passed on as the accessibility selected state, so assistive technology learns what the
   * colours and the icon show.
   */
  current?: boolean;
  /** `ONE_PRICE` draws the "一口价" tag; an element is drawn in that corner as it is. */
  rightTop?: typeof ONE_PRICE | ReactNode;
  testID?: string;
}

/** A price the bid dialog offers, selectable. */
export function AuctionPriceItem({
  onPress,
  price,
  current = false,
  rightTop,
  testID,
}: AuctionPriceItemProps) {
  // The constant is tested first because it is a string, and isValidElement rejects strings. Thus
  // 'onePrice' gives the tag, another string such as 'new' leaves the corner empty, and an element
  // is kept.
  let corner: ReactNode = null;
  if (rightTop === ONE_PRICE) {
    corner = (
      <BgColorView type="tip" style={styles.tag}>
        {BID_TEXTS.onePrice}
      </BgColorView>
    );
  } else if (isValidElement(rightTop)) corner = rightTop;

  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: current }}
    >
      <BgColorView type={current ? 'warning' : 'info2'} style={styles.card}>
        <PriceText price={price} color={current ? 'primary' : 'black'} />
      </BgColorView>
      {current ? (
        <View style={styles.chosen}>
          <SvgIcon name="icon_chosen" size={scaleWidth(18)} />
        </View>
      ) : null}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </TouchableOpacity>
  );
}

/**
 * The tag lies over the card's top right corner, so its radius there has to match the card's, or
 * its edge would stick out past the rounding.
 */
const styles = StyleSheet.create({
  item: { flex: 1, position: 'relative' },
  card: {
    height: scaleWidth(56),
    borderRadius: scaleWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { position: 'absolute', top: 0, left: 0 },
  corner: { position: 'absolute', top: 0, right: 0 },
  tag: { borderTopRightRadius: scaleWidth(6), borderBottomLeftRadius: scaleWidth(6) },
});
