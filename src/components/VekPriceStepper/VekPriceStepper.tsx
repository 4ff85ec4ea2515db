// A price box: in display mode it only shows the value ("--" without one); in input mode it reads
// a whole number and commits it, clamped with a toast, on blur, on the end of editing and when
// the keyboard hides.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addKeyboardHide } from '@/components/Keyboard';
import { Text, TextInput } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { leadingNumber } from '@/utils/fieldChars';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';
import { isEmpty } from '@/utils/validators';

export const PRICE_STEPPER_MIN = 1;
export const PRICE_STEPPER_MAX = 9999;
export const NO_PRICE = '--';
/** Design size of the box. */
const BOX = { width: 139, height: 26 } as const;

export interface VekPriceStepperProps {
  count?: number | string | null;
  min?: number;
  max?: number;
  sync?: (value: number) => void;
  func?: (value: number) => void;
  /** Display mode: the value is shown, not edited. */
  hideInput?: boolean;
  closeFunc?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const hasCount = (count: VekPriceStepperProps['count']) => !isEmpty(count) && Number(count) !== 0;

/** The leading digits of a typed text as a number; 0 for none or a negative one. */
export function typedWhole(text: string): number {
  const n = leadingNumber(text, false) ?? 0;
  return n > 0 ? n : 0;
}

function PriceInput({
  count,
  min,
  max,
  sync,
  func,
  closeFunc,
  testID,
}: Required<Pick<VekPriceStepperProps, 'min' | 'max'>> & VekPriceStepperProps) {
  const t = useTheme();
  const [value, setValue] = useState(() => (hasCount(count) ? Number(count) : min));
  const [text, setText] = useState(() => (value === 0 ? '' : String(value)));

  const set = (n: number) => {
    setValue(n);
    setText(n === 0 ? '' : String(n));
    evalFun(sync)(n);
    evalFun(func)(n);
  };

  // The value follows a new count.
  const [ownCount, setOwnCount] = useState(count);
  if (ownCount !== count) {
    setOwnCount(count);
    const next = hasCount(count) ? Number(count) : min;
    setValue(next);
    setText(String(next));
  }

  useEffect(() => {
    evalFun(sync)(value);
    evalFun(func)(value);
    // Reported once with the starting value; later sets report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text stays as typed; its leading digits are what the screen hears and what is committed.
  const type = (input: string) => {
    setText(input);
    evalFun(sync)(typedWhole(input));
  };

  const commit = () => {
    const n = typedWhole(text);
    if (n < min) {
      handles.$Toast.show(`最小数量为${min}`);
      set(min);
    } else if (n > max) {
      handles.$Toast.show(`最大数量为${max}`);
      set(max);
    } else {
      set(n);
    }
    evalFun(closeFunc)();
  };
  const latestCommit = useRef(commit);
  useLayoutEffect(() => {
    latestCommit.current = commit;
  });
  useEffect(() => addKeyboardHide(() => latestCommit.current()).remove, []);

  return (
    <View style={[styles.box, { backgroundColor: t.clrBgForm }]} testID={testID}>
      <Text style={styles.sign}>￥</Text>
      <TextInput
        value={text}
        onChangeText={type}
        onBlur={commit}
        onEndEditing={commit}
        keyboardType="number-pad"
        style={styles.input}
        testID={`${testID}.input`}
      />
    </View>
  );
}

export function VekPriceStepper({
  min = PRICE_STEPPER_MIN,
  max = PRICE_STEPPER_MAX,
  hideInput = false,
  style,
  testID = 'priceStepper',
  ...rest
}: VekPriceStepperProps) {
  const t = useTheme();
  if (!hideInput) return <PriceInput min={min} max={max} testID={testID} {...rest} />;
  return (
    <View style={[styles.box, { backgroundColor: t.clrBgForm }, style]} testID={testID}>
      <Text style={styles.sign}>￥</Text>
      <Text style={styles.value} testID={`${testID}.value`}>
        {hasCount(rest.count) ? `${String(rest.count)} ` : NO_PRICE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(BOX.width),
    height: scaleWidth(BOX.height),
    borderRadius: scaleWidth(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(8),
  },
  sign: { fontSize: scaleText(14), fontWeight: 'bold' },
  value: { fontSize: scaleText(14), marginLeft: scaleWidth(4) },
  input: { flex: 1, textAlign: 'center', fontSize: scaleText(14), padding: 0 },
});
