/*
 * Draws one row of the hot ware board and opens the ware's detail page by its id when pressed. The
 * place number picks the badge and also forms the test ids, while picture and name come from the
 * ware record. The row is memoized, so it renders again only when num, data or style changes by
 * identity.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { HotSearchItem } from '@/api/anon';
import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { HOT_IMAGE_SIZE, HOT_RANK_SIZE } from '../constants';

/** Rank badges exist for the first five places. */
const RANK_PICTURES = [
  imageAssets.topsNo1,
  imageAssets.topsNo2,
  imageAssets.topsNo3,
  imageAssets.topsNo4,
  imageAssets.topsNo5,
];

export interface SearchTopsItemProps {
  /** Place from 1. */
  num: number;
  data: HotSearchItem;
  /**
   * Applied after the row's own style, so its values win where both set the same one.
   */
  style?: StyleProp<ViewStyle>;
}

/** One hot ware: its place, picture and name; opens the ware. */
export const SearchTopsItem = memo(function SearchTopsItem({
  num,
  data,
  style,
}: SearchTopsItemProps) {
  const cs = useCommonStyles();
  // Place 1 reads index 0 and place 5 index 4. Place 6 reads past the end and gets undefined, so
  // no badge is drawn, but its box keeps its width and the ware pictures stay aligned.
  const rank = RANK_PICTURES[num - 1];
  return (
    <TouchableOpacity
      testID={`searchTops.item.${num}`}
      style={[styles.row, style]}
      onPress={() => Navigation.push('ShopDetail', { id: data.id })}
    >
      <View style={styles.rank}>
        {rank ? (
          <Image testID={`searchTops.item.${num}.rank`} source={rank} style={styles.rank} />
        ) : null}
      </View>
      <RNImage uri={data.frontImg} style={styles.image} />
      <Text style={[cs.fpt, cs.flex1, cs.ml10]} numberOfLines={1}>
        {data.name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The rank style sizes both the box and the badge in it, so the two must keep sharing it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleWidth(8) },
  rank: { width: scaleWidth(HOT_RANK_SIZE), height: scaleWidth(HOT_RANK_SIZE) },
  image: {
    width: scaleWidth(HOT_IMAGE_SIZE),
    height: scaleWidth(HOT_IMAGE_SIZE),
    borderRadius: scaleWidth(4),
    marginLeft: scaleWidth(8),
  },
});
