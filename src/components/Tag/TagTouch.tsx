/*
 * Draws the pressable chip on which the more specific chips are built. The touchable takes the
 * press and the outer `style`, and an inner round view carries the look; for both the look and the
 * text, the active styles follow the resting ones and so override them. The last measured layout
 * waits in a ref until a press hands it to `onPress`.
 */
import { isValidElement, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { appTheme, useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import { TAG_CLOSE_ICON_SIZE, TAG_HIT_SLOP } from './constants';

export interface TagTouchProps {
  /** A text is drawn with the chip's text styles; an element is shown as it comes. */
  children?: ReactNode;
  active?: boolean;
  /** Shows the delete icon after the content. */
  close?: boolean;
  /** Receives the chip's last measured layout within its parent. */
  onPress?: (layout: LayoutRectangle | null) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies in both states; when active, the selected colours are laid over it.
   */
  styleRound?: StyleProp<ViewStyle>;
  styleRoundActive?: StyleProp<ViewStyle>;
  styleChildren?: StyleProp<TextStyle>;
  styleChildrenActive?: StyleProp<TextStyle>;
  testID?: string;
}

const hitSlop = {
  top: TAG_HIT_SLOP,
  bottom: TAG_HIT_SLOP,
  left: TAG_HIT_SLOP,
  right: TAG_HIT_SLOP,
};

/** A pressable chip, optionally with a delete icon. */
export function TagTouch({
  children,
  active = false,
  close = false,
  onPress,
  style,
  styleRound,
  styleRoundActive,
  styleChildren,
  styleChildrenActive,
  testID,
}: TagTouchProps) {
  const theme = useTheme();
  // A ref, since a new measurement needs no redraw; it is null until the first layout event.
  const layout = useRef<LayoutRectangle | null>(null);
  // Strings, numbers and even an array of elements are not valid elements, so they land inside the
  // one-line text.
  const content = isValidElement(children) ? (
    children
  ) : (
    <Text
      numberOfLines={1}
      style={[
        styles.text,
        styleChildren,
        active ? [{ color: theme.clr, backgroundColor: 'transparent' }, styleChildrenActive] : null,
      ]}
    >
      {children}
    </Text>
  );
  return (
    <TouchableOpacity
      testID={testID}
      aria-selected={active}
      hitSlop={hitSlop}
      style={style}
      onLayout={(event) => {
        layout.current = event.nativeEvent.layout;
      }}
      onPress={() => evalFun(onPress)(layout.current)}
    >
      <View
        style={[
          styles.round,
          styleRound,
          active
            ? [
                { backgroundColor: theme.clrBgS14, borderColor: theme.clrBgS14, borderWidth: 1 },
                styleRoundActive,
              ]
            : null,
        ]}
      >
        {content}
        {close ? (
          <SvgIcon name="search_icon_delete" size={scaleWidth(TAG_CLOSE_ICON_SIZE)} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Built once at module load, so the resting text colour comes from `appTheme` and does not follow
 * `useTheme`. The transparent border reserves the width that the active one colours.
 */
const styles = StyleSheet.create({
  round: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleWidth(12),
    paddingHorizontal: scaleWidth(6),
    paddingVertical: scaleWidth(3),
    backgroundColor: '#EDEDED',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  text: {
    fontSize: scaleText(13),
    fontWeight: '400',
    color: appTheme.ThemeColor.colors.TextBtn,
    textAlign: 'center',
  },
});
