// A row of text buttons of which one is chosen, drawn larger and bold: the heads of the feed and
// of the market board.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleText } from '@/utils/scale';

export interface TextChoice<V extends string | number> {
  value: V;
  title: string;
}

export interface TextChoicesProps<V extends string | number> {
  items: readonly TextChoice<V>[];
  chosen: V;
  onChoose: (value: V) => void;
  /** Each button's test id is this followed by "." and its value. */
  testID: string;
}

export function TextChoices<V extends string | number>({
  items,
  chosen,
  onChoose,
  testID,
}: TextChoicesProps<V>) {
  const t = useTheme();
  return items.map((item) => (
    <Pressable
      key={item.value}
      testID={`${testID}.${item.value}`}
      onPress={() => onChoose(item.value)}
      hitSlop={8}
    >
      <Text style={[styles.text, { color: t.clrFP }, chosen === item.value && styles.chosen]}>
        {item.title}
      </Text>
    </Pressable>
  ));
}

/** The size of a choice not chosen, for plain text buttons beside the choices. */
export const CHOICE_TEXT_SIZE = scaleText(16);

const styles = StyleSheet.create({
  text: { fontSize: CHOICE_TEXT_SIZE },
  chosen: { fontSize: scaleText(18), fontWeight: 'bold' },
});
