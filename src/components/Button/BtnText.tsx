import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import KitText from 'react-native-paper/src/components/Typography/Text';

import { useTheme } from '@/components/theme';

export interface BtnTextProps {
  label?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Callers give the font size (and weight) here: the link has none of its own. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bare text link, drawn with the kit's text so the app's text defaults do not apply. */
export function BtnText({ label, onPress, style, testID }: BtnTextProps) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="link">
      <KitText allowFontScaling={false} style={[{ color: theme.clrLink }, style]}>
        {label}
      </KitText>
    </Pressable>
  );
}
