/*
 * Renders an optional warning text in the theme colour, taking no space when there is nothing to
 * warn about.
 */
import { StyleSheet } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

/** A form's right-aligned red warning line (limits, price deviation); nothing without a text. */
export function DealsRedLine({ text, testID }: { text?: string | null; testID?: string }) {
  const cs = useCommonStyles();
  const t = useTheme();
  // Placed after the hooks, since React needs the same hooks on each render whether or not a text
  // is present.
  if (!text) return null;
  return (
    <Text style={[cs.fs, styles.red, { color: t.clr }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  red: { textAlign: 'right', marginTop: scaleWidth(4), marginBottom: scaleWidth(6) },
});
