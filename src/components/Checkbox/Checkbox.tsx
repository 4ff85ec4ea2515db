import { isValidElement, useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

export type CheckboxProps = Omit<PressableProps, 'onPress' | 'style' | 'disabled' | 'children'> & {
  checked?: boolean;
  /** Called with the opposite of the state shown before the press. */
  onPress?: (next: boolean) => void;
  /** Flip the shown state on a press instead of waiting for `checked`. */
  autoSwitch?: boolean;
  disabled?: boolean;
  label?: ReactNode;
  /** The label before the box. */
  negation?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; it changes nothing. */
  indeterminate?: boolean;
};

/** Touch margin around the row, in unscaled points. */
const HIT = 10;
const BOX = scaleWidth(16);
const BOX_GAP = scaleWidth(5);

export function Checkbox({
  checked = false,
  onPress,
  autoSwitch = false,
  disabled = false,
  label,
  negation = false,
  labelStyle,
  boxStyle,
  indeterminate: _indeterminate,
  testID,
  ...rest
}: CheckboxProps) {
  const t = useTheme();
  const cs = useCommonStyles();
  const [shown, setShown] = useState(checked);
  // A new `checked` from the owner resets the shown state.
  const [ownerChecked, setOwnerChecked] = useState(checked);
  if (ownerChecked !== checked) {
    setOwnerChecked(checked);
    setShown(checked);
  }

  const press = () => {
    if (disabled) return;
    const next = !shown;
    if (autoSwitch) setShown(next);
    evalFun(onPress)(next);
  };

  const labelNode =
    label === undefined || label === null || label === '' ? null : isValidElement(label) ? (
      label
    ) : (
      <Text style={[cs.fpT, labelStyle]}>{label}</Text>
    );

  return (
    <Pressable
      testID={testID}
      hitSlop={HIT}
      role="checkbox"
      // The aria form, which the web build reads too.
      aria-checked={shown}
      aria-disabled={disabled}
      {...rest}
      onPress={press}
      style={[cs.flex, boxStyle]}
    >
      {negation ? labelNode : null}
      <View
        testID={testID ? `${testID}.box` : undefined}
        style={[
          { width: BOX, height: BOX, borderRadius: BOX / 2, marginRight: BOX_GAP },
          shown ? null : { borderWidth: 1, borderStyle: 'solid', borderColor: t.clrBo },
          disabled ? { backgroundColor: t.clrBgDis } : null,
        ]}
      >
        <SvgIcon
          testID={testID ? `${testID}.tick` : undefined}
          name="icon_chosed"
          style={{ opacity: shown ? (disabled ? 0.5 : 1) : 0 }}
        />
      </View>
      {negation ? null : labelNode}
    </Pressable>
  );
}
