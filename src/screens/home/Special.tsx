// The topic row: the featured topic's picture beside a carousel of the other topics.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { homeShowTopic, homeTopic, type Topic } from '@/api/anon';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { useHomeFirstScreenDrawn } from './homeMarks';
import { useJsonState } from './useJsonState';

export interface SpecialProps {
  style?: StyleProp<ViewStyle>;
  /**
   * A changed number makes both topic requests run again; the number itself is not sent with them.
   */
  refreshCount: number;
}

type TopicTile = Topic & { bg?: string };

const openTopic = (topic: TopicTile) =>
  Navigation.push('ShopTopic', { id: topic.id, name: topic.name });

/**
 * `memo` compares props shallowly, so a redraw of the parent skips this row while `refreshCount`
 * and the `style` reference stay the same.
 */
export const Special = memo(function Special({ style, refreshCount }: SpecialProps) {
  const [featured, setFeatured] = useState<TopicTile | null>(null);
  // Null means that no list has arrived, so no carousel is drawn; an empty list still mounts one
  // without tiles. Through `useJsonState`, a refresh with an equal answer keeps the same array,
  // and the tiles are not rebuilt.
  const [topics, setTopics] = useJsonState<TopicTile[] | null>(null);
  // The carousel's library is large: it loads once the asset card and the first rows are drawn.
  const firstScreenDrawn = useHomeFirstScreenDrawn();

  // The two requests stand alone: when one fails, the other still fills its part. A failure is
  // only logged, so after a failed refresh the topics already held stay on show.
  useEffect(() => {
    const failed = (error: unknown) => console.log('topics not loaded:', (error as Error)?.message);
    homeShowTopic().then(setFeatured, failed);
    homeTopic().then((list) => setTopics(Array.isArray(list) ? list : []), failed);
  }, [refreshCount, setTopics]);

  return (
    <View style={[styles.row, style]} testID="special">
      <Pressable
        onPress={() => {
          // The id is compared with the three empty forms one by one because a plain truth test
          // would also refuse an id of 0. Before the answer arrives `featured` is null, so a press
          // does nothing.
          if (featured?.id !== undefined && featured.id !== null && featured.id !== '')
            openTopic(featured);
        }}
        testID="special.featured"
      >
        <RNImage uri={featured?.bg} style={styles.featured} resizeMode="cover" />
      </Pressable>
      {topics && firstScreenDrawn ? (
        <RNSwiper autoplay={false} swiperStyle={styles.carousel}>
          {topics.map((topic) => (
            <Pressable
              key={String(topic.id)}
              onPress={() => openTopic(topic)}
              testID={`special.topic.${topic.id}`}
            >
              <RNImage
                uri={imgSizeSuffix('topic-home', topic.bg ?? '')}
                style={styles.tile}
                resizeMode="cover"
              />
            </Pressable>
          ))}
        </RNSwiper>
      ) : null}
    </View>
  );
});

/**
 * Carousel and tile share this width, so one tile fills the frame. The picture (170), the carousel
 * (172) and two paddings of 12 take 366 design units; `space-between` turns what is left of the
 * row into the gap.
 */
const WIDE = scaleWidth(172);
const HIGH = scaleWidth(183);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(12),
    marginTop: scaleWidth(8),
  },
  featured: { width: scaleWidth(170), height: HIGH, borderRadius: scaleWidth(8) },
  carousel: { width: WIDE, height: HIGH },
  tile: { width: WIDE, height: HIGH, borderRadius: scaleWidth(8) },
});
