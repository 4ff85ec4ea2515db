// The category strip: ware categories side by side, each opening its category screen, with the
// scroll indicator under it.
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { wareCategory, type WareCategoryItem } from '@/api/anon';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { ClassificationMark } from './ClassificationMark';
import { useJsonState } from './useJsonState';

export interface ClassificationProps {
  /**
   * The number itself is never shown or compared; any change of it loads the categories again.
   */
  refreshCount: number;
}

export const Classification = memo(function Classification({ refreshCount }: ClassificationProps) {
  const [categories, setCategories] = useJsonState<WareCategoryItem[]>([]);
  // Width of the strip's window; with `content` it gives the scroll range. Both start at 0, and
  // the indicator waits until both are measured.
  const [visible, setVisible] = useState(0);
  // Full width of all the items. Content of 800 in a window of 375 leaves 425 to scroll; when
  // everything fits, the difference is 0 or less and the indicator's thumb fills its track.
  const [content, setContent] = useState(0);
  // The lazy initial state creates one animated value for the component's lifetime. A new one on
  // each render would cut the indicator off from the scroll position.
  const [offset] = useState(() => new Animated.Value(0));

  // An answer that is not an array empties the strip, whereas a failed request is only logged and
  // leaves the categories already loaded in place.
  useEffect(() => {
    wareCategory().then(
      (list) => setCategories(Array.isArray(list) ? list : []),
      (error: unknown) => console.log('categories not loaded:', (error as Error)?.message),
    );
  }, [refreshCount, setCategories]);

  // Has to stay below the hooks, which must run in the same order on every render. With no
  // categories the strip takes up no room at all.
  if (!categories.length) return null;
  return (
    <View style={styles.box} testID="classification">
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
          useNativeDriver: false,
        })}
        onLayout={(event) => setVisible(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
      >
        {categories.map((category) => (
          <Pressable
            key={String(category.id)}
            style={styles.item}
            onPress={() =>
              Navigation.push('CategoryDetails', { id: category.id, wareName: category.name })
            }
            testID={`classification.${category.id}`}
          >
            <RNImage uri={imgSizeSuffix('home-cat-icon', category.icon)} style={styles.icon} />
            <Text style={styles.name} numberOfLines={1}>
              {category.name}
            </Text>
          </Pressable>
        ))}
      </Animated.ScrollView>
      {visible && content ? (
        <ClassificationMark anim={offset} transFormWidth={content - visible} />
      ) : null}
    </View>
  );
});

/**
 * The indicator places itself absolutely in `box`, from 92 to 96 in scaled units, so the height of
 * 104 has to leave room for it under the names.
 */
const styles = StyleSheet.create({
  box: { height: scaleWidth(104), marginTop: scaleWidth(8) },
  item: { width: scaleWidth(80), alignItems: 'center' },
  icon: { width: scaleWidth(70), height: scaleWidth(62) },
  name: { fontSize: scaleText(12), color: '#33373A', marginTop: scaleWidth(4) },
});
