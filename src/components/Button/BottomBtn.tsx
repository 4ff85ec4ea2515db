/*
 * Draws a strip at the foot of a form with one VekBtn inside, left in its default "button" mode.
 * The label, disabled flag, press handler and testID pass straight to VekBtn, which decides
 * whether a press counts. The strip and the button take separate styles.
 */
import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { VekBtn } from './VekBtn';

export interface BottomBtnProps {
  onPress?: (event: GestureResponderEvent) => void;
  label?: ReactNode;
  disabled?: boolean;
  /** Style of the outer strip. */
  style?: StyleProp<ViewStyle>;
  /** Style of the button inside. */
  styleBtn?: StyleProp<ViewStyle>;
  /**
   * Lands on the inner button and not on the strip, so a press looked up by this id reaches the
   * pressable.
   */
  testID?: string;
}

/** A full-width button at the foot of a form. */
export function BottomBtn({
  onPress,
  label = '确定',
  disabled = false,
  style,
  styleBtn,
  testID,
}: BottomBtnProps) {
  const cs = useCommonStyles();
  return (
    <View
      style={[
        cs.wrap,
        { height: scaleHeight(45), alignSelf: 'center', marginBottom: scaleWidth(30) },
        style,
      ]}
    >
      <VekBtn
        testID={testID}
        label={label}
        disabled={disabled}
        onPress={onPress}
        style={styleBtn}
      />
    </View>
  );
}
