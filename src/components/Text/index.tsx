// The app's own text and input: font scaling stays off whatever the user's system setting says.
import { memo } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

const defaultStyle: TextStyle | undefined = Platform.select({
  android: { fontFamily: 'lucida grande' },
});

export const Text = memo(function Text({ style, ...rest }: TextProps) {
  return <RNText allowFontScaling={false} {...rest} style={[defaultStyle, style]} />;
});

// The app's fields draw their own (rounded) frame; the browser's square focus ring would sit
// inside it. A width of 0 is not enough: Chromium draws its "auto" ring at any width.
const inputStyle: TextStyle | undefined = Platform.select({
  // The web style takes "none", which the platform's style type does not list.
  web: { outlineWidth: 0, outlineStyle: 'none' as TextStyle['outlineStyle'] },
});

export function TextInput({ style, ...rest }: TextInputProps) {
  return <RNTextInput allowFontScaling={false} {...rest} style={[inputStyle, style]} />;
}

export type { TextInputProps, TextProps };
