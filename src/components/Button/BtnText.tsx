import {
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';

export interface BtnTextProps {
  label?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Callers give the font size (and weight) here: the link has none of its own. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The component kit's regular font of its light theme, which these links have always been drawn
 * with (the kit itself stays out of the start-up files that draw them).
 */
export const KIT_REGULAR_FONT: TextStyle = Platform.select<TextStyle>({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '400' },
  ios: { fontFamily: 'System', fontWeight: '400' },
  default: { fontFamily: 'sans-serif', fontWeight: 'normal' },
});

/** A bare text link, drawn as the kit's text is, so the app's text defaults do not apply. */
export function BtnText({ label, onPress, style, testID }: BtnTextProps) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="link">
      <Text
        style={[
          styles.kitText,
          { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
          { color: theme.clrLink },
          style,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  kitText: { textAlign: 'left', ...KIT_REGULAR_FONT, color: '#000' },
});
