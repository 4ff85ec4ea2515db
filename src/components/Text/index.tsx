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

export function TextInput(props: TextInputProps) {
  return <RNTextInput allowFontScaling={false} {...props} />;
}

export type { TextInputProps, TextProps };
