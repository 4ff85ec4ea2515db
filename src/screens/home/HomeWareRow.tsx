// One row of the ranked lists: the ware's picture, name and introduction, its price, and either
// its change (amount and rate) or its deal total.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { isShopStatusPass, ShopImgBoxMine, VirtualIcon, YoYView } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DEAL_COLOR, DEAL_LABEL, FIRST_ISSUE, PRICE_FROM } from './constants';
import type { HomeList, HomeWare } from './homeLists';

/** The price change shown: `changePrice`, or `increasePrice` when that is missing or 0. */
export function wareChange(ware: HomeWare): number | undefined {
  // `Number` turns a missing value into NaN, which is not equal to 0, so `undefined` needs its own
  // test below. A numeric string is converted too, so "0" counts as 0.
  const change = Number(ware.changePrice);
  // With `changePrice` 120 the result is 120; with 0 and an `increasePrice` of -500 it is -500;
  // with no `changePrice` and 300 it is 300. When both are missing the result is `undefined`, and
  // the row passes that on to `PriceText`.
  return ware.changePrice === undefined || ware.changePrice === null || change === 0
    ? ware.increasePrice
    : change;
}

export interface HomeWareRowProps {
  ware: HomeWare;
  /**
   * Decides three things in the row: which id a press opens, which picture component is used, and
   * whether the right side shows the change or the deal total.
   */
  list: HomeList;
  /**
   * Used only to build the test ids of the row and its picture.
   */
  index: number;
}

/**
 * `memo` compares the props by identity, so a ware edited in place would not be drawn again; pass
 * a new object instead.
 */
export const HomeWareRow = memo(function HomeWareRow({ ware, list, index }: HomeWareRowProps) {
  // A favourite's own `id` is not the ware's: for `id` 501 and `wareId` 2011 the detail screen
  // must get 2011. There is no fallback from one to the other.
  const id = list.follow ? ware.wareId : ware.id;
  const open = () => {
    // Compares with `undefined` and `null` instead of testing truthiness, so an id of 0 still
    // opens. Without an id the press does nothing.
    if (id !== undefined && id !== null) Navigation.push('ShopDetail', { id, wareName: ware.name });
  };
  // Outside the favourites the picture is `image`, then `frontImg`, then an empty string; `||`
  // makes an empty `image` fall through as well. Exactly one label goes with the price:
  // `FIRST_ISSUE` before it or `PRICE_FROM` after it, and a missing `isFirstPrice` counts as a
  // later price.
  return (
    <Pressable style={styles.card} onPress={open} testID={`homeList.row.${index}`}>
      {list.follow ? (
        <ShopImgBoxMine img={ware.frontImg} status={isShopStatusPass(ware.wareStatus)} size={74} />
      ) : (
        <RNImage
          uri={imgSizeSuffix('shop-mini', ware.image || ware.frontImg || '')}
          style={styles.picture}
          testID={`homeList.row.${index}.picture`}
        />
      )}
      <View style={styles.column}>
        <View>
          <View style={styles.nameRow}>
            <VirtualIcon biz={ware.wareBiz} />
            <Text style={styles.name} numberOfLines={1}>
              {ware.name ?? ''}
            </Text>
          </View>
          <Text style={styles.introduce} numberOfLines={1}>
            {ware.introduce ?? ''}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.priceBlock}>
            {ware.isFirstPrice ? <Text style={styles.small}>{FIRST_ISSUE}</Text> : null}
            <PriceText price={ware.price} color="black" showWan testID="homeList.price" />
            {ware.isFirstPrice ? null : <Text style={styles.small}>{PRICE_FROM}</Text>}
          </View>
          {list.layout === 'deal' ? (
            <View style={styles.change}>
              <Text style={styles.deal}>{DEAL_LABEL}</Text>
              <PriceText
                price={ware.dealTotalAmt}
                color={DEAL_COLOR}
                showWan
                testID="homeList.deal"
              />
            </View>
          ) : (
            <View style={styles.change}>
              <PriceText
                price={wareChange(ware)}
                followColor
                showPlus
                showWan
                testID="homeList.change"
              />
              <YoYView num={ware.increase} showLabel={false} />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Must match the `size` of 74 given to `ShopImgBoxMine`, so that favourites line up with the other
 * rows. The text column takes this height too, which is what lets `space-between` put the name at
 * the picture's top and the price at its bottom. It is declared before `styles` because
 * `StyleSheet.create` reads it at load.
 */
const PICTURE = scaleWidth(74);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleWidth(12),
    marginBottom: scaleWidth(10),
    padding: scaleWidth(10),
    borderRadius: scaleWidth(10),
    backgroundColor: '#FFFFFF',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scaleWidth(6) },
  column: { flex: 1, height: PICTURE, marginLeft: scaleWidth(10), justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: scaleText(15), fontWeight: 'bold', color: '#33373A' },
  introduce: { fontSize: scaleText(12), color: '#999AA0', marginTop: scaleWidth(4) },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  priceBlock: { flexDirection: 'row', alignItems: 'flex-end' },
  small: { fontSize: scaleText(11), color: '#64646E', marginHorizontal: scaleWidth(2) },
  change: { flexDirection: 'row', alignItems: 'flex-end', gap: scaleWidth(6) },
  deal: { fontSize: scaleText(12), color: DEAL_COLOR },
});
