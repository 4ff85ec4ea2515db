// A post's pictures on its card: a video's cover with the play mark, one wide picture, or a grid
// of square pictures three to a row.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/api/posts';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { SvgIcon } from '@/components/SvgIcon';
import { scaleWidth, screenW } from '@/utils/scale';

/** How a card lays out its post's pictures. */
export type MediaLayout = 'video' | 'single' | 'grid';

export function mediaLayout(post: Pick<Post, 'biz' | 'imgUrls'>): MediaLayout {
  if (post.biz === 'video') return 'video';
  return post.imgUrls?.length === 1 ? 'single' : 'grid';
}

const COVER_HEIGHT = 212;
const PLAY_ICON = 36;
const GRID_EDGE = 113;
const GRID_GAP = 6;
const PER_ROW = 3;

export const PostMedia = memo(function PostMedia({
  post,
  testID = 'postMedia',
}: {
  post: Pick<Post, 'biz' | 'imgUrls'>;
  testID?: string;
}) {
  const pictures = post.imgUrls ?? [];
  const layout = mediaLayout(post);
  if (layout !== 'grid') {
    return (
      <View testID={`${testID}.${layout}`}>
        <RNImage
          uri={imgSizeSuffix('comm-cover', pictures[0] ?? '')}
          resizeMode="cover"
          style={styles.cover}
        />
        {layout === 'video' ? (
          <View style={styles.play} pointerEvents="none" testID={`${testID}.play`}>
            <SvgIcon name="icon_video" size={scaleWidth(PLAY_ICON)} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.grid} testID={`${testID}.grid`}>
      {pictures.map((path, index) => (
        <RNImage
          key={`${index}-${path}`}
          testID={`${testID}.grid.${index}`}
          uri={imgSizeSuffix('comm-cover-mini', path)}
          resizeMode="cover"
          style={[styles.mini, (index + 1) % PER_ROW !== 0 && styles.gap]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { width: '100%', height: scaleWidth(COVER_HEIGHT), borderRadius: scaleWidth(8) },
  play: {
    position: 'absolute',
    top: scaleWidth(COVER_HEIGHT) * 0.4,
    left: screenW / 2.5,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  mini: {
    width: scaleWidth(GRID_EDGE),
    height: scaleWidth(GRID_EDGE),
    borderRadius: scaleWidth(8),
    marginBottom: scaleWidth(GRID_GAP),
  },
  gap: { marginRight: scaleWidth(GRID_GAP) },
});
