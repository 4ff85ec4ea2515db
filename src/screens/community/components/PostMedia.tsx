// A post's pictures on its card: a video's cover with the play mark, one wide picture, or a grid
// of square pictures three to a row (on a market card only the first row, with a count of the
// pictures left out).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/api/posts';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { scaleText, scaleWidth, screenW } from '@/utils/scale';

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

export interface PostMediaProps {
  post: Pick<Post, 'biz' | 'imgUrls'>;
  /** The grid's pictures at the most; the rest are counted in a badge. */
  gridMax?: number;
  /** How the single picture fills its box. */
  singleFit?: 'cover' | 'contain';
  testID?: string;
}

export const PostMedia = memo(function PostMedia({
  post,
  gridMax,
  singleFit = 'cover',
  testID = 'postMedia',
}: PostMediaProps) {
  const all = post.imgUrls ?? [];
  const pictures = gridMax === undefined ? all : all.slice(0, gridMax);
  const leftOut = all.length - pictures.length;
  const layout = mediaLayout(post);
  if (layout !== 'grid') {
    return (
      <View testID={`${testID}.${layout}`}>
        <RNImage
          uri={imgSizeSuffix('comm-cover', pictures[0] ?? '')}
          resizeMode={layout === 'video' ? 'cover' : singleFit}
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
      {leftOut > 0 ? (
        <View style={styles.badge} pointerEvents="none" testID={`${testID}.more`}>
          <Text style={styles.badgeText}>{`${leftOut}+`}</Text>
        </View>
      ) : null}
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
  badge: {
    position: 'absolute',
    right: scaleWidth(8),
    bottom: scaleWidth(GRID_GAP + 8),
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleWidth(2),
    borderRadius: scaleWidth(10),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: '#FFFFFF', fontSize: scaleText(12) },
});
