// What a search is for, as chips: the first two tags with a close mark and one chip counting the
// rest, or the one text searched.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TagTouch } from '@/components/Tag';
import type { TagItem } from '@/components/TagGroup';
import { scaleText, scaleWidth } from '@/utils/scale';

import { SEARCH_CHIPS_NAMED } from './constants';

export interface SearchChipsProps {
  /** A searched text, or the tags searched. */
  chips: string | readonly TagItem[];
  /** A close mark was pressed: the text (index 0) or one of the named tags. */
  onClose?: (index: number) => void;
  /** Any chip was pressed. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const tagTitle = (tag: TagItem) => tag.title ?? tag.name ?? '';

export function SearchChips({
  chips,
  onClose,
  onPress,
  style,
  testID = 'searchChips',
}: SearchChipsProps) {
  const named =
    typeof chips === 'string' ? [chips] : chips.slice(0, SEARCH_CHIPS_NAMED).map(tagTitle);
  const more = typeof chips === 'string' ? 0 : chips.length - named.length;
  return (
    <View style={[styles.row, style]} testID={testID} pointerEvents="box-none">
      {named.map((title, index) => (
        <TagTouch
          key={`${index}-${title}`}
          testID={`${testID}.chip.${index}`}
          close
          style={styles.chip}
          styleRound={styles.round}
          styleChildren={styles.text}
          onPress={() => {
            onClose?.(index);
            onPress?.();
          }}
        >
          {title}
        </TagTouch>
      ))}
      {more > 0 ? (
        <TagTouch
          testID={`${testID}.more`}
          style={styles.chip}
          styleRound={styles.round}
          styleChildren={styles.text}
          onPress={() => onPress?.()}
        >
          {String(more)}
        </TagTouch>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginRight: scaleWidth(6) },
  round: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleWidth(8) },
  text: { fontSize: scaleText(12), maxWidth: scaleWidth(90) },
});
