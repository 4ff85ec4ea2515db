/*
 * Draws a screen's top bar as a left, a centre and a right slot inside the kit's Appbar, or the
 * caller's children in place of all three. Each slot is chosen from the props by a fixed order of
 * cases, so when several props compete for one slot the first matching case wins. The text title
 * and the arrow's visibility are also passed to useReportBar, which hands them to the error
 * boundary's context. Background and top padding belong to an outer view, because the Appbar
 * itself is transparent.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Appbar from 'react-native-paper/src/components/Appbar';

import { IconBtn } from '@/components/Button';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { KitTheme } from '@/components/theme/kitTheme';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { useReportBar } from './titleReport';

export interface TopTitleBarProps {
  /** A text is the centred title; any other value stands in the title position unchanged. */
  title?: ReactNode;
  /**
   * Replaces the default title style instead of merging with it, and also styles a text leftLabel.
   * The white theme's colour is still applied over it on the title.
   */
  titleStyle?: StyleProp<TextStyle>;
  theme?: 'black' | 'white';
  /** "white", "gray" or a colour. */
  backgroundColor?: string;
  /**
   * Comes last in the bar's style list, so it can override the background and the top padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Matters to the drawn slot only when leftLabel is neither a text nor an element.
   */
  leftVisible?: boolean;
  /** Runs in place of going back. */
  leftOnClick?: () => void;
  leftLabel?: ReactNode;
  rightLabel?: ReactNode;
  rightLabelStyle?: StyleProp<TextStyle>;
  /**
   * Drawn only when rightOnClick is given and rightLabel is not.
   */
  rightIcon?: string;
  rightOnClick?: () => void;
  children?: ReactNode;
  /** Prefix of the bar's test ids. */
  testID?: string;
}

/**
 * Numbers count as text, so a title of 0 is drawn as "0" and not treated as missing.
 */
const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

export function TopTitleBar({
  title,
  titleStyle,
  theme = 'black',
  backgroundColor = 'white',
  style,
  leftVisible = true,
  leftOnClick,
  leftLabel,
  rightLabel,
  rightLabelStyle,
  rightIcon,
  rightOnClick,
  children,
  testID = 'titleBar',
}: TopTitleBarProps) {
  const t = useTheme();
  const cs = useCommonStyles();
  useReportBar(title, leftVisible);
  const white = theme === 'white';
  const bg =
    backgroundColor === 'white'
      ? t.clrBg2
      : backgroundColor === 'gray'
        ? t.clrBg3
        : backgroundColor;
  // Shared by the arrow and a text leftLabel, so both honour leftOnClick in the same way.
  const back = () => (leftOnClick ? evalFun(leftOnClick)() : Navigation.goBack());
  // As wide as a slot's minimum width, which keeps a centred title in the middle when one side is
  // empty.
  const placeholder = <View style={styles.placeholder} />;

  let left: ReactNode;
  if (isText(leftLabel)) {
    left = (
      <Pressable testID={`${testID}.left`} style={styles.slot} onPress={back}>
        <Text style={titleStyle ?? { color: t.clrBg2 }}>{leftLabel}</Text>
      </Pressable>
    );
  } else if (isValidElement(leftLabel)) {
    // An element is placed as it is: leftOnClick is not attached to it, so it must handle its own
    // presses.
    left = leftLabel;
  } else if (leftVisible) {
    left = (
      <Pressable
        testID={`${testID}.back`}
        style={styles.slot}
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <SvgIcon
          testID={`${testID}.backIcon`}
          name={white ? 'icon_back_white' : 'icon_back'}
          width={scaleWidth(24)}
          height={scaleWidth(24)}
        />
      </Pressable>
    );
  } else {
    left = placeholder;
  }

  // A missing title still goes through the text case, so an empty title element stays between the
  // two sides.
  const center =
    title === undefined || title === null || isText(title) ? (
      <Appbar.Content
        style={styles.content}
        title={
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            style={[titleStyle ?? cs.barTitleText, white && { color: t.clrFW }]}
          >
            {title}
          </Text>
        }
      />
    ) : (
      title
    );

  let right: ReactNode;
  // The test is for truthiness, so an empty text or 0 as rightLabel counts as no label here.
  if (rightOnClick && !rightLabel) {
    right = (
      <View>
        {rightIcon ? (
          <IconBtn
            testID={`${testID}.rightIcon`}
            name={rightIcon}
            size={24}
            hitSlop={20}
            style={{ marginRight: scaleWidth(10) }}
            onPress={() => evalFun(rightOnClick)()}
          />
        ) : null}
      </View>
    );
  } else if (isValidElement(rightLabel)) {
    // The element gets the slot's minimum width but no press handling; rightOnClick is not
    // attached.
    right = <View style={styles.slot}>{rightLabel}</View>;
  } else if (isText(rightLabel)) {
    right = (
      <Pressable
        testID={`${testID}.right`}
        style={styles.slot}
        onPress={() => evalFun(rightOnClick)()}
      >
        <Text style={rightLabelStyle ?? { color: t.clrFP }}>{rightLabel}</Text>
      </Pressable>
    );
  } else {
    right = placeholder;
  }

  // The kit's bar under a fixed status-bar allowance, whatever the real status-bar height.
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: bg, paddingTop: scaleWidth(30) }, cs.wrap, style]}
    >
      <KitTheme>
        <Appbar style={styles.kitBar}>
          {children ?? (
            <>
              {left}
              {center}
              {right}
            </>
          )}
        </Appbar>
      </KitTheme>
    </View>
  );
}

/**
 * The slot's minWidth and the placeholder's width are both 35 units; change them together or the
 * title shifts off centre.
 */
const styles = StyleSheet.create({
  bar: {
    elevation: 0,
    shadowColor: 'transparent',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 0,
    borderWidth: 0,
  },
  kitBar: { backgroundColor: 'transparent', elevation: 0, paddingHorizontal: 0 },
  content: { alignItems: 'center' },
  slot: { minWidth: scaleWidth(35), justifyContent: 'center' },
  placeholder: { width: scaleWidth(35), height: scaleHeight(40) },
});
