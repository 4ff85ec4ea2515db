// The quantity stepper: minus, the number field, plus. Every set is clamped to the limits with a
// toast at the limit; a count given by the screen is clamped too. The field keeps the text as
// typed: its number is read only when the value is set, so "12.5" in a count is settled as 12
// and then meets the limits, instead of becoming 125 key by key.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VekBtn } from '@/components/Button';
import { addKeyboardHide } from '@/components/Keyboard';
import { SvgIcon } from '@/components/SvgIcon';
import { Text, TextInput } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { leadingNumber } from '@/utils/fieldChars';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';
import { useUpdateEffect } from '@/utils/storage';
import { isEmpty } from '@/utils/validators';

import {
  STEPPER_BUTTON_SIZE,
  STEPPER_CLAIM,
  STEPPER_DECIMALS,
  STEPPER_DISABLED_COLOR,
  STEPPER_FIELD_WIDTH,
  STEPPER_HIT_SLOP,
  STEPPER_ICON_COLOR,
  STEPPER_ICON_SIZE,
  STEPPER_MAX,
  STEPPER_MIN,
  STEPPER_TIP,
} from './constants';

export interface StepperTip {
  val?: string;
  empty?: string;
}

export interface VekStepperProps {
  min?: number;
  max?: number;
  count?: number | string | null | false;
  sync?: (value: number) => void;
  func?: (value: number) => void;
  onState?: (ok: boolean) => void;
  tip?: StepperTip;
  hasFloat?: boolean;
  disabled?: boolean;
  hideInput?: boolean;
  closeFunc?: () => void;
  btnHide?: boolean;
  _onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<ViewStyle>;
  testID?: string;
}

const HIT = {
  top: STEPPER_HIT_SLOP,
  bottom: STEPPER_HIT_SLOP,
  left: STEPPER_HIT_SLOP,
  right: STEPPER_HIT_SLOP,
};

const roundStep = (n: number) => (Number.isInteger(n) ? n : Number(n.toFixed(STEPPER_DECIMALS)));

/** The limits' own value for an empty count: the lower one, or the upper one below it. */
const restingValue = (min: number, max: number) => (max < min ? max : min);

export function VekStepper({
  min = STEPPER_MIN,
  max = STEPPER_MAX,
  count,
  sync,
  func,
  onState,
  tip,
  hasFloat = false,
  disabled = false,
  hideInput = false,
  closeFunc,
  btnHide = false,
  _onPress,
  style,
  styleInput,
  testID = 'stepper',
}: VekStepperProps) {
  const { clrFP } = useTheme();
  const words = { ...STEPPER_TIP, ...tip };
  const clampCount = (n: number) => Math.max(Math.min(n, max), min);
  const fromLimits = () => (isEmpty(count) ? restingValue(min, max) : clampCount(Number(count)));
  const [value, setValueState] = useState<number>(fromLimits);
  const [fieldText, setFieldText] = useState<string>(() => String(value));
  const focused = useRef(false);

  /** Clamps with the limit's toast; the value and the field show the result. */
  const setValue = (input: number | string | null | undefined) => {
    let n = isEmpty(input) ? 0 : Number(input);
    if (n < min) {
      handles.$Toast.show(`最小${words.val}为${min}`);
      evalFun(onState)(false);
      n = min;
    } else if (n > max) {
      handles.$Toast.show(max === 0 ? words.empty : `最大${words.val}为${max}`);
      evalFun(onState)(false);
      n = max;
    }
    evalFun(onState)(true);
    setValueState(n);
    setFieldText(String(n));
  };

  useUpdateEffect(() => {
    evalFun(sync)(value);
    evalFun(func)(value);
  }, [value]);

  // At mount the value came from the limits already; a count given is reported.
  useEffect(() => {
    if (!isEmpty(count)) evalFun(func)(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useUpdateEffect(() => {
    const next = fromLimits();
    setValueState(next);
    setFieldText(String(next));
    if (!isEmpty(count)) evalFun(func)(next);
  }, [count, min, max]);

  /** A whole-number stepper reads the leading digits, one with decimals its leading decimal. */
  const typedNumber = () => leadingNumber(fieldText, hasFloat);

  const check = () => {
    // The set shows the toast of an entry out of range and puts the clamped number in the field.
    setValue(typedNumber());
    evalFun(closeFunc)();
  };
  // The keyboard's hide is the last chance to check what was typed on this screen.
  const latestCheck = useRef(check);
  useLayoutEffect(() => {
    latestCheck.current = check;
  });
  useEffect(() => {
    const hidden = addKeyboardHide(() => {
      if (focused.current) latestCheck.current();
    }, true);
    return hidden.remove;
  }, []);

  const step = (delta: 1 | -1) => {
    if (disabled) return;
    const start = typedNumber() || value;
    setValue(roundStep(start + delta));
  };

  const signColor = disabled ? STEPPER_DISABLED_COLOR : STEPPER_ICON_COLOR;
  const sign = (name: 'minus' | 'plus', delta: 1 | -1) => (
    <Pressable
      style={styles.button}
      hitSlop={HIT}
      disabled={disabled}
      onPress={() => step(delta)}
      accessibilityRole="button"
      accessibilityLabel={name === 'plus' ? '加' : '减'}
      testID={`${testID}.${name}`}
    >
      <SvgIcon
        name={name}
        size={scaleWidth(STEPPER_ICON_SIZE)}
        colors={{ origin: '#33373A', rel: signColor }}
      />
    </Pressable>
  );

  const textColor = disabled ? STEPPER_DISABLED_COLOR : clrFP;
  return (
    <View style={[styles.row, btnHide ? null : styles.fill, style]} testID={testID}>
      <View style={styles.stepper}>
        {sign('minus', -1)}
        {hideInput ? (
          <Text style={[styles.bold, { color: textColor }]} testID={`${testID}.text`}>
            {fieldText}
          </Text>
        ) : (
          <View style={[styles.field, styleInput]}>
            <TextInput
              value={fieldText}
              onChangeText={setFieldText}
              onFocus={() => (focused.current = true)}
              onBlur={() => {
                focused.current = false;
                check();
              }}
              onEndEditing={() => {
                if (focused.current) check();
              }}
              editable={!disabled}
              keyboardType={hasFloat ? 'decimal-pad' : 'number-pad'}
              style={[styles.input, { color: textColor }]}
              testID={`${testID}.input`}
            />
          </View>
        )}
        {sign('plus', 1)}
      </View>
      {btnHide ? null : (
        <VekBtn
          label={STEPPER_CLAIM}
          disabled={disabled}
          onPress={() => evalFun(_onPress)()}
          style={styles.claim}
          testID={`${testID}.claim`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: scaleWidth(STEPPER_BUTTON_SIZE),
    height: scaleWidth(STEPPER_BUTTON_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: scaleWidth(STEPPER_FIELD_WIDTH),
    height: scaleWidth(STEPPER_BUTTON_SIZE),
    justifyContent: 'center',
  },
  input: { textAlign: 'center', padding: 0, fontSize: scaleText(14) },
  bold: { fontWeight: 'bold', minWidth: scaleWidth(STEPPER_FIELD_WIDTH), textAlign: 'center' },
  claim: { height: scaleWidth(32), paddingHorizontal: scaleWidth(16) },
});
