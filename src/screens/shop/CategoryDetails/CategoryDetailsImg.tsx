// A category's large picture and description on the category's own colours.
import { ScrollView, StyleSheet, View } from 'react-native';

import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { scaleWidth } from '@/utils/scale';

import { CATEGORY_PICTURE_SIZE } from '../constants';

/**
 * Draws from the route params alone and requests nothing. CategoryDetails passes the fields of its
 * category record, which may not have loaded when the banner is pressed: then there is no own
 * background colour and no remark, and the picture has no address, but the title still shows.
 */
export default function CategoryDetailsImg({
  route,
}: {
  route: Pick<ScreenProps<'CategoryDetailsImg'>['route'], 'params'>;
}) {
  const { wareName, backgroundColor, detailPictureUrl, remark, frontColor } = route.params;
  const cs = useCommonStyles();
  return (
    <ScrollView
      testID="categoryPicture"
      style={[cs.flex1, backgroundColor ? { backgroundColor } : null]}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.picture}>
        <RNImage
          testID="categoryPicture.image"
          uri={detailPictureUrl}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <TopTitleBar title={wareName} theme="white" backgroundColor="transparent" />
      </View>
      {remark ? (
        <Text testID="categoryPicture.remark" style={[styles.remark, { color: frontColor }]}>
          {remark}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The picture box has a fixed square size because the image fills it absolutely and gives it no
 * height; the title bar is laid over the image in the same box.
 */
const styles = StyleSheet.create({
  picture: {
    width: scaleWidth(CATEGORY_PICTURE_SIZE),
    height: scaleWidth(CATEGORY_PICTURE_SIZE),
  },
  remark: { padding: scaleWidth(16), lineHeight: scaleWidth(22) },
});
