// The app's own text and input: font scaling stays off whatever the user's system setting says.
import { memo } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fieldKindOf, keepFieldChars, type FieldKind } from '@/utils/fieldChars';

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

export type TextInputProps = RNTextInputProps & {
  /** The kind of figure the field takes; by default the one its keyboard is for. */
  chars?: FieldKind | null;
};

/**
 * A field for a figure hands on a change only when it brings nothing a number cannot hold (see
 * fieldChars); a refused change is not handed on, so the field, given its value, keeps its text.
 */
export function TextInput({
  style,
  keyboardType,
  chars,
  onChangeText,
  maxLength,
  ...rest
}: TextInputProps) {
  const kind = chars === undefined ? fieldKindOf(keyboardType) : chars;
  // A pasted number grouped by blanks ("139 0000 0007") is longer than its field until the blanks
  // are gone: a field of digits that shows what it is given cuts to its length after dropping
  // them, rather than letting the platform cut the pasted text first.
  const ownLimit =
    kind === 'digits' && maxLength !== undefined && !!onChangeText && rest.value !== undefined;
  const change =
    kind && onChangeText
      ? (text: string) => {
          const kept = keepFieldChars(text, kind);
          if (kept !== null) onChangeText(ownLimit ? kept.slice(0, maxLength) : kept);
        }
      : onChangeText;
  return (
    <RNTextInput
      allowFontScaling={false}
      keyboardType={keyboardType}
      onChangeText={change}
      maxLength={ownLimit ? undefined : maxLength}
      {...rest}
      style={[inputStyle, style]}
    />
  );
}

export type { TextProps };
