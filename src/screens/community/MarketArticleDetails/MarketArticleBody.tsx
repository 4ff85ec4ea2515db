// The market post's head above its comments: author with the follow button, price and views,
// tag chips, the description, the pictures (a tap opens them in the viewer) and the comment count.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { marketPostFields, type MarketPost } from '@/api/market';
import { AvatarImage } from '@/components/Avatar';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { countText } from '@/utils/amount';
import { formatTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { MarketFollowBtn } from '../components/MarketFollowBtn';
import { TagList } from '../components/TagList';
import { commentCount, NO_NICK, VIEWS_SUFFIX } from '../constants';

const TEXT_COLOUR = '#33373A';
/**
 * The wide and thumbnail sizes are layout units: the stylesheet passes them through scaleWidth, so
 * they are not device pixels.
 */
const WIDE_WIDTH = 340;
const WIDE_HEIGHT = 212;
const THUMB_EDGE = 113;
const THUMB_GAP = 6;
/**
 * Decides which thumbnails go without a right gap. The wrapping itself comes from flexWrap and the
 * width at hand, so this number does not by itself force three in a row.
 */
const PER_ROW = 3;
const CHIP_RADIUS = 20;

export interface MarketArticleBodyProps {
  post: MarketPost;
  /** The price the card showed. */
  price?: number;
  /** Opens the viewer at a picture. */
  onPicture: (index: number) => void;
}

/**
 * Lays out the pictures in one of two ways, by their number. Either way the index reported to
 * onPicture is the position in imgs, which the details screen uses as the viewer's starting index.
 * The caller leaves this out for an empty list, which would otherwise give an empty grid.
 */
function Pictures({ imgs, onPicture }: { imgs: string[]; onPicture: (index: number) => void }) {
  // A lone picture is shown wide and asks for the larger "comm-detail" rendition; the grid below
  // asks for "comm-cover-mini".
  if (imgs.length === 1) {
    return (
      <Pressable testID="marketDetail.picture.0" onPress={() => onPicture(0)}>
        <RNImage uri={imgSizeSuffix('comm-detail', imgs[0])} style={styles.wide} />
      </Pressable>
    );
  }
  // The key joins index and path, so the same picture listed twice still gets two distinct keys.
  // The right gap is dropped at the end of a row: indexes 0 and 1 give remainders 1 and 2 and keep
  // it, index 2 gives 3 % 3 = 0 and loses it.
  return (
    <View style={styles.grid}>
      {imgs.map((path, index) => (
        <Pressable
          key={`${index}-${path}`}
          testID={`marketDetail.picture.${index}`}
          onPress={() => onPicture(index)}
          style={(index + 1) % PER_ROW !== 0 && styles.gap}
        >
          <RNImage uri={imgSizeSuffix('comm-cover-mini', path)} style={styles.thumb} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * memo skips a render while post, price and onPicture keep their identity. The details screen
 * passes a stable onPicture, so opening or closing the viewer does not draw this head again.
 */
export const MarketArticleBody = memo(function MarketArticleBody({
  post,
  price,
  onPicture,
}: MarketArticleBodyProps) {
  // The details screen builds the viewer's images from the same imgs field, which is what lets a
  // tapped index point at the matching picture. Read both from marketPostFields if this changes.
  const { tags, imgs, nick } = marketPostFields(post);
  // The card's price wins over the loaded one, even when it is 0, since ?? falls back just for
  // null or undefined. The nick uses || instead, so an empty string also becomes NO_NICK.
  return (
    <View style={styles.body} testID="marketDetail.body">
      <View style={styles.author}>
        <AvatarImage uri={post.avatar} size={38} />
        <View style={styles.authorText}>
          <Text style={styles.nick}>{nick || NO_NICK}</Text>
          <Text style={styles.minor}>{formatTime(post.createTime)}</Text>
        </View>
        <MarketFollowBtn data={post} testID="marketDetail.follow" />
      </View>
      <View style={styles.priceRow}>
        <PriceText price={price ?? post.price} testID="marketDetail.price" />
        <Text style={styles.minor}>{`${countText(post.browseNum, '0')}${VIEWS_SUFFIX}`}</Text>
      </View>
      <TagList list={tags} tagTouch radius={CHIP_RADIUS} testID="marketDetail.tags" />
      <Text style={styles.content} testID="marketDetail.content">
        {post.content}
      </Text>
      {imgs.length > 0 ? <Pictures imgs={imgs} onPicture={onPicture} /> : null}
      <Divider />
      <Text style={styles.count} testID="marketDetail.commentCount">
        {commentCount(post.commentNum)}
      </Text>
    </View>
  );
});

/**
 * The scaling calls run once, when the module is loaded, not on each render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(15), paddingTop: scaleWidth(12) },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: scaleWidth(10) },
  nick: { fontSize: scaleText(15), fontWeight: 'bold', color: TEXT_COLOUR },
  minor: { fontSize: scaleText(12), color: '#999AA0', marginTop: scaleWidth(3) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleWidth(12),
  },
  content: {
    fontSize: scaleText(16),
    lineHeight: scaleText(26),
    color: TEXT_COLOUR,
    marginVertical: scaleWidth(10),
  },
  wide: { width: scaleWidth(WIDE_WIDTH), height: scaleWidth(WIDE_HEIGHT), alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: scaleWidth(THUMB_EDGE),
    height: scaleWidth(THUMB_EDGE),
    marginBottom: scaleWidth(THUMB_GAP),
  },
  gap: { marginRight: scaleWidth(THUMB_GAP) },
  count: {
    fontSize: scaleText(15),
    fontWeight: 'bold',
    color: TEXT_COLOUR,
    paddingVertical: scaleWidth(10),
  },
});
