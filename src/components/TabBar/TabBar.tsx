/*
 * Draws a horizontally scrolling row of tabs and holds which of them are selected. The selection
 * is state of the bar itself, kept as indices; a press, a changed initId and the ref's setTabId
 * all pass through chooseTab, so single and multiple selection follow one rule. Only a press runs
 * callbacks: it updates the selection, then reports to the bar's onChange and last to the entry's
 * onPress. Each tab is told whether it is active and picks its look from tabStyle.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { TagTouch } from '@/components/Tag';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useUpdateEffect } from '@/utils/storage';
import { evalFun } from '@/utils/common';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import {
  TAB_BAR_HEIGHT,
  TAB_LINE_GAP,
  TAB_LINE_WIDTH,
  TAB_PILL_PADDING_H,
  TAB_PILL_PADDING_V,
  TAB_PILL_RADIUS,
  TAB_ROUND_R_BG,
  TAB_ROW_END_SPACE,
  TAB_TEXT_SIDE_SPACE,
} from './constants';
import { chooseTab, isTabActive, type TabSelection } from './selection';

export type TabValue = string | number;

export interface TabEntry<V extends TabValue = TabValue> {
  /**
   * Also part of the React key, together with the index, so equal titles are allowed and a changed
   * title remounts its tab.
   */
  title: string;
  /** Handed to `onPress`; without it the tab's index is. */
  value?: V;
  onPress?: (value: V | number, index: number) => void;
  /** Shown after the title; for "roundS" also a function of the active flag. */
  icon?: ReactNode | ((active: boolean) => ReactNode);
  /** A press selects nothing; the callbacks still run. */
  disabled?: boolean;
  /** Title style of "roundS" tabs. */
  textStyle?: StyleProp<TextStyle>;
}

export type TabStyle = 'text' | 'round' | 'roundR' | 'roundS';

export interface TabBarHandle {
  /** Selects (with `multiple`: toggles) a tab without running any callback. */
  setTabId: (index: number) => void;
}

export interface TabBarProps<V extends TabValue = TabValue> {
  /**
   * The selection refers to positions, not entries: if the data is reordered, the same index stays
   * selected.
   */
  data: TabEntry<V>[];
  /**
   * The tab selected at first, 0 by default. A later change is applied as another choice, so with
   * multiple it toggles; an index outside the data leaves no tab active.
   */
  initId?: number;
  tabStyle?: TabStyle;
  /**
   * Decides the shape of the selection: a number without it, an array with it. A selection held in
   * the other shape shows no active tab until the next choice.
   */
  multiple?: boolean;
  disabled?: boolean;
  /**
   * Runs on each accepted press, also when the tab was already selected or the entry is disabled.
   */
  onChange?: (index: number) => void;
  underline?: boolean;
  backgroundColor?: string;
  styleBox?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  styleItem?: StyleProp<ViewStyle>;
  inStyle?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleTextActive?: StyleProp<TextStyle>;
  styleLine?: StyleProp<ViewStyle>;
  styleLineActive?: StyleProp<ViewStyle>;
  /**
   * Replaces the default background of inactive "roundR" pills instead of merging with it, so a
   * style without a background colour leaves none. roundsBg, in contrast, is laid over the theme
   * background of "roundS" pills.
   */
  roundStyle?: StyleProp<ViewStyle>;
  roundsBg?: StyleProp<ViewStyle>;
  /**
   * Spread after the bar's own settings, so it can bring the scroll indicator back. Its style and
   * contentContainerStyle are merged with the bar's and win where both set a value.
   */
  scrollViewProps?: Omit<ScrollViewProps, 'horizontal'>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Each tab gets `<testID>.tab.<index>`. */
  testID?: string;
  ref?: Ref<TabBarHandle>;
}

const defaultRoundStyle = { backgroundColor: TAB_ROUND_R_BG };

/** A horizontal strip of tabs: underlined texts or chips, with single or multiple selection. */
export function TabBar<V extends TabValue = TabValue>(props: TabBarProps<V>) {
  const {
    data,
    initId = 0,
    tabStyle = 'text',
    multiple = false,
    disabled = false,
    onChange,
    underline = true,
    backgroundColor,
    styleBox,
    style,
    scrollViewProps,
    onLayout,
    testID,
    ref,
  } = props;
  // chooseTab starts from null, so initId 2 gives 2 in single mode and [2] with multiple.
  const [selection, setSelection] = useState<TabSelection>(() => chooseTab(null, initId, multiple));

  useImperativeHandle(
    ref,
    () => ({
      setTabId: (index: number) => setSelection((held) => chooseTab(held, index, multiple)),
    }),
    [multiple],
  );
  // The first render must be skipped: with multiple, applying initId 0 again would toggle the
  // initial [0] back to an empty selection.
  useUpdateEffect(() => {
    setSelection((held) => chooseTab(held, initId, multiple));
  }, [initId]);

  // The updater form works on the newest selection, so two presses before a render both count. A
  // disabled bar stops everything, while a disabled entry only skips the selection.
  const press = (entry: TabEntry<V>, index: number) => {
    if (disabled) return;
    if (!entry.disabled) setSelection((held) => chooseTab(held, index, multiple));
    evalFun(onChange)(index);
    // Only a missing value falls back to the index. An empty string or 0 is handed over as it is,
    // which the "全部" tab of a dictionary bar relies on.
    evalFun(entry.onPress)(entry.value ?? index, index);
  };

  return (
    <View style={[styles.box, styleBox]} onLayout={onLayout}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...scrollViewProps}
        style={[backgroundColor ? { backgroundColor } : null, scrollViewProps?.style]}
        contentContainerStyle={[styles.content, scrollViewProps?.contentContainerStyle]}
      >
        <View style={[styles.row, style]}>
          {data.map((entry, index) => (
            <Tab
              key={`${index}-${entry.title}`}
              entry={entry}
              index={index}
              active={isTabActive(selection, index, multiple)}
              tabStyle={tabStyle}
              underline={underline}
              barProps={props}
              testID={testID ? `${testID}.tab.${index}` : undefined}
              onPress={() => press(entry, index)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

interface TabProps<V extends TabValue> {
  entry: TabEntry<V>;
  index: number;
  active: boolean;
  tabStyle: TabStyle;
  underline: boolean;
  /**
   * The props as the caller gave them, without defaults. That is why tabStyle and underline are
   * passed separately: an omitted underline would be undefined here and hide the line.
   */
  barProps: TabBarProps<V>;
  testID?: string;
  onPress: () => void;
}

/**
 * An icon function is called on each render of its tab, so it can follow the active flag. The
 * "text" tabs use this too; "round" and "roundR" tabs draw no icon.
 */
function iconOf(icon: TabEntry['icon'], active: boolean): ReactNode {
  return typeof icon === 'function' ? icon(active) : icon;
}

function Tab<V extends TabValue>({
  entry,
  active,
  tabStyle,
  underline,
  barProps,
  testID,
  onPress,
}: TabProps<V>) {
  // Both hooks run before the branches on tabStyle, since React needs the same hooks in the same
  // order if the style changes.
  const theme = useTheme();
  const cs = useCommonStyles();
  const pillActive = { backgroundColor: theme.clr, borderColor: theme.clr };

  if (tabStyle === 'round') {
    return (
      <TagTouch testID={testID} active={active} onPress={onPress}>
        {entry.title}
      </TagTouch>
    );
  }
  if (tabStyle === 'roundR') {
    return (
      <TagTouch
        testID={testID}
        active={active}
        onPress={onPress}
        styleRound={[styles.pill, barProps.roundStyle ?? defaultRoundStyle]}
        styleRoundActive={pillActive}
        styleChildren={cs.fps}
        styleChildrenActive={cs.fws}
      >
        {entry.title}
      </TagTouch>
    );
  }
  if (tabStyle === 'roundS') {
    // Built once so that the layouts with and without an icon share it. The entry's textStyle
    // comes last and can override the active and inactive colours.
    const title = <Text style={[active ? cs.fws : cs.fps, entry.textStyle]}>{entry.title}</Text>;
    return (
      <TagTouch
        testID={testID}
        active={active}
        onPress={onPress}
        styleRound={[styles.pill, { backgroundColor: theme.clrBg4 }, barProps.roundsBg]}
        styleRoundActive={pillActive}
      >
        {entry.icon ? (
          <View style={cs.flex}>
            {title}
            {iconOf(entry.icon, active)}
          </View>
        ) : (
          title
        )}
      </TagTouch>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      aria-selected={active}
      style={[styles.item, barProps.styleItem]}
      onPress={onPress}
    >
      <View style={[cs.flex, barProps.inStyle]}>
        <Text
          style={[
            active ? cs.fcp : cs.fsp,
            barProps.styleText,
            active ? barProps.styleTextActive : null,
          ]}
        >
          {` ${entry.title} `}
        </Text>
        {iconOf(entry.icon, active)}
      </View>
      {underline ? (
        <View
          style={[
            styles.line,
            active
              ? [{ borderBottomColor: theme.clr }, barProps.styleLineActive]
              : barProps.styleLine,
          ]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The content and the row both grow, so a few tabs spread over the whole width, while a row wider
 * than the screen scrolls. Box and row take their height from the same constant and must stay
 * equal.
 */
const styles = StyleSheet.create({
  box: { height: scaleHeight(TAB_BAR_HEIGHT) },
  content: { flexGrow: 1 },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(TAB_ROW_END_SPACE),
    height: scaleHeight(TAB_BAR_HEIGHT),
  },
  item: { paddingHorizontal: scaleWidth(TAB_TEXT_SIDE_SPACE), alignItems: 'center' },
  // Inactive tabs keep a clear line of the same width, so a selection does not move the titles.
  line: {
    alignSelf: 'stretch',
    marginTop: scaleHeight(TAB_LINE_GAP),
    borderBottomWidth: TAB_LINE_WIDTH,
    borderBottomColor: 'transparent',
  },
  pill: {
    borderRadius: scaleWidth(TAB_PILL_RADIUS),
    paddingVertical: scaleWidth(TAB_PILL_PADDING_V),
    paddingHorizontal: scaleWidth(TAB_PILL_PADDING_H),
  },
});
