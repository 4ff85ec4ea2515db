// The wheel date picker: year, month and day wheels, with hour and minute wheels in the modes
// that carry a time. The kept value follows every turn; "确定" hands it out.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Wheel, type WheelItem } from '@/components/CascadePicker';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';
import { zhDate, type ZhDate } from '@/utils/zhDate';

import {
  DATE_PICKER_CANCEL,
  DATE_PICKER_CONFIRM,
  DATE_TEMPLATE,
  DATE_TIME_TEMPLATE,
  WHEEL_CANCEL_BG,
  WHEEL_YEAR_SPAN,
} from './constants';
import { clampTime, readLimits, readPreset, type DateInput, type Limits } from './limits';

export interface RNDatePickerProps {
  /**
   * Compared with `!==` on every render, and a difference resets the wheels. A caller passing an
   * object has to keep the same one between renders, or each render throws away what the user has
   * turned.
   */
  date?: DateInput;
  /** "date", "datetime", "time", or "calendar" / "datepicker" for date / date and time. */
  mode?: string;
  maxNow?: boolean;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  cancel?: () => void;
  /**
   * Gets the text of the value the wheels show at the moment of the press; turning a wheel alone
   * reports nothing.
   */
  confirm?: (value: string) => void;
  testID?: string;
}

/**
 * Modes without an entry pass through unchanged, so "date", "time" and "datetime" need none.
 */
const WHEEL_MODES: Record<string, string> = { datepicker: 'datetime', calendar: 'date' };

type Field = 'year' | 'month' | 'date' | 'hour' | 'minute';

/**
 * "datetime" has no entry and falls back to all five wheels, as does any unknown mode.
 */
const FIELDS_OF: Record<string, Field[]> = {
  date: ['year', 'month', 'date'],
  time: ['hour', 'minute'],
};
const DATE_TIME_FIELDS: Field[] = ['year', 'month', 'date', 'hour', 'minute'];

/** The unit that contains one step of a field, for testing a value against the limits. */
const UNIT_OF: Record<Field, 'year' | 'month' | 'day' | 'hour' | 'minute'> = {
  year: 'year',
  month: 'month',
  date: 'day',
  hour: 'hour',
  minute: 'minute',
};
const SUFFIX: Record<Field, string> = {
  year: '年',
  month: '月',
  date: '日',
  hour: '时',
  minute: '分',
};

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The month wheel counts from 1 and the date value from 0, so 3 becomes `month(2)`. Nothing here
 * guards against a day the month lacks; `withField` and `optionsOf` move to the first before they
 * change a year or month.
 */
function setField(day: ZhDate, field: Field, value: number): ZhDate {
  switch (field) {
    case 'year':
      return day.year(value);
    case 'month':
      return day.month(value - 1);
    case 'date':
      return day.date(value);
    case 'hour':
      return day.hour(value);
    default:
      return day.minute(value);
  }
}

/** Sets one field, the day cut to the month's length so that a month change never overflows. */
function withField(day: ZhDate, field: Field, value: number): ZhDate {
  if (field === 'year' || field === 'month') {
    // The change is made on the first of the month and the day is put back afterwards, cut to what
    // fits. From 31 January 2025 to month 2: 1 February has 28 days, min(31, 28) is 28, so the
    // result is 28 February. In the same way 29 February 2024 turned to 2025 gives the 28th.
    const first = setField(day.date(1), field, value);
    return first.date(Math.min(day.date(), first.daysInMonth()));
  }
  return setField(day, field, value);
}

/**
 * The reverse of `setField`, in the numbering of the wheel's items. The two must agree, or a
 * wheel's value would match a wrong row or none.
 */
function fieldValue(day: ZhDate, field: Field): number {
  switch (field) {
    case 'year':
      return day.year();
    case 'month':
      return day.month() + 1;
    case 'date':
      return day.date();
    case 'hour':
      return day.hour();
    default:
      return day.minute();
  }
}

/** The values of a field that leave some moment within the limits, the other fields as shown. */
function optionsOf(day: ZhDate, field: Field, limits: Limits): WheelItem<number>[] {
  let from: number;
  let to: number;
  if (field === 'year') {
    // A side without a limit reaches `WHEEL_YEAR_SPAN` years from the year shown, so that end of
    // the wheel moves along as the year is turned.
    from = limits.min !== null ? zhDate(limits.min).year() : day.year() - WHEEL_YEAR_SPAN;
    to = limits.max !== null ? zhDate(limits.max).year() : day.year() + WHEEL_YEAR_SPAN;
  } else if (field === 'month') {
    [from, to] = [1, 12];
  } else if (field === 'date') {
    [from, to] = [1, day.daysInMonth()];
  } else {
    [from, to] = [0, field === 'hour' ? 23 : 59];
  }
  const unit = UNIT_OF[field];
  const items: WheelItem<number>[] = [];
  for (let v = from; v <= to; v++) {
    // Years and months are tried from the first of the month, so that a shown day of 31 can't
    // disturb the candidate for a shorter month.
    const at = setField(field === 'year' || field === 'month' ? day.date(1) : day, field, v);
    const start = at.startOf(unit).valueOf();
    const end = at.endOf(unit).valueOf();
    // A value is dropped only when its whole unit lies outside the limits. With a maximum of 10
    // March 14:20 and that day shown, hour 14 stays because it starts at 14:00, and hour 15 goes;
    // with hour 14 shown, the minutes end at 20.
    if ((limits.max !== null && start > limits.max) || (limits.min !== null && end < limits.min)) {
      continue;
    }
    items.push({
      value: v,
      label: field === 'year' ? `${v}${SUFFIX[field]}` : `${pad2(v)}${SUFFIX[field]}`,
    });
  }
  return items;
}

/**
 * One timestamp, `shown`, is the whole value: the wheels' rows and positions, the accessibility
 * text and the confirmed text are all derived from it on each render, so they can't drift apart.
 */
export function RNDatePicker({
  date = '',
  mode = 'date',
  maxNow = true,
  minimumDate = '',
  maximumDate = '',
  cancel,
  confirm,
  testID = 'wheelDate',
}: RNDatePickerProps) {
  const cs = useCommonStyles();
  const { clrBtn, clrBtnText } = useTheme();
  const wheelMode = WHEEL_MODES[mode] ?? mode;
  // The "time" mode also uses the date-and-time template, so its confirmed text comes from the
  // full template although just two wheels are drawn.
  const template = wheelMode === 'date' ? DATE_TEMPLATE : DATE_TIME_TEMPLATE;
  const limits = useMemo(
    () => readLimits(maxNow, maximumDate, minimumDate),
    [maxNow, maximumDate, minimumDate],
  );
  const startAt = () => clampTime(readPreset(date) ?? Date.now(), limits);

  const [shown, setShown] = useState<number>(startAt);
  // A new preset or mode shows the preset (or now) again.
  const [seen, setSeen] = useState({ date, wheelMode });
  // Setting state during render makes React render again before it draws the children, so the old
  // value isn't shown for a frame as it would be with an effect. `seen` has to be updated along
  // with it, or the condition would stay true and the render would repeat without end.
  if (seen.date !== date || seen.wheelMode !== wheelMode) {
    setSeen({ date, wheelMode });
    setShown(startAt());
  }
  const day = zhDate(shown);
  const kept = parseTime(shown, template) ?? '';

  const fields = FIELDS_OF[wheelMode] ?? DATE_TIME_FIELDS;
  // The updater works from the latest value, so quick turns of two wheels build on each other
  // instead of one undoing the other. The limits are applied after the change because a new year
  // can push the kept month and day outside: with a maximum of 10 March 2025, turning 20 November
  // 2024 to 2025 lands beyond it.
  const turn = (field: Field, value: number) =>
    setShown((now) => clampTime(withField(zhDate(now), field, value).valueOf(), limits));

  return (
    // The value the wheels show, as "确定" would hand it out, for assistive technology.
    <View style={styles.box} testID={testID} aria-valuetext={kept}>
      <View style={styles.wheels}>
        {fields.map((field) => (
          <Wheel
            key={field}
            items={optionsOf(day, field, limits)}
            value={fieldValue(day, field)}
            onChange={(value) => turn(field, value)}
            testID={`${testID}.${field}`}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, { backgroundColor: WHEEL_CANCEL_BG }]}
          onPress={() => evalFun(cancel)()}
          accessibilityRole="button"
          testID={`${testID}.cancel`}
        >
          <Text style={cs.fps}>{DATE_PICKER_CANCEL}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: clrBtn }]}
          onPress={() => evalFun(confirm)(kept)}
          accessibilityRole="button"
          testID={`${testID}.confirm`}
        >
          <Text style={[cs.fps, { color: clrBtnText }]}>{DATE_PICKER_CONFIRM}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  wheels: { flexDirection: 'row', paddingHorizontal: scaleWidth(8) },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: scaleWidth(44), alignItems: 'center', justifyContent: 'center' },
});
