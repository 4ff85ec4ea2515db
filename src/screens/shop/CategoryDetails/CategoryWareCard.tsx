/*
 * Draws one ware of a category as a row that can be pressed, with the picture on the left and the
 * texts and prices beside it. The values come from the ware passed in, without a request or state
 * of its own, and a press pushes the ware's detail screen with its id and name. The card is
 * memoised, so a parent's redraw leaves it alone while it gets the same ware object; a changed
 * ware has to arrive as a new object to be seen.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { WareListItem } from '@/api/anon';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { WareTitle, YoYView } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { CATEGORY_CARD_GAP, CATEGORY_CARD_IMAGE } from '../constants';

/** A ware of a category: picture, name, introduction, price and its change; opens the ware. */
export const CategoryWareCard = memo(function CategoryWareCard({ ware }: { ware: WareListItem }) {
  // The shared styles give the text column flex 1, so it takes the width the fixed picture leaves.
  const cs = useCommonStyles();
  return (
    <TouchableOpacity
      testID={`categoryWare.${String(ware.id)}`}
      onPress={() => Navigation.push('ShopDetail', { id: ware.id, wareName: ware.name })}
    >
      <Card style={styles.card}>
        <RNImage uri={imgSizeSuffix('shop-mini', ware.image)} style={styles.image} />
        <View style={[cs.flex1, cs.ml10]}>
          <WareTitle name={ware.name} biz={ware.wareBiz} />
          <Text style={[cs.fs, cs.mt4]} numberOfLines={1}>
            {ware.introduce}
          </Text>
          <View style={[cs.flex, cs.mt6]}>
            <PriceText price={ware.price} color="black" showWan />
            <PriceText
              testID="categoryWare.change"
              price={ware.changePrice}
              showPlus
              followColor
              style={styles.change}
            />
            <YoYView num={ware.increase} showLabel={false} />
          </View>
        </View>
      </Card>
    </TouchableOpacity>
  );
});

/**
 * The margins belong to the card, not to the list: the gap lies above each card, so the first one
 * also keeps its distance from what is over it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(CATEGORY_CARD_GAP),
  },
  image: {
    width: scaleWidth(CATEGORY_CARD_IMAGE),
    height: scaleWidth(CATEGORY_CARD_IMAGE),
  },
  change: { marginHorizontal: scaleWidth(8) },
});
