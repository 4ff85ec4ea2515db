// The labelled row of the sign-in and SMS-code forms: a left label, the field and a right part
// chosen by kind (a text button, the SMS code button, a scan picture or any element).
import { isValidElement, useMemo, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SmsCodeBtn, type SmsCodeBtnProps } from '@/components/SmsCodeBtn';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { appTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { isObject } from '@/utils/validators';
import { scaleWidth } from '@/utils/scale';

import { Input, type InputProps } from './Input';
import type { TextFieldHandle } from './textField';

/**
 * The last member admits any string as `type`, so testing `type` alone does not narrow `content`.
 * That is why `rightPart` converts or checks the content at run time in its branches.
 */
export type RNInputRight =
  | string
  | { type: 'text'; content: string }
  | { type: 'sms'; content: SmsCodeBtnProps }
  | { type: ''; content?: unknown }
  | { type: string; content: ReactNode };

/**
 * `left` and `right` are left out because `label` and the part built from `rightLabel` fill them;
 * `inputRef` and `onPress` are declared again with another type or meaning.
 */
export interface RNInputProps extends Omit<InputProps, 'left' | 'right' | 'inputRef' | 'onPress'> {
  label?: string | number;
  rightLabel?: RNInputRight | null;
  rightLabelStyle?: StyleProp<TextStyle>;
  /** Press of the "text" kind. */
  onPress?: () => void;
  /** Press of the scan picture. */
  iconOnPress?: () => void;
  /** Replaces the default row box. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Added after the box. */
  boxStyles?: StyleProp<ViewStyle>;
  /** Holds the text field after the first drawing. */
  inputRef?: RefObject<TextFieldHandle | null>;
}

/**
 * Chooses the right part by kind. The result goes to the base field as `right`, where null draws
 * neither a part nor a divider.
 */
function rightPart(
  right: RNInputRight | null | undefined,
  labelStyle: StyleProp<TextStyle>,
  onPress: (() => void) | undefined,
  iconOnPress: (() => void) | undefined,
  testID: string | undefined,
): ReactNode {
  // Must come before the destructuring, which would throw on null. An empty string passes and
  // gives a label of a single blank.
  if (right === null || right === undefined) return null;
  // A plain string is short for the text kind: "获取" becomes type "text" with content "获取".
  const { type, content } = typeof right === 'string' ? { type: 'text', content: right } : right;
  if (type === 'text') {
    return (
      <Pressable onPress={() => evalFun(onPress)()} testID={testID && `${testID}.right.text`}>
        <Text style={[styles.rightLabel, labelStyle]}>{` ${String(content)}`}</Text>
      </Pressable>
    );
  }
  if (type === 'sms') {
    // Content that is no object counts as no properties. It is spread last, so a `btnType` or
    // `testID` inside it replaces the one given here.
    const props = (isObject(content) ? content : {}) as unknown as SmsCodeBtnProps;
    return <SmsCodeBtn btnType="text" testID={testID && `${testID}.right.sms`} {...props} />;
  }
  if (type === '') {
    return (
      <Pressable
        onPress={() => evalFun(iconOnPress)()}
        style={styles.scan}
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        testID={testID && `${testID}.right.scan`}
      >
        <SvgIcon name="code" width={18} height={15} />
      </Pressable>
    );
  }
  // For any other kind only a React element is drawn; a string or number as content gives nothing.
  return isValidElement(content) ? content : null;
}

export function RNInput({
  label,
  rightLabel,
  rightLabelStyle,
  onPress,
  iconOnPress,
  boxStyle,
  boxStyles,
  inputRef,
  testID,
  ...rest
}: RNInputProps) {
  // Rebuilt when an input changes identity, so a `rightLabel` object written inline by the caller
  // is a new one at each render.
  const right = useMemo(
    () => rightPart(rightLabel, rightLabelStyle, onPress, iconOnPress, testID),
    [rightLabel, rightLabelStyle, onPress, iconOnPress, testID],
  );
  // `rest` is spread first, so the properties named after it win. `boxStyle` takes the place of
  // the default box, while `boxStyles` is laid over whichever box is used.
  return (
    <Input
      {...rest}
      testID={testID}
      left={label}
      right={right}
      style={[boxStyle ?? styles.box, boxStyles]}
      inputRef={(field) => {
        // `Input` keeps the function of its first render and calls it once after mounting, so a
        // reference object supplied or exchanged later is not filled.
        if (inputRef) inputRef.current = field;
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    width: scaleWidth(315),
    height: scaleWidth(45),
    marginVertical: 10,
    borderRadius: 25,
    paddingHorizontal: 20,
  },
  rightLabel: { color: appTheme.ThemeColor.colors.primary },
  scan: { padding: 10 },
});
