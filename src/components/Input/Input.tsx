// The form field: the base field with the form look, handing its text field to the caller once.
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';

import type { TextFieldHandle } from './textField';
import { VekInput, type VekInputProps } from './VekInput';

export interface InputProps extends Omit<VekInputProps, 'ref'> {
  /** Called once, right after the first drawing, with the text field. */
  inputRef?: (field: TextFieldHandle | null) => void;
  ref?: Ref<TextFieldHandle>;
}

export function Input({ style, leftStyle, inputStyle, inputRef, ref, ...rest }: InputProps) {
  const theme = useTheme();
  const field = useRef<TextFieldHandle | null>(null);
  // The caller's reference gets the text field itself, as with the base field.
  useImperativeHandle(ref, () => field.current as TextFieldHandle, []);
  const look = useMemo(
    () => ({
      row: { backgroundColor: theme.clrBgForm } satisfies ViewStyle,
      text: { color: theme.clrFP, fontSize: theme.fsS } satisfies TextStyle,
      left: { color: theme.clrFP, fontWeight: 'bold' } satisfies TextStyle,
    }),
    [theme],
  );

  const handOver = useRef(inputRef);
  useEffect(() => {
    evalFun(handOver.current)(field.current);
  }, []);

  return (
    <VekInput
      {...rest}
      ref={field}
      style={[look.row, style] as StyleProp<ViewStyle>}
      inputStyle={[look.text, inputStyle]}
      leftStyle={[look.left, leftStyle]}
    />
  );
}
