/*
 * Wraps the Paper button in the app's kit theme, adds an outer margin and gives it a disabled
 * look. The named props cover the common cases, and `props` passes further settings to the button.
 * Styles are merged here, with the disabled ones last so that they win over the caller's.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Button from 'react-native-paper/src/components/Button/Button';

import { KitTheme } from '@/components/theme/kitTheme';

type KitButtonProps = ComponentProps<typeof Button>;

/**
 * `titleStyle` and `buttonStyle` replace their defaults rather than add to them: a caller that
 * passes a `buttonStyle` without a width loses the default 150.
 */
export interface EButtonProps {
  title?: ReactNode;
  icon?: KitButtonProps['icon'];
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Handed to the kit's button unchanged. */
  props?: Partial<Omit<KitButtonProps, 'children'>>;
  testID?: string;
}

const DISABLED_BLUE = '#00F';

/** The component kit's standard button with the app's margins and disabled look. */
export function EButton({
  title = '按钮',
  icon,
  titleStyle = styles.title,
  buttonStyle = styles.button,
  onPress,
  props,
  testID,
}: EButtonProps) {
  // Read from `props`, since there is no disabled prop of its own; a missing `props` means
  // enabled. In the button below, `props` is spread after `mode`, `icon`, `onPress` and `testID`,
  // so it can override these, but before `style` and `labelStyle`, which therefore always come
  // from here.
  const disabled = !!props?.disabled;
  return (
    <KitTheme>
      <Button
        mode="contained"
        icon={icon}
        onPress={onPress}
        testID={testID}
        {...props}
        style={[styles.outer, buttonStyle, disabled ? styles.disabledBox : null]}
        labelStyle={[titleStyle, disabled ? styles.disabledTitle : null]}
      >
        {title}
      </Button>
    </KitTheme>
  );
}

/**
 * The outer margin sits first in the style list, so a `buttonStyle` with its own margin overrides
 * it.
 */
const styles = StyleSheet.create({
  outer: { margin: 5 },
  title: { marginHorizontal: 5 },
  button: { width: 150 },
  disabledBox: { borderColor: DISABLED_BLUE, borderWidth: 2 },
  disabledTitle: { color: DISABLED_BLUE },
});
