// The calendar: a month of days, or in "monthYear" mode the twelve months of a year. Values go
// out as "YYYY-MM-DD" for a day and "YYYY-MM" for a month.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';
import { zhDate, type ZhDate } from '@/utils/zhDate';

import { readLimits, readPreset, type DateInput, type Limits } from './limits';
import { zhDatePickerLocale } from './zhDatePickerLocale';

export interface MDatePickerProps {
  /**
   * Runs on every press of an enabled cell, also one already selected; turning pages does not call
   * it.
   */
  onChange?: (value: string) => void;
  /**
   * Read for the starting selection and page when the calendar mounts. A later change leaves both
   * as they are, so another preset needs a new mount, for instance through a new key.
   */
  date?: DateInput;
  /** "monthYear" shows months and years; anything else the days of a month. */
  mode?: string;
  maxNow?: boolean;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  testID?: string;
}

const WEEK_DAYS = 7;
/**
 * Six rows are needed for long months that start late in the week: 6 leading blanks and 31 days
 * make 37 cells, more than the 35 of five rows.
 */
const GRID_ROWS = 6;

/**
 * Tests whether a span overlaps the limits, not whether it lies wholly inside them; null means no
 * limit on that side. With a maximum of 15 March at noon, the 15th stays enabled because it starts
 * before noon, while the 16th starts too late. A minimum at that same noon also keeps the 15th,
 * which ends after it.
 */
const withinLimits = (start: ZhDate, end: ZhDate, { min, max }: Limits) =>
  (max === null || start.valueOf() <= max) && (min === null || end.valueOf() >= min);

/**
 * Two states work apart: `selected` is the marked value and `shown` the page on view. The arrows
 * move `shown` alone, so paging away keeps the selection and reports nothing.
 */
export function MDatePicker({
  onChange,
  date = '',
  mode,
  maxNow = true,
  minimumDate = '',
  maximumDate = '',
  testID = 'calendar',
}: MDatePickerProps) {
  const { clr, clrFP, clrFT, clrFW } = useTheme();
  const preset = readPreset(date);
  const limits = useMemo(
    () => readLimits(maxNow, maximumDate, minimumDate),
    [maxNow, maximumDate, minimumDate],
  );
  const [selected, setSelected] = useState<ZhDate | null>(() =>
    preset === null ? null : zhDate(preset),
  );
  // The page opens on the preset, else on the upper limit, else on today. It is cut to the first
  // of the month, and paging and picking a month keep it there; the day grid counts back from that
  // first day, and a switch of month can't run into a day the new month lacks.
  const [shown, setShown] = useState<ZhDate>(() =>
    zhDate(preset ?? limits.max ?? Date.now()).startOf('month'),
  );
  const monthMode = mode === 'monthYear';

  // Every slash becomes a dash, so a formatted text like "2025/03/09" goes out as "2025-03-09". A
  // change of the locale's format changes what `onChange` receives.
  const pickDay = (day: ZhDate) => {
    const text = day.format(zhDatePickerLocale.selectedFormat);
    setSelected(day);
    evalFun(onChange)(text.replace(/\//g, '-'));
  };
  // A string pattern replaces just the first space, enough for a text like "2025 03", which goes
  // out as "2025-03". The picked month belongs to the year on view, so the title stays the same.
  const pickMonth = (month: ZhDate) => {
    const text = month.format(zhDatePickerLocale.monthYearFormat);
    setSelected(month);
    setShown(month);
    evalFun(onChange)(text.replace(' ', '-'));
  };

  const step = monthMode ? 'year' : 'month';
  const prev = shown.subtract(1, step);
  const next = shown.add(1, step);
  // The neighbouring page is tested as a whole, so an arrow works as long as some moment of that
  // page is allowed. With a maximum of 10 March 2025 and March on view, April starts after it and
  // the forward arrow is off.
  const canPrev = withinLimits(prev.startOf(step), prev.endOf(step), limits);
  const canNext = withinLimits(next.startOf(step), next.endOf(step), limits);
  const title = monthMode
    ? `${shown.year()}年`
    : `${shown.year()}年 ${zhDatePickerLocale.monthNames[shown.month()]}`;

  // `id` is both the React key and the end of the test id, so it must be unique within the grid.
  // The text colour puts selection before the limits: an active cell keeps the selected colour
  // even when it is disabled.
  const cell = (
    label: string,
    active: boolean,
    enabled: boolean,
    onPress: () => void,
    id: string,
  ) => (
    <Pressable
      key={id}
      style={[monthMode ? styles.monthCell : styles.dayCell]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled: !enabled }}
      testID={`${testID}.${id}`}
    >
      <View style={[styles.mark, active ? { backgroundColor: clr } : null]}>
        <Text style={[styles.cellText, { color: active ? clrFW : enabled ? clrFP : clrFT }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );

  let body;
  if (monthMode) {
    body = (
      <View style={styles.grid}>
        {zhDatePickerLocale.monthNames.map((name, i) => {
          // Months count from 0 in the date value and from 1 in the cell's id, so January is
          // `month(0)` and "month.1".
          const month = shown.month(i);
          const active = !!selected && selected.isSame(month, 'month');
          const enabled = withinLimits(month.startOf('month'), month.endOf('month'), limits);
          return cell(name, active, enabled, () => pickMonth(month), `month.${i + 1}`);
        })}
      </View>
    );
  } else {
    // `day()` is the weekday with Sunday as 0, so the grid starts on the Sunday on or before the
    // first, and the weekday names have to start with Sunday to line up. March 2025 begins on a
    // Saturday: 6 days back gives 23 February, and the 1st lands in the seventh column.
    const gridStart = shown.subtract(shown.day(), 'day');
    body = (
      <>
        <View style={styles.grid}>
          {zhDatePickerLocale.dayNamesShort.map((name) => (
            <Text key={name} style={[styles.dayCell, styles.weekday, { color: clrFT }]}>
              {name}
            </Text>
          ))}
        </View>
        <View style={styles.grid}>
          {Array.from({ length: WEEK_DAYS * GRID_ROWS }, (_d, i) => {
            const day = gridStart.add(i, 'day');
            // Days of the neighbouring months become empty cells of full width, which hold the
            // others in their weekday columns. Skipping them also keeps the `day.N` ids unique.
            if (day.month() !== shown.month()) return <View key={i} style={styles.dayCell} />;
            const active = !!selected && selected.isSame(day, 'day');
            const enabled = withinLimits(day.startOf('day'), day.endOf('day'), limits);
            return cell(
              String(day.date()),
              active,
              enabled,
              () => pickDay(day),
              `day.${day.date()}`,
            );
          })}
        </View>
      </>
    );
  }

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Pressable
          disabled={!canPrev}
          onPress={() => setShown(prev)}
          style={[styles.arrow, !canPrev && styles.off]}
          hitSlop={8}
          testID={`${testID}.prev`}
        >
          <SvgIcon name="icon_back" size={scaleWidth(18)} />
        </Pressable>
        <Text style={[styles.title, { color: clrFP }]} testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable
          disabled={!canNext}
          onPress={() => setShown(next)}
          style={[styles.arrow, !canNext && styles.off]}
          hitSlop={8}
          testID={`${testID}.next`}
        >
          <SvgIcon name="list_spread2" size={scaleWidth(18)} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * The widths make the rows through wrapping: a seventh for days, and 25% for months, so twelve
 * months fill three rows of four. The mark's radius of 17 is half its height of 34, which gives a
 * circle for short labels and a rounded bar for wider ones.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: scaleWidth(10), paddingBottom: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleWidth(12),
  },
  arrow: { padding: 4 },
  off: { opacity: 0.3 },
  title: { fontSize: scaleText(16), fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dayCell: {
    width: `${100 / WEEK_DAYS}%`,
    height: scaleWidth(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { textAlign: 'center', lineHeight: scaleWidth(40), fontSize: scaleText(12) },
  monthCell: {
    width: '25%',
    height: scaleWidth(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    minWidth: scaleWidth(34),
    height: scaleWidth(34),
    paddingHorizontal: 6,
    borderRadius: scaleWidth(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: scaleText(14) },
});
