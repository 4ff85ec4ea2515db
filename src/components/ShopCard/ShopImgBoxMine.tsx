/*
 * Draws a square ware thumbnail and, when the ware is not on sale, dims the picture and lays a
 * captioned band over its bottom edge. The one boolean drives both effects, so they cannot
 * disagree. The picture path goes through imgSizeSuffix for the mini style before RNImage gets it.
 */
import { StyleSheet, View } from 'react-native';

import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import {
  SHOP_IMG_BAND_HEIGHT,
  SHOP_IMG_INVALID_OPACITY,
  SHOP_IMG_INVALID_TEXT,
  SHOP_IMG_RADIUS,
  SHOP_IMG_SIZE,
} from './constants';

export interface ShopImgBoxMineProps {
  /** The ware's picture path. */
  img?: string | null;
  /** True while the ware is on sale. */
  status: boolean;
  /** Edge length in design units. */
  size?: number;
}

/** A ware's thumbnail on followed-ware, favourite, footprint and order cards. */
export function ShopImgBoxMine({ img, status, size = SHOP_IMG_SIZE }: ShopImgBoxMineProps) {
  const theme = useTheme();
  // One scaled number serves as width and height, which keeps the picture square; the default size
  // applies only when size is undefined.
  const edge = scaleWidth(size);
  return (
    <View style={styles.box}>
      <RNImage
        uri={imgSizeSuffix('shop-mini', img)}
        style={{ width: edge, height: edge, opacity: status ? 1 : SHOP_IMG_INVALID_OPACITY }}
      />
      {status ? null : (
        <View style={styles.band}>
          <Text style={[styles.bandText, { color: theme.clrFS, fontSize: theme.fsSQ }]}>
            {SHOP_IMG_INVALID_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The box clips its children, so the absolutely placed band follows the rounded corners. The band
 * is a sibling of the picture and therefore keeps full opacity when the picture is dimmed.
 */
const styles = StyleSheet.create({
  box: { borderRadius: scaleWidth(SHOP_IMG_RADIUS), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleWidth(SHOP_IMG_BAND_HEIGHT),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { textAlign: 'center' },
});
