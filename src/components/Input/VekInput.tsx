// The base text field: an optional left part, the field and an optional right part in one row.
import { isValidElement, useMemo, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';

import { TextField, type TextFieldHandle, type TextFieldProps } from './textField';

export const PLACEHOLDER_COLOR = '#999AA0';
/**
 * Shared by the side parts and the field, so their texts keep the same distance from their edges.
 */
const SIDE_INSET = 15;

export type SideContent = ReactNode;

/**
 * The omitted properties are declared again below with a simpler type, except the placeholder
 * colour, which is fixed. What is left reaches the text field through `fieldProps`.
 */
export interface VekInputProps extends Omit<
  TextFieldProps,
  'onChange' | 'style' | 'ref' | 'onPress' | 'placeholderTextColor'
> {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  left?: SideContent;
  leftStyle?: StyleProp<TextStyle & ViewStyle>;
  leftDivide?: boolean;
  right?: SideContent;
  rightStyle?: StyleProp<TextStyle & ViewStyle>;
  rightDivide?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  multiline?: boolean;
  /** The field takes no typing; an `editable` given directly wins. */
  disabled?: boolean;
  /** Called when the row is pressed and when a touch on the field ends. */
  onPress?: () => void;
  /**
   * Receives the row's rectangle, with x and y relative to its parent.
   */
  onLayoutNum?: (layout: LayoutRectangle) => void;
  ref?: Ref<TextFieldHandle>;
}

/**
 * Draws one side. Text and whole numbers need a `Text` around them in React Native and take the
 * label style; an element gets a plain box and keeps its own text style.
 */
function SidePart({
  part,
  style,
  labelStyle,
  testID,
}: {
  part: SideContent;
  style?: StyleProp<TextStyle & ViewStyle>;
  labelStyle: TextStyle;
  testID?: string;
}) {
  if (typeof part === 'string' || (typeof part === 'number' && Number.isInteger(part))) {
    return (
      <Text style={[styles.side, labelStyle, style]} testID={testID}>
        {part}
      </Text>
    );
  }
  if (isValidElement(part)) {
    return (
      <View style={[styles.side, style]} testID={testID}>
        {part}
      </View>
    );
  }
  return null;
}

/** Nothing is drawn for an empty part, false or 0, nor for values that are neither text nor element. */
function drawsSomething(part: SideContent): boolean {
  // Catches "" and 0 as well, so an empty label leaves no padding and no lone divider.
  if (!part) return false;
  // 12 counts as a label and 1.5 does not, the same test as in `SidePart`; the two must agree, or
  // a divider would appear beside nothing.
  return typeof part === 'string' || Number.isInteger(part) || isValidElement(part);
}

function Divide({ color, testID }: { color: string; testID?: string }) {
  return <View style={[styles.divide, { backgroundColor: color }]} testID={testID} />;
}

/**
 * Builds both side parts, decides whether typing is allowed and lays everything in one pressable
 * row. The row and the field share one press handler, so `onPress` works whichever of them takes
 * the touch.
 */
export function VekInput({
  value,
  onChange,
  placeholder,
  left,
  leftStyle,
  leftDivide = true,
  right,
  rightStyle,
  rightDivide = true,
  inputStyle,
  style,
  multiline = false,
  disabled = false,
  onPress,
  onLayoutNum,
  ref,
  testID,
  ...fieldProps
}: VekInputProps) {
  const theme = useTheme();
  // The parts are named after the field: `<testID>.left`, `<testID>.left.divide`, `<testID>.right`...
  const partId = (part: string) => (testID ? `${testID}.${part}` : undefined);
  // Plain strings, so they can be dependencies of the memos below without changing at each render.
  const leftId = partId('left');
  const rightId = partId('right');
  // Kept stable until the theme changes, because both side parts depend on it and would otherwise
  // be rebuilt at each render.
  const textStyle = useMemo<TextStyle>(
    () => ({ color: theme.clrFP, fontSize: theme.fsS }),
    [theme],
  );

  // An element written inline as `left` is a new object at each render, so the memo saves work
  // only for text, numbers and elements the caller keeps.
  const leftPart = useMemo(
    () =>
      drawsSomething(left) ? (
        <>
          <SidePart part={left} style={leftStyle} labelStyle={textStyle} testID={leftId} />
          {leftDivide ? (
            <Divide color={theme.clrBgLine} testID={leftId && `${leftId}.divide`} />
          ) : null}
        </>
      ) : null,
    [left, leftStyle, leftDivide, textStyle, theme.clrBgLine, leftId],
  );
  // Mirrors the left side: the divider comes first, so it stands between the field and the part.
  const rightPart = useMemo(
    () =>
      drawsSomething(right) ? (
        <>
          {rightDivide ? (
            <Divide color={theme.clrBgLine} testID={rightId && `${rightId}.divide`} />
          ) : null}
          <SidePart part={right} style={rightStyle} labelStyle={textStyle} testID={rightId} />
        </>
      ) : null,
    [right, rightStyle, rightDivide, textStyle, theme.clrBgLine, rightId],
  );

  // `??` falls back only on null or undefined, so an explicit false also counts: `editable` false
  // with `disabled` false still refuses typing.
  const editable = fieldProps.editable ?? !disabled;
  const press = () => evalFun(onPress)();

  // The order of the field's properties matters. `fieldProps` comes after the defaults, so a
  // caller's `onChangeText` or `onPressOut` replaces the one given here, while `editable` and
  // `style` come last and cannot be replaced by it.
  return (
    <Pressable
      style={[styles.row, style]}
      testID={partId('row')}
      onPress={press}
      onLayout={(e) => evalFun(onLayoutNum)(e.nativeEvent.layout)}
    >
      {leftPart}
      {/* A field that takes no typing lets its touches through to the row. */}
      <View style={styles.fieldBox} pointerEvents={editable ? 'auto' : 'none'}>
        <TextField
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={(text) => evalFun(onChange)(text)}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          multiline={multiline}
          onPressOut={press}
          {...fieldProps}
          editable={editable}
          style={[textStyle, styles.field, inputStyle]}
        />
      </View>
      {rightPart}
    </Pressable>
  );
}

/**
 * The field box stretches to the row's height, so a touch above or below the text still lands on
 * the field. The zero vertical padding removes the padding Android gives a text field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  side: { paddingHorizontal: SIDE_INSET },
  divide: { width: 1, height: 15 },
  fieldBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  field: { flex: 1, paddingHorizontal: SIDE_INSET, paddingVertical: 0 },
});
