// A one-line search field: it searches when editing ends (the keyboard's search key or leaving
// the field) and on its search button; while it holds text a clear button empties it and searches
// with "".
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconBtn } from '@/components/Button';
import { VekInput } from '@/components/Input';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  SEARCHBAR_CLEAR_SIZE,
  SEARCHBAR_HEIGHT,
  SEARCHBAR_ICON_SIZE,
  SEARCHBAR_MAX_LENGTH,
  SEARCHBAR_PLACEHOLDER,
  SEARCHBAR_RADIUS,
  SEARCHBAR_TEXT_SIZE,
} from './constants';

export interface VekSearchbarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
  placeholder?: string;
  /** Drawn in place of the search icon, as the search button. */
  rightElement?: ReactElement | null;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The field owns its text and takes `value` over only when that prop changes. Typing goes through
 * `change`, searching through `onSearchFun`, and the clear button through both.
 */
export function VekSearchbar({
  value,
  onChangeText,
  onSearch,
  placeholder = SEARCHBAR_PLACEHOLDER,
  rightElement,
  maxLength = SEARCHBAR_MAX_LENGTH,
  style,
  testID = 'searchbar',
}: VekSearchbarProps) {
  const { clrFP, clrBgForm } = useTheme();
  const [text, setText] = useState(value ?? '');
  const [seen, setSeen] = useState(value);
  // Compared with the last prop, not with the text: with `value` "a" and "ab" typed, a parent
  // rendering "a" again leaves "ab" in place. A value taken over here is neither cut to
  // `maxLength` nor reported through `onChangeText`.
  if (seen !== value) {
    setSeen(value);
    setText(value ?? '');
  }

  // Holds the handler of the last committed render, so `change` calls the current one.
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  });
  const change = (next: string) => {
    // Cut here as well as by the field's `maxLength`, so the state and the callback get the same
    // text even when a longer one arrives: 21 characters become 20.
    const kept = next.slice(0, maxLength);
    setText(kept);
    evalFun(report.current)(kept);
  };

  // Without an argument it searches with the text of this render. The handlers below call it
  // through arrow functions, since passing it directly would make the press or blur event the
  // searched value.
  const onSearchFun = (searched: string = text) => {
    Keyboard.dismiss();
    evalFun(onSearch)(searched);
  };

  const clear = () => {
    // The new state is not visible until the next render, so "" is handed to the search
    // explicitly; the default would still be the old text.
    change('');
    onSearchFun('');
  };

  // The clear button comes and goes with the text, while the search button stays, drawn as
  // `rightElement` or as the icon under the same test id.
  const right = (
    <>
      {text ? (
        <IconBtn
          testID={`${testID}.clear`}
          name="search_icon_delete"
          size={scaleWidth(SEARCHBAR_CLEAR_SIZE)}
          hitSlop={8}
          style={styles.clear}
          onPress={clear}
        />
      ) : null}
      {rightElement ? (
        <Pressable testID={`${testID}.button`} hitSlop={8} onPress={() => onSearchFun()}>
          {rightElement}
        </Pressable>
      ) : (
        <IconBtn
          testID={`${testID}.button`}
          name="search_black"
          size={scaleWidth(SEARCHBAR_ICON_SIZE)}
          hitSlop={8}
          onPress={() => onSearchFun()}
        />
      )}
    </>
  );

  return (
    <VekInput
      testID={testID}
      value={text}
      onChange={change}
      // Editing ends with the search key too: a single-line field leaves focus on submit.
      onBlur={() => onSearchFun()}
      returnKeyType="search"
      maxLength={maxLength}
      placeholder={placeholder}
      right={right}
      rightDivide={false}
      rightStyle={styles.right}
      style={[styles.box, { backgroundColor: clrBgForm }, style]}
      inputStyle={[styles.input, { color: clrFP }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: scaleWidth(SEARCHBAR_HEIGHT), borderRadius: scaleWidth(SEARCHBAR_RADIUS) },
  input: { fontSize: scaleText(SEARCHBAR_TEXT_SIZE), paddingHorizontal: scaleWidth(14) },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleWidth(12) },
  clear: { marginRight: scaleWidth(10) },
});
