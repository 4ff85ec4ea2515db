/*
 * Draws a short text as one of two chips, chosen by `type`: a left-to-right gradient, or a plain
 * view with a single background colour. Both start from the theme's text colour and put the
 * caller's styles later in the list, so those win. The two forms do not read the same props, so
 * check which one a prop reaches before relying on it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

export interface IndexProps {
  content?: string;
  /** true: a gradient chip; false: a plain one. */
  type?: boolean;
  /**
   * Read only by the plain chip; the gradient one takes `colors`.
   */
  backgroundColor?: string;
  colors?: readonly [string, string, ...string[]];
  tagStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the plain chip's text only.
   */
  contentStyle?: StyleProp<TextStyle>;
  /** Added last to the text style, as a rule a text colour. */
  color?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_GRADIENT = ['#FD991C', '#FFC93C'] as const;

/** A small text chip, plain or on a gradient; it takes no presses. */
export function Index({
  content,
  type = false,
  backgroundColor = '#F2F2F2',
  colors = DEFAULT_GRADIENT,
  tagStyle,
  contentStyle,
  color,
  testID,
}: IndexProps) {
  // Called before the branch, because React needs the same hooks on every render whichever form is
  // drawn.
  const t = useTheme();
  if (type) {
    return (
      <LinearGradient
        testID={testID}
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.gradient, tagStyle]}
      >
        <Text style={[styles.gradientText, { color: t.clrFT }, color]}>{content}</Text>
      </LinearGradient>
    );
  }
  return (
    <View
      testID={testID}
      style={[styles.plain, { backgroundColor }, tagStyle]}
      pointerEvents="none"
    >
      <Text style={[styles.plainText, { color: t.clrFT }, contentStyle, color]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: {
    paddingHorizontal: scaleWidth(6),
    paddingVertical: scaleHeight(3),
    borderRadius: 4,
  },
  plainText: { fontSize: scaleText(12), fontWeight: '400' },
  gradient: {
    borderRadius: 4,
    paddingVertical: 1,
    paddingHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  gradientText: { fontSize: scaleText(14), fontWeight: '600' },
});
