import { memo } from 'react';
import { Platform, View } from 'react-native';

import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/utils/scale';

import { splitPaths } from './splitPaths';

export interface DetailImagesProps {
  /** Picture paths joined by ",". */
  paths?: string | null;
  /** Design width of each picture; its height follows the picture. */
  width: number;
  /** The screen's opening transition has finished. */
  loadOver?: boolean;
}

/** The long detail pictures, stacked; off Android they wait for the opening transition. */
export const DetailImages = memo(function DetailImages({
  paths,
  width,
  loadOver,
}: DetailImagesProps) {
  if (Platform.OS !== 'android' && !loadOver) return null;
  return (
    <View testID="shopDetail.detailImages">
      {splitPaths(paths).map((path, index) => (
        <RNImage
          key={`${index}-${path}`}
          testID={`shopDetail.detailImage.${index}`}
          uri={imgSizeSuffix('shop-detail-info', path)}
          resizeType="width"
          style={{ width: scaleWidth(width) }}
        />
      ))}
    </View>
  );
});
