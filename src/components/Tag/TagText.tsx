import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme, type ColorToken, type ThemeRecord } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

/** Colour names of `TagText` and the theme colours they stand for. */
export const tagTextColors = {
  default: 'clrFW',
  primary: 'clr',
  blue: 'clrScB',
  orange: 'clrCSd',
  yellow: 'clrScY',
  orangeO: 'clrOrange',
  orangeB: 'clrScO',
} as const satisfies Record<string, ColorToken>;

export type TagTextColorName = keyof typeof tagTextColors;

/** A colour name's theme colour; any other value is the colour itself. */
export function tagTextColor(theme: ThemeRecord, color: string): string {
  return Object.prototype.hasOwnProperty.call(tagTextColors, color)
    ? theme[tagTextColors[color as TagTextColorName]]
    : color;
}

export interface TagTextProps {
  text?: string;
  /** A colour name of `tagTextColors` or a colour. */
  color?: TagTextColorName | (string & {});
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A bordered text label in a named colour. */
export function TagText({
  text,
  color = 'default',
  style,
  styleText,
  numberOfLines,
  testID,
}: TagTextProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const value = tagTextColor(theme, color);
  return (
    <View testID={testID} style={[styles.box, { borderColor: value }, style]}>
      <Text numberOfLines={numberOfLines} style={[cs.fwq, { color: value }, styleText]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: scaleWidth(3), paddingHorizontal: scaleWidth(3) },
});
