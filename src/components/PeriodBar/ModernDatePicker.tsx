// The period bar: mode buttons, and the shown day or month between two arrows; a tap on the text
// opens the day wheel or the month sheet, and the value picked goes to `setDate`.
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useModalDatePicker, type DateInput } from '@/components/DatePicker';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { appTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import {
  getDayTime,
  getNextDays,
  getNextMonth,
  getPreDays,
  getPreMonth,
  getTimestamp,
  parseTime,
} from '@/utils/date';
import { scaleWidth } from '@/utils/scale';
import { useUpdateEffect } from '@/utils/storage';

import {
  BTN_GROUP_HEIGHT,
  BTN_GROUP_RADIUS,
  BTN_GROUP_WIDTH,
  DAY_TEXT,
  EARNINGS_SOURCE,
  LABEL_BY_DAY,
  LABEL_BY_MONTH,
  LABEL_TOTAL,
  MODE_DAY,
  MODE_MONTH,
  MODE_TOTAL,
  MONTH_TEXT,
  type PeriodMode,
} from './constants';

export interface ModernDatePickerProps {
  date?: DateInput;
  /**
   * Read in the day view only. Null or undefined falls back to `date`; an empty string does not,
   * and is treated as no date.
   */
  dateDay?: DateInput;
  /** Gets the picked value text, or a time in ms from the arrows. */
  setDate?: (date: string | number) => void;
  /** "DAY" gives the day view, any other non-empty value the month view. */
  type?: string;
  /**
   * Any non-empty value draws the month/total buttons, but only "earnings" forces the month view
   * at the start and changes what the flag of `btnOnPress` means.
   */
  source?: string;
  /**
   * `time` is the start of the current day or month, not of the one shown in the bar.
   */
  btnOnPress?: (flag: boolean, time: number) => void;
  /**
   * Hides the day/month buttons only; the month/total pair still follows `source`.
   */
  hideBtn?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  hidePicker?: boolean;
  onlyPickerText?: boolean;
  /**
   * Any non-empty text replaces the formatted date in every mode.
   */
  selectText?: string;
  pickerTextColor?: string;
  /** Accepted from callers; the bar applies no earliest date of its own. */
  minimumDate?: DateInput;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The match is exact: "DAY" gives the day view, "MONTH" or even "day" the month view. Undefined or
 * an empty string gives null, which callers read as no wish.
 */
const modeOfType = (type?: string): PeriodMode | null =>
  type ? (type === 'DAY' ? MODE_DAY : MODE_MONTH) : null;

/** Local midnight of the shown day as ms; date texts read as local dates. */
const dayOf = (date: DateInput) => getDayTime('day', date === '' ? null : (date ?? null));

const colors = appTheme.ThemeColor.colors;

export function ModernDatePicker({
  date,
  dateDay,
  setDate,
  type,
  source,
  btnOnPress,
  hideBtn = false,
  btnStyle,
  hidePicker = false,
  onlyPickerText = false,
  selectText,
  pickerTextColor = colors.titleColor,
  style,
  textStyle,
  testID = 'periodBar',
}: ModernDatePickerProps) {
  const cs = useCommonStyles();
  const picker = useModalDatePicker();
  // For earnings `type` is ignored here, so the bar starts in the month view even with "DAY". A
  // missing `type` ends there too.
  const [mode, setMode] = useState<PeriodMode>(
    () => (source === EARNINGS_SOURCE ? null : modeOfType(type)) ?? MODE_MONTH,
  );
  // A `type` that becomes empty keeps the present mode, so a button press is not undone by it.
  useUpdateEffect(() => {
    const next = modeOfType(type);
    if (next) setMode(next);
  }, [type]);
  // Placed after the `type` effect so that the month view wins when both props change in one
  // render.
  useUpdateEffect(() => {
    if (source === EARNINGS_SOURCE) setMode(MODE_MONTH);
  }, [source]);

  // The month view also keeps the full day, not the first of the month. That is why an arrow from
  // 31 March has to land on the last day of a shorter month.
  const shown = mode === MODE_DAY ? dayOf(dateDay ?? date) : dayOf(date);
  const text =
    selectText ||
    (mode === MODE_DAY
      ? parseTime(shown, DAY_TEXT)
      : mode === MODE_MONTH
        ? parseTime(shown, MONTH_TEXT)
        : '');

  // The mode changes here, without waiting for the parent. For earnings the flag is true for the
  // month and false for the total; otherwise it is true for the day and false for the month. The
  // total has no start of its own and sends the month's.
  const press = (next: PeriodMode) => {
    setMode(next);
    const flag = source === EARNINGS_SOURCE ? next === MODE_MONTH : next === MODE_DAY;
    evalFun(btnOnPress)(flag, getDayTime(next === MODE_DAY ? 'day' : 'month'));
  };

  // The mode value doubles as the picker's own mode. The total has no date to pick, so a tap does
  // nothing there, even with `selectText` shown.
  const open = () => {
    if (mode === MODE_TOTAL) return;
    picker
      .show({ date: shown, mode })
      .then((value) => evalFun(setDate)(value))
      // A cancel leaves the date as it was.
      .catch(() => undefined);
  };

  // The bar keeps no date of its own: the text moves only once the parent feeds the new value back
  // through `date`, or through `dateDay` if it passes one in the day view. Month steps go through
  // `getTimestamp` so that both branches hand over ms: 31 March 2025 forward gives midnight of 30
  // April.
  const step = (forward: boolean) => {
    if (mode === MODE_TOTAL) return;
    const next =
      mode === MODE_DAY
        ? (forward ? getNextDays : getPreDays)(shown)
        : getTimestamp((forward ? getNextMonth : getPreMonth)(shown));
    evalFun(setDate)(next);
  };

  // Labels serve as React keys, so they must differ within one group. `value.trim()` matters for
  // the total mode, whose value ends in a blank; its test ID ends in "earnings.total".
  const group = (entries: [string, PeriodMode][], id: string) => (
    <View
      style={[styles.group, { backgroundColor: colors.primary }, btnStyle]}
      testID={`${testID}.${id}`}
    >
      {entries.map(([label, value]) => {
        // Both groups compare with the same `mode`, so when both are drawn the month button is lit
        // in each.
        const active = mode === value;
        return (
          <Pressable
            key={label}
            style={[styles.groupBtn, active ? styles.groupBtnOn : null]}
            onPress={() => press(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`${testID}.${id}.${value.trim()}`}
          >
            <Text style={[styles.groupText, { color: active ? colors.primary : colors.white }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The text goes only when `source` and `onlyPickerText` are both set; `onlyPickerText` alone
  // removes just the arrows.
  const showText = !(source && onlyPickerText);
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {source
        ? group(
            [
              [LABEL_BY_MONTH, MODE_MONTH],
              [LABEL_TOTAL, MODE_TOTAL],
            ],
            'earnings',
          )
        : null}
      {hideBtn
        ? null
        : group(
            [
              [LABEL_BY_DAY, MODE_DAY],
              [LABEL_BY_MONTH, MODE_MONTH],
            ],
            'view',
          )}
      {hidePicker ? null : (
        <View style={styles.pickerRow}>
          {onlyPickerText ? null : (
            <Pressable onPress={() => step(false)} hitSlop={8} testID={`${testID}.prev`}>
              <SvgIcon name="icon_back" size={scaleWidth(16)} />
            </Pressable>
          )}
          {showText ? (
            <Pressable style={styles.textBox} onPress={open} testID={`${testID}.text`}>
              <Text style={[cs.fps, { color: pickerTextColor }, textStyle]}>{text}</Text>
              <SvgIcon name="down" size={scaleWidth(14)} />
            </Pressable>
          ) : null}
          {onlyPickerText ? null : (
            <Pressable onPress={() => step(true)} hitSlop={8} testID={`${testID}.next`}>
              <SvgIcon name="list_spread2" size={scaleWidth(16)} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The padding of 1 lets the group's primary colour show as a thin rim around the white active
 * button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  group: {
    flexDirection: 'row',
    width: scaleWidth(BTN_GROUP_WIDTH),
    height: scaleWidth(BTN_GROUP_HEIGHT),
    borderRadius: scaleWidth(BTN_GROUP_RADIUS),
    padding: 1,
    marginRight: scaleWidth(10),
  },
  groupBtn: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleWidth(BTN_GROUP_RADIUS),
  },
  groupBtnOn: { backgroundColor: '#FFFFFF' },
  groupText: { fontSize: scaleWidth(12) },
  pickerRow: { flexDirection: 'row', alignItems: 'center' },
  textBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleWidth(6) },
});
