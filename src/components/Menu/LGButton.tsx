/*
 * Draws a pressable box filled with a linear gradient, with a text or a ready-made element centred
 * in it. The colour name picks the stops and the direction name the start and end points; the
 * default colour set comes from the theme, the others are fixed. Press handling and dimming sit on
 * the outer Pressable, so a disabled button fades gradient and label together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { useTheme, type ThemeRecord } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

export type LGColors = 'red' | 'yellow' | 'moreRed' | 'coll';
export type LGDirection = 'left' | 'right' | 'top' | 'bottom';

type Stops = readonly [string, string, ...string[]];

function gradientColors(name: LGColors, t: ThemeRecord): Stops {
  switch (name) {
    case 'yellow':
      return ['#FFFCDA', '#FDC46D'];
    case 'moreRed':
      return ['#FE3050', '#FC472D', '#FE3425', '#FD7A4E'];
    case 'coll':
      return ['#E82C2D', '#E8492C'];
    // Takes 'red' and any name outside the union, and is the one set that follows the theme.
    default:
      return [t.clrBtn, t.clrBtn2];
  }
}

/** Start and end points in the box's unit square; "left" and "right" name where the first colour lies. */
const directions: Record<
  LGDirection,
  { start: { x: number; y: number }; end: { x: number; y: number } }
> = {
  left: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  right: { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } },
  top: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
  bottom: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
};

export interface LGButtonProps {
  /**
   * A React element is drawn as it is and ignores labelStyle; anything else is wrapped in Text.
   */
  text?: ReactNode;
  onPress?: () => void;
  colors?: LGColors;
  mode?: LGDirection;
  /**
   * Applied after the box style, so it can override the scaled 351 by 45 size.
   */
  lgStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A wide gradient button. */
export function LGButton({
  text,
  onPress,
  colors = 'red',
  mode = 'left',
  lgStyle,
  labelStyle,
  disabled = false,
  testID,
}: LGButtonProps) {
  const t = useTheme();
  // A mode outside the four names would give undefined, which cannot be destructured, so it falls
  // back to left.
  const { start, end } = directions[mode] ?? directions.left;
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={() => evalFun(onPress)()}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.frame, disabled && styles.disabled]}
    >
      <LinearGradient
        testID={testID ? `${testID}.gradient` : undefined}
        colors={gradientColors(colors, t)}
        start={start}
        end={end}
        style={[styles.box, lgStyle]}
      >
        {isValidElement(text) ? text : <Text style={[styles.label, labelStyle]}>{text}</Text>}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, marginBottom: 12 },
  disabled: { opacity: 0.6 },
  box: {
    width: scaleWidth(351),
    height: scaleWidth(45),
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
