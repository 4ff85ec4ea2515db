// The mall's topic carousel: each topic's background with its featured lots laid over it.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LotTopicRecord } from '@/api/anonLot';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { TOPIC_SWIPER_AUTOPLAY_S } from './auctionLists';

/**
 * These three sizes are unscaled; the styles pass them through scaleWidth, so code that needs the
 * drawn size must scale them too.
 */
const SWIPER_WIDTH = 351;
const SWIPER_HEIGHT = 170;
const TILE_SIZE = 72;

/**
 * The list may be absent or null because a topic record can come without featured lots.
 */
export interface AuctionSwiperItemListProps {
  data?: LotTopicRecord['list'] | null;
  testID?: string;
}

/** A topic's featured lots side by side; a tile opens its lot, not the topic under it. */
export function AuctionSwiperItemList({
  data,
  testID = 'auction.tiles',
}: AuctionSwiperItemListProps) {
  // Undefined, null and an empty list all end here, so such a topic shows its background alone. In
  // the tiles below, the index in the key keeps keys distinct when a lotId repeats or is missing.
  if (!data?.length) return null;
  return (
    <View style={styles.tiles} testID={testID}>
      {data.map((lot, index) => (
        <Pressable
          key={`${String(lot.lotId)}-${index}`}
          style={styles.tile}
          onPress={() => Navigation.push('AuctionDetail', { id: lot.lotId })}
          testID={`${testID}.${index}`}
        >
          <RNImage uri={imgSizeSuffix('shop-mini', lot.img)} style={styles.tileImg} />
          <PriceText price={lot.price} />
        </Pressable>
      ))}
    </View>
  );
}

export interface AuctionSwiperProps {
  data: readonly LotTopicRecord[];
  style?: StyleProp<ViewStyle>;
}

/**
 * With memo, the carousel is drawn again only when `data` or `style` changes identity. The mall
 * passes its topics state directly, so its other redraws, such as a change of category, leave the
 * carousel alone.
 */
export const AuctionSwiper = memo(function AuctionSwiper({ data, style }: AuctionSwiperProps) {
  // Without topics there is no box either, so its top margin leaves no gap.
  if (data.length === 0) return null;
  // A tap on a slide passes the whole topic record as the route's params, and AuctionTopic takes
  // its id and name from there without another request. The slide's index also prefixes its tiles'
  // test IDs, as in auction.topic.0.tiles.1, because several slides can hold a tile 1.
  return (
    <View style={[styles.box, style]} testID="auction.swiper">
      <RNSwiper swiperStyle={styles.page} autoplayTimeout={TOPIC_SWIPER_AUTOPLAY_S}>
        {data.map((topic, index) => (
          <Pressable
            key={String(topic.id)}
            style={styles.page}
            onPress={() => Navigation.push('AuctionTopic', topic)}
            testID={`auction.topic.${index}`}
          >
            <RNImage uri={topic.bg} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <AuctionSwiperItemList data={topic.list} testID={`auction.topic.${index}.tiles`} />
          </Pressable>
        ))}
      </RNSwiper>
    </View>
  );
});

/**
 * `page` sizes both the swiper and each slide, so the two must stay equal. Its hidden overflow
 * clips the absolutely filled background to the rounded corners, and `tiles` is placed against the
 * slide's bottom edge, on top of that background.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: scaleWidth(10) },
  page: {
    width: scaleWidth(SWIPER_WIDTH),
    height: scaleWidth(SWIPER_HEIGHT),
    borderRadius: scaleWidth(8),
    overflow: 'hidden',
  },
  tiles: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleWidth(10),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tile: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleWidth(6),
    padding: scaleWidth(4),
  },
  tileImg: {
    width: scaleWidth(TILE_SIZE),
    height: scaleWidth(TILE_SIZE),
    borderRadius: scaleWidth(4),
  },
});
