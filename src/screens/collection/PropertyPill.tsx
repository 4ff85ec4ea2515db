/*
 * Draws a name on one line over an orange background, as wide as its text up to a limit. A missing
 * name draws as an empty pill.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BgColorView } from '@/components/BgColorView';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

export interface PropertyPillProps {
  name?: string | null;
  /**
   * Merged after the pill's own style, so a caller can add a margin or override the width limit.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A specification's name, white on orange, cut at the end. */
export function PropertyPill({ name, style, testID }: PropertyPillProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  return (
    <BgColorView type="orange" style={[styles.pill, style]} testID={testID}>
      <Text numberOfLines={1} style={[cs.fontSizeQ, { color: theme.clrFW }]}>
        {name ?? ''}
      </Text>
    </BgColorView>
  );
}

/**
 * flex-start stops a column parent from stretching the pill to its full width.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', maxWidth: scaleWidth(150) },
});
