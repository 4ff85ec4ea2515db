// A video post's tags, each on its own line as a link to its results (a tag without a name is not
// drawn), and the post's text.
import { StyleSheet, View } from 'react-native';

import type { Post, PostTag } from '@/api/posts';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { withNames } from '../components/names';

export interface CommunityTagProps {
  list?: readonly PostTag[] | null;
  data?: Pick<Post, 'content'> | null;
  /** Hides the whole block. */
  full?: boolean;
}

export function CommunityTag({ list, data, full = false }: CommunityTagProps) {
  if (full) return null;
  return (
    <View style={styles.block} testID="video.tags">
      {withNames(list).map((tag) => (
        <Text
          key={String(tag.id)}
          style={styles.tag}
          numberOfLines={3}
          onPress={() => Navigation.push('SearchRes', { item: tag, type: 'tag' })}
        >
          {`#${tag.name}`}
        </Text>
      ))}
      {data?.content ? <Text style={styles.content}>{data.content}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: scaleWidth(295) },
  tag: { color: '#E82C2D', fontSize: scaleText(15), marginBottom: scaleWidth(4) },
  content: { color: '#FFFFFF', fontSize: scaleText(15), lineHeight: scaleText(22) },
});
