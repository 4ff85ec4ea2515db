// The SMS code typed into a row of cells: one hidden number field drawn as cells, the cursor's
// cell framed in the brand colour.
import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';

import { Text, TextInput } from '@/components/Text';

import { CELL_EMPTY_MS, CELL_FILL_MS, CELL_FOCUS_MS, CODE_INPUT_SIZE } from './constants';
import { useVerificationCodeInputStyle } from './useVerificationCodeInputStyle';

export interface VerificationCodeInputProps {
  /** Called with the whole code text on every change, first with "" once shown. */
  onChange: (code: string) => void;
  inputSize?: number;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The hidden field's id; cell i is `<testID>.cell.<i>`. */
  testID?: string;
}

interface CellValues {
  focus: Animated.Value;
  empty: Animated.Value;
}

interface CellProps extends RenderCellOptions {
  values: CellValues;
  onLayout: ReturnType<ReturnType<typeof useClearByFocusCell>[1]>;
  look: ReturnType<typeof useVerificationCodeInputStyle>;
  testID?: string;
}

function Cell({ index, symbol, isFocused, values, onLayout, look, testID }: CellProps) {
  useEffect(() => {
    // Outside the drawing itself, as the frame follows what was just drawn.
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(values.focus, {
          toValue: isFocused ? 1 : 0,
          duration: CELL_FOCUS_MS,
          useNativeDriver: false,
        }),
        Animated.timing(values.empty, {
          toValue: symbol ? 0 : 1,
          duration: symbol ? CELL_FILL_MS : CELL_EMPTY_MS,
          useNativeDriver: false,
        }),
      ]).start();
    }, 0);
    return () => clearTimeout(timer);
  });

  const borderColor = (symbol ? values.empty : values.focus).interpolate({
    inputRange: [0, 1],
    outputRange: [look.restColor, look.highlightColor],
  });

  return (
    <Animated.View
      onLayout={onLayout}
      style={[look.styles.cell, { borderColor }]}
      testID={testID && `${testID}.cell.${index}`}
    >
      <Text style={look.styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
    </Animated.View>
  );
}

export function VerificationCodeInput({
  onChange,
  inputSize = CODE_INPUT_SIZE,
  autoFocus,
  style,
  testID,
}: VerificationCodeInputProps) {
  const [value, setValue] = useState('');
  // Fixed when first shown, like the number of cells.
  const [cells] = useState<CellValues[]>(() =>
    Array.from({ length: inputSize }, () => ({
      focus: new Animated.Value(0),
      empty: new Animated.Value(1),
    })),
  );
  const look = useVerificationCodeInputStyle();
  const inputRef = useBlurOnFulfill({ value, cellCount: cells.length });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    report.current(value);
  }, [value]);

  return (
    <CodeField
      ref={inputRef}
      {...clearProps}
      InputComponent={TextInput}
      value={value}
      // No length cap on the field itself: it would cut a code pasted with a blank before it
      // short of its last digit; the blanks drop and the code fills the cells.
      maxLength={undefined}
      onChangeText={(text) => setValue(text.slice(0, cells.length))}
      cellCount={cells.length}
      rootStyle={[look.styles.row, style]}
      textInputStyle={look.styles.hiddenField}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus={autoFocus}
      testID={testID}
      renderCell={(options) => (
        <Cell
          key={options.index}
          {...options}
          values={cells[options.index]}
          onLayout={getCellOnLayoutHandler(options.index)}
          look={look}
          testID={testID}
        />
      )}
    />
  );
}
