// A yuan amount field: what is typed is committed only when editing ends (blur, end of editing or
// the keyboard closing), then held inside the trade price limits.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VekInput } from '@/components/Input';
import { addKeyboardHide } from '@/components/Keyboard';
import { useCommonStyles } from '@/components/styles';
import { convertViewAmount } from '@/utils/amount';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';

/** Trade price limits, fen; a missing or zero side is no limit. */
export interface LimitPrice {
  min?: number | null;
  max?: number | null;
}

export interface PriceInputProps {
  value?: string | number | null;
  onChange?: (text: string) => void;
  limitPrice?: LimitPrice | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A limit in yuan as a plain number (12300 fen is 123); none for a missing or zero side. */
const yuanLimit = (fen: number | null | undefined): number | null =>
  fen ? (convertViewAmount(fen) as number) : null;

/** The text held inside the limits, with the toast of the limit it met. */
export function clampPriceText(text: string, limitPrice?: LimitPrice | null): string {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) return text;
  const max = yuanLimit(limitPrice?.max);
  const min = yuanLimit(limitPrice?.min);
  if (max !== null && value > max) {
    handles.$Toast.show(`最大金额为${max}`);
    return String(max);
  }
  if (min !== null && value < min) {
    handles.$Toast.show(`最小金额为${min}`);
    return String(min);
  }
  return text;
}

export function PriceInput({
  value,
  onChange,
  limitPrice,
  disabled = false,
  style,
  testID = 'priceInput',
}: PriceInputProps) {
  const cs = useCommonStyles();
  const shown = value === null || value === undefined ? '' : String(value);
  const [text, setText] = useState(shown);
  const [seen, setSeen] = useState(shown);
  if (seen !== shown) {
    setSeen(shown);
    setText(shown);
  }

  const commit = useRef<() => void>(() => undefined);
  useEffect(() => {
    commit.current = () => {
      const held = clampPriceText(text, limitPrice);
      setText(held);
      evalFun(onChange)(held);
    };
  });
  // Any keyboard closing commits, also one of another field.
  useEffect(() => {
    const hidden = addKeyboardHide(() => commit.current());
    return hidden.remove;
  }, []);

  return (
    <VekInput
      testID={testID}
      value={text}
      onChange={setText}
      onBlur={() => commit.current()}
      onEndEditing={() => commit.current()}
      keyboardType="decimal-pad"
      disabled={disabled}
      left="¥"
      leftDivide
      style={[styles.box, style]}
      inputStyle={[cs.fw600, styles.text]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: scaleWidth(4),
    width: scaleWidth(180),
  },
  text: { textAlign: 'center' },
});
