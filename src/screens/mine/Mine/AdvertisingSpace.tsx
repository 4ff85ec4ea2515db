// The Mine tab's ad carousel of the ad space "space_one": a tap opens the ad's target.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AdRecord } from '@/api/facade';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { adNav } from '@/utils/adNav';
import { scaleWidth } from '@/utils/scale';

import { AD_AUTOPLAY_SECONDS, AD_BOX, AD_IMAGE_STYLE, AD_PICTURE } from './constants';

export interface AdvertisingSpaceProps {
  data: readonly AdRecord[];
}

export const AdvertisingSpace = memo(function AdvertisingSpace({ data }: AdvertisingSpaceProps) {
  return (
    <RNSwiper
      swiperStyle={styles.box}
      autoplayTimeout={AD_AUTOPLAY_SECONDS}
      dotStyle={styles.dot}
      dotActiveStyle={styles.dotActive}
    >
      {data.map((ad, index) => (
        <Pressable
          key={`${index}-${ad.imgUrl}`}
          style={styles.slide}
          onPress={() => adNav(ad)}
          testID={`mine.ad.${index}`}
        >
          <RNImage uri={imgSizeSuffix(AD_IMAGE_STYLE, ad.imgUrl)} style={styles.picture} />
        </Pressable>
      ))}
    </RNSwiper>
  );
});

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(AD_BOX.width),
    height: scaleWidth(AD_BOX.height),
    marginTop: scaleWidth(10),
  },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: scaleWidth(AD_PICTURE.width),
    height: scaleWidth(AD_PICTURE.height),
    borderRadius: scaleWidth(8),
  },
  dot: { width: scaleWidth(4), height: scaleWidth(4) },
  dotActive: { width: scaleWidth(10), height: scaleWidth(4) },
});
