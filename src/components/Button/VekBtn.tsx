/*
 * Turns a mode, a palette and a disabled flag into a button look, and draws a pressable with it.
 * The look has two parts, one for the box and one for the label, and is worked out by a pure
 * function from the current theme and common styles. Presses run through a shared gate that can
 * block them for a moment without changing the look. Caller styles come after the computed ones,
 * so they win.
 */
import { isValidElement, memo, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCommonStyles, type CommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme, type ThemeRecord } from '@/components/theme';
import { useGatedPress } from '@/utils/pressGate';
import { scaleWidth } from '@/utils/scale';

export type VekBtnMode =
  | 'button'
  | 'wButton'
  | 'grayButton'
  | 'text'
  | 'solid'
  | 'underline'
  | 'rUnderline'
  | 'bUnderline';

export interface VekBtnProps {
  /**
   * A React element is drawn as it is and gets neither the mode's text style nor labelStyle.
   * Anything else, undefined included, is wrapped in a Text.
   */
  label?: ReactNode;
  /**
   * Drawn before the label, inside the same box.
   */
  children?: ReactNode;
  mode?: VekBtnMode;
  /** Palette of the "button" mode; anything but "secondary" is the default palette. */
  themeColor?: 'default' | 'secondary' | false | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  hitSlop?: number | Insets;
  /** Accepted for callers that pass it; the button has no busy look. */
  loading?: boolean;
  testID?: string;
}

/**
 * A null box means the mode adds no frame, height or background, leaving the box to the caller's
 * style.
 */
interface Look {
  box: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

function baseBox(): ViewStyle {
  return {
    height: scaleWidth(50),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: scaleWidth(24),
  };
}

/**
 * Disabling changes the text colour to clrLinkDis, while the line under it keeps the mode's own
 * colour.
 */
function underline(color: string, disabled: boolean, t: ThemeRecord): Look {
  return {
    box: null,
    text: {
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: color,
      color: disabled ? t.clrLinkDis : color,
    },
  };
}

/** The look of a mode; a mode outside the list looks like "button". */
function vekBtnLook(
  mode: VekBtnMode,
  themeColor: VekBtnProps['themeColor'],
  disabled: boolean,
  t: ThemeRecord,
  cs: CommonStyles,
): Look {
  switch (mode) {
    case 'wButton':
      return {
        box: [baseBox(), { width: scaleWidth(165), backgroundColor: disabled ? t.clrFT : t.clrFW }],
        text: [cs.fps, cs.fw600],
      };
    case 'grayButton':
      // Enabled is grey, disabled white.
      return {
        box: [baseBox(), { width: scaleWidth(165), backgroundColor: disabled ? t.clrFW : t.clrFQ }],
        text: [cs.fps, cs.fw600],
      };
    case 'text':
      return { box: null, text: { color: disabled ? t.clrLinkDis : t.clrLink } };
    // The disabled flag is not read here, so this mode looks the same either way although presses
    // are still blocked.
    case 'solid':
      return {
        box: {
          borderWidth: 1,
          borderColor: t.clr,
          borderRadius: scaleWidth(25),
          paddingVertical: scaleWidth(5),
          paddingHorizontal: scaleWidth(6),
        },
        text: [cs.frt, cs.fw600],
      };
    case 'underline':
      return underline(t.clrLinkText, disabled, t);
    case 'rUnderline':
      return underline(t.clrBtn, disabled, t);
    case 'bUnderline':
      return underline(t.clrFP, disabled, t);
    // "button" has no case of its own and lands here. With "secondary" both backgrounds are
    // clrBgForm, so disabling shows no change; the default palette goes from clrBtn to clrBtnDis.
    default: {
      const secondary = themeColor === 'secondary';
      const enabledBg = secondary ? t.clrBgForm : t.clrBtn;
      const disabledBg = secondary ? t.clrBgForm : t.clrBtnDis;
      return {
        box: [baseBox(), { backgroundColor: disabled ? disabledBg : enabledBg }],
        text: { color: secondary ? t.clrFP : t.clrBtnText, fontSize: t.fsS },
      };
    }
  }
}

/**
 * memo compares props shallowly, so an inline style object or fresh children make the button
 * render again with its parent.
 */
export const VekBtn = memo(function VekBtn({
  label,
  children,
  mode = 'button',
  themeColor = 'default',
  disabled = false,
  style,
  labelStyle,
  onPress,
  hitSlop,
  testID,
}: VekBtnProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  // Theme and common styles are dependencies because the look holds resolved colours and sizes;
  // without them a theme change would leave the old look in place.
  const look = useMemo(
    () => vekBtnLook(mode, themeColor, disabled, theme, cs),
    [mode, themeColor, disabled, theme, cs],
  );
  // Right after a press took a screen or sheet away the button takes no press, but keeps its look.
  const gated = useGatedPress(onPress);
  // The pressable is off for either reason, but accessibilityState is given just the caller's
  // flag, as the look is.
  return (
    <Pressable
      testID={testID}
      disabled={disabled || gated.settling}
      onPress={gated.onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <View style={[look.box, style]}>
        {children}
        {isValidElement(label) ? label : <Text style={[look.text, labelStyle]}>{label}</Text>}
      </View>
    </Pressable>
  );
});
