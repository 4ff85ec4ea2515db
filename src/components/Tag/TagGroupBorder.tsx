/*
 * Turns TagTouch into a bordered chip by filling its style slots with theme colours. In the round
 * slots the theme colours come before the caller's style, so the caller wins where both set a
 * property. Presses, layout and content are left to TagTouch.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import { TagTouch, type TagTouchProps } from './TagTouch';

/**
 * Unlike in TagTouchProps, `style` here reaches the inner round view rather than the touchable.
 */
export interface TagGroupBorderProps extends Omit<
  TagTouchProps,
  'styleRound' | 'styleRoundActive' | 'styleChildren'
> {
  /** Added to the resting look. */
  style?: StyleProp<ViewStyle>;
  /** Added to the selected look. */
  styleActive?: StyleProp<ViewStyle>;
  styleChildrenActive?: StyleProp<TextStyle>;
}

/** A bordered chip on the form background. */
export function TagGroupBorder({
  style,
  styleActive,
  styleChildrenActive,
  ...rest
}: TagGroupBorderProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  // The border is 1 wide in both states, so selecting does not change the chip's size.
  return (
    <TagTouch
      {...rest}
      styleRound={[
        styles.round,
        { backgroundColor: theme.clrBgForm, borderColor: theme.clrBgForm },
        style,
      ]}
      styleRoundActive={[
        { backgroundColor: theme.clrBgS14, borderColor: theme.clrBgS66, borderWidth: 1 },
        styleActive,
      ]}
      styleChildren={cs.fps}
      styleChildrenActive={[{ color: theme.clr }, styleChildrenActive]}
    />
  );
}

const styles = StyleSheet.create({
  round: {
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleWidth(3),
    marginRight: scaleWidth(12),
    marginTop: scaleWidth(12),
    borderRadius: scaleWidth(17),
    borderWidth: 1,
  },
});
