// A post's tags: inline "#name" links to the tag's results in a text run, or grey chips. A tag
// without a name is not drawn.
import { StyleSheet, View } from 'react-native';

import type { PostTag } from '@/api/posts';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { withNames } from './names';

export interface TagListProps {
  list?: readonly PostTag[] | null;
  /** Grey chips that do nothing when tapped, in place of inline links. */
  tagTouch?: boolean;
  /** Chip corner radius. */
  radius?: number;
  testID?: string;
}

const LINK_BLUE = '#0155AB';
const CHIP_GREY = '#f2f2f2';

export function TagList({ list, tagTouch = false, radius = 6, testID = 'tagList' }: TagListProps) {
  const tags = withNames(list);
  if (tags.length === 0) return null;
  if (tagTouch) {
    return (
      <View style={styles.chips} testID={testID}>
        {tags.map((tag) => (
          <View key={String(tag.id)} style={[styles.chip, { borderRadius: radius }]}>
            <Text style={styles.chipText}>{`#${tag.name}`}</Text>
          </View>
        ))}
      </View>
    );
  }
  // Nested texts, so the links flow inline within the text run that holds them.
  return (
    <Text testID={testID}>
      {tags.map((tag) => (
        <Text
          key={String(tag.id)}
          style={styles.link}
          onPress={() => Navigation.push('SearchRes', { item: tag, type: 'tag' })}
        >
          {` #${tag.name} `}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleWidth(12) },
  chip: {
    backgroundColor: CHIP_GREY,
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleWidth(4),
    marginRight: scaleWidth(8),
    marginBottom: scaleWidth(8),
  },
  chipText: { fontSize: scaleText(13), color: '#33373A' },
  link: { color: LINK_BLUE, fontSize: scaleText(15) },
});
