/*
 * Draws a centred, pressable label and icon, and turns the icon while loading is set. One animated
 * value, kept for the component's life, links the parts: the effect drives it from 0 to 1 in a
 * loop, and an interpolation maps it to degrees for the wrapper around the icon.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import { MORE_BTN_ICON_SIZE, MORE_BTN_TURN_MS } from './constants';

export interface CenterMoreBtnProps {
  label?: string;
  iconName?: string;
  /** Icon size in design pixels, scaled like text. */
  size?: number;
  /** The icon turns and presses are ignored. */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
}

/** A centred label followed by an icon. */
export function CenterMoreBtn({
  label,
  iconName = 'detail_down',
  size = MORE_BTN_ICON_SIZE,
  loading = false,
  disabled = false,
  onPress,
  style,
  styleText,
  testID = 'centerMoreBtn',
}: CenterMoreBtnProps) {
  const cs = useCommonStyles();
  // The lazy initialiser creates the value on the first render only; a new value on each render
  // would restart the effect, which depends on it.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loading) return undefined;
    // Linear easing keeps the speed even where one turn meets the next. The native driver is not
    // available on web, so it is switched off there.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: MORE_BTN_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Runs when loading ends or the component unmounts. Stopping alone would leave the icon at
    // whatever angle it had reached; the reset puts it upright.
    return () => {
      spin.stop();
      turn.setValue(0);
    };
  }, [loading, turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '359deg'] }),
    [turn],
  );
  const iconSize = scaleText(size);
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      style={[styles.row, style]}
      onPress={() => {
        // Loading does not disable the touchable, so it still reacts to touch and only the
        // callback is skipped.
        if (!loading) evalFun(onPress)();
      }}
    >
      {label ? <Text style={[cs.fs, styleText]}>{label}</Text> : null}
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgIcon name={iconName} width={iconSize} height={iconSize} />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleWidth(8),
  },
});
