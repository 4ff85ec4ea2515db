import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { TAG_DEFAULT_COLORS } from './constants';

export interface TagProps {
  text?: string;
  /** A list of colours draws a gradient from the top-left corner; one colour fills the label. */
  color?: string | readonly string[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small filled label. */
export function Tag({ text, color = TAG_DEFAULT_COLORS, style, textStyle, testID }: TagProps) {
  const cs = useCommonStyles();
  const label = <Text style={[styles.text, cs.fontSizeQ, textStyle]}>{text}</Text>;
  if (typeof color === 'string') {
    return (
      <View testID={testID} style={[styles.box, { backgroundColor: color }, style]}>
        {label}
      </View>
    );
  }
  // The gradient view wants at least two stops; a one-colour list repeats its colour.
  const stops = (color.length > 1 ? color : [color[0], color[0]]) as [ColorValue, ColorValue];
  return (
    <LinearGradient
      testID={testID}
      colors={stops}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.box, style]}
    >
      {label}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderTopLeftRadius: scaleWidth(8),
    borderTopRightRadius: scaleWidth(8),
    borderBottomRightRadius: scaleWidth(8),
    borderBottomLeftRadius: 0,
    paddingHorizontal: scaleWidth(3),
    paddingVertical: scaleWidth(2),
  },
  text: { color: '#FFFFFF' },
});
