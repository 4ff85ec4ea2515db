// The market post card: author, price and views, tags and description, the first pictures, and
// the like, comment and share counts; a press opens the post.
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MarketPost } from '@/api/market';
import { AvatarImage } from '@/components/Avatar';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { formatTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { NO_NICK, VIEWS_SUFFIX } from '../constants';
import { TagList } from './TagList';

/** Pictures a card shows; the rest are counted on the last one. */
const CARD_PICTURES = 3;
const PICTURE_EDGE = 108;

export interface MarketListItemProps {
  data: MarketPost;
  /** The list showing the card (not used by plain cards). */
  listRef?: RefObject<VekFlatListHandle<MarketPost> | null>;
}

function MarketListItemCard({ data }: MarketListItemProps) {
  const t = useTheme();
  const testID = `marketCard.${String(data.id)}`;
  const pictures = data.imgUrls ?? data.imgs ?? [];
  const further = pictures.length - CARD_PICTURES;
  const counts = [
    { icon: 'icon_thumbs', num: data.likeNum },
    { icon: 'icon_comment', num: data.commentNum },
    { icon: 'community_share', num: data.shareNum },
  ];
  const open = () =>
    Navigation.navigate('MarketArticleDetails', {
      data,
      wareName: data.content,
      id: data.id,
      tabId: 0,
    });

  return (
    <Pressable testID={testID} style={styles.card} onPress={open}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}.avatar`}
          onPress={() => Navigation.push('MarketMyCommunities', { userId: data.createId })}
        >
          <AvatarImage uri={data.avatar} size={38} />
        </Pressable>
        <View style={styles.author}>
          <Text style={[styles.nick, { color: t.clrFP }]} numberOfLines={1}>
            {data.nick || data.userNick || NO_NICK}
          </Text>
          <Text style={[styles.small, { color: t.clrFT }]}>{formatTime(data.createTime)}</Text>
        </View>
      </View>
      <View style={styles.priceLine}>
        <PriceText testID={`${testID}.price`} price={data.price} />
        <Text style={[styles.small, { color: t.clrFT }]}>
          {`${data.browseNum ?? 0}${VIEWS_SUFFIX}`}
        </Text>
      </View>
      <Text
        testID={`${testID}.content`}
        style={[styles.content, { color: t.clrFP }]}
        numberOfLines={2}
      >
        <TagList list={data.tagList ?? data.tags} />
        {data.content}
      </Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.slice(0, CARD_PICTURES).map((path, index) => (
            <View key={`${index}-${path}`} style={styles.picture}>
              <RNImage
                uri={imgSizeSuffix('comm-cover-mini', path)}
                resizeMode="cover"
                style={styles.picture}
              />
              {index === CARD_PICTURES - 1 && further > 0 ? (
                <View style={styles.further} testID={`${testID}.further`}>
                  <Text style={styles.furtherText}>{`+${further}`}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.counts}>
        {counts.map(({ icon, num }) => (
          <View key={icon} style={styles.count}>
            <SvgIcon name={icon} size={scaleWidth(20)} />
            <Text style={[styles.small, styles.countText, { color: t.clrFS }]}>{num ?? 0}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

export const MarketListItem = memo(MarketListItemCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
    paddingTop: scaleWidth(12),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: scaleWidth(10) },
  nick: { fontSize: scaleText(15), fontWeight: 'bold' },
  small: { fontSize: scaleText(12), marginTop: scaleWidth(3) },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleWidth(10),
  },
  content: { fontSize: scaleText(14), lineHeight: scaleText(21), marginTop: scaleWidth(6) },
  pictures: { flexDirection: 'row', columnGap: scaleWidth(6), marginTop: scaleWidth(8) },
  picture: {
    width: scaleWidth(PICTURE_EDGE),
    height: scaleWidth(PICTURE_EDGE),
    borderRadius: scaleWidth(6),
    overflow: 'hidden',
  },
  further: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  furtherText: { color: '#FFFFFF', fontSize: scaleText(16) },
  counts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleWidth(12) },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginTop: 0, marginLeft: scaleWidth(4) },
});
