// The search field: a magnifier, the text and the "搜索" button; the button and the keyboard's
// search key both close the keyboard and search with the text shown.
import {
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Keyboard, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VekBtn } from '@/components/Button';
// Straight from their files: the input barrel also holds the SMS-code field and its form checks,
// which would ride along wherever a search box is drawn (the home header among them).
import type { TextFieldHandle } from '@/components/Input/textField';
import { VekInput, type VekInputProps } from '@/components/Input/VekInput';
import { SvgIcon } from '@/components/SvgIcon';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  SEARCH_BUTTON,
  SEARCH_HEIGHT,
  SEARCH_ICON_SIZE,
  SEARCH_MAX_LENGTH,
  SEARCH_PLACEHOLDER,
  SEARCH_RADIUS,
  SEARCH_TEXT_SIZE,
} from './constants';

export interface VekSearchProps extends Omit<
  VekInputProps,
  'value' | 'onChange' | 'left' | 'right' | 'style' | 'inputStyle' | 'ref'
> {
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  showBtn?: boolean;
  rightElement?: ReactElement | null;
  getRef?: (field: TextFieldHandle | null) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<TextFieldHandle>;
}

export function VekSearch({
  value,
  onChangeText,
  onSearch,
  placeholder = SEARCH_PLACEHOLDER,
  maxLength = SEARCH_MAX_LENGTH,
  showBtn = true,
  rightElement,
  getRef,
  style,
  inputStyle,
  testID = 'search',
  ref,
  ...inputProps
}: VekSearchProps) {
  const { clr, clrFP, clrBgForm } = useTheme();
  const field = useRef<TextFieldHandle>(null);
  const [text, setText] = useState(value ?? '');
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setText(value ?? '');
  }
  // The handle is the text field's own, set once the field has mounted.
  useImperativeHandle(ref, () => field.current as TextFieldHandle, []);

  // Reported at mount too, and after every change however it came.
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  });
  useEffect(() => {
    evalFun(report.current)(text);
  }, [text]);
  useEffect(() => {
    evalFun(getRef)(field.current);
  }, [getRef]);

  const search = () => {
    Keyboard.dismiss();
    evalFun(onSearch)(text);
  };

  let right: ReactElement | null = null;
  if (rightElement) right = rightElement;
  else if (showBtn) {
    right = (
      <VekBtn
        label={SEARCH_BUTTON}
        onPress={search}
        style={styles.button}
        labelStyle={styles.buttonText}
        testID={`${testID}.button`}
      />
    );
  }

  return (
    <VekInput
      returnKeyType="search"
      {...inputProps}
      ref={field}
      testID={testID}
      value={text}
      onChange={(next) => setText(next.slice(0, maxLength))}
      onSubmitEditing={search}
      maxLength={maxLength}
      placeholder={placeholder}
      left={<SvgIcon name="search_black" size={scaleWidth(SEARCH_ICON_SIZE)} />}
      leftDivide={false}
      leftStyle={styles.left}
      right={right}
      rightDivide={false}
      rightStyle={styles.right}
      style={[
        styles.box,
        { backgroundColor: clrBgForm },
        showBtn ? { borderWidth: 1, borderColor: clr } : null,
        style,
      ]}
      inputStyle={[
        { color: clrFP, fontSize: scaleText(SEARCH_TEXT_SIZE) },
        styles.input,
        inputStyle,
      ]}
    />
  );
}

/** The same field, drawn again only when its properties change. */
export const VekSearchMemo = memo(VekSearch);

const styles = StyleSheet.create({
  box: { height: scaleWidth(SEARCH_HEIGHT), borderRadius: scaleWidth(SEARCH_RADIUS) },
  left: { paddingLeft: scaleWidth(12), paddingRight: 0 },
  right: { paddingLeft: 0, paddingRight: scaleWidth(3) },
  input: { paddingHorizontal: scaleWidth(8) },
  button: {
    height: scaleWidth(SEARCH_HEIGHT - 8),
    paddingHorizontal: scaleWidth(14),
    borderRadius: scaleWidth(SEARCH_RADIUS),
  },
  buttonText: { fontSize: scaleText(13) },
});
