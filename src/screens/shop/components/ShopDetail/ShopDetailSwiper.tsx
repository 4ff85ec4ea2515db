/*
 * Splits the record's picture field into paths and draws one page for each in a carousel that
 * doesn't play by itself. The box's first layout event sets a state that reveals the pages after
 * the first. Box and pages share one square size, so each page fills the carousel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { scaleWidth } from '@/utils/scale';

import { SWIPER_SIZE } from './constants';
import { useShopContext } from './ShopContext';
import { splitPaths } from './splitPaths';

/** The record's carousel pictures, full width. */
export function ShopDetailSwiper() {
  const { shopInfo } = useShopContext();
  // Until the box is laid out only the first picture shows, so no page flashes in beforehand.
  const [laidOut, setLaidOut] = useState(false);
  // The index in the page key below keeps two equal paths apart.
  const paths = splitPaths(shopInfo?.miniImg);
  return (
    <View style={styles.box} onLayout={() => setLaidOut(true)} testID="shopDetail.swiper">
      <RNSwiper swiperStyle={styles.box} autoplay={false} removeClippedSubviews={false}>
        {paths.map((path, index) => (
          <RNImage
            key={`${index}-${path}`}
            uri={imgSizeSuffix('shop-detail-photo', path)}
            resizeMode="cover"
            style={[styles.box, !laidOut && index > 0 ? styles.hidden : null]}
          />
        ))}
      </RNSwiper>
    </View>
  );
}

/**
 * Waiting pages are made transparent, not left out, so they are mounted and keep their size from
 * the start.
 */
const styles = StyleSheet.create({
  box: { width: scaleWidth(SWIPER_SIZE), height: scaleWidth(SWIPER_SIZE) },
  hidden: { opacity: 0 },
});
