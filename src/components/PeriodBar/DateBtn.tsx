// Two options side by side ("当月收益" / "累计收益" by default) and the shown month, which opens the
// month sheet; the month picked is reported through `getTime`.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModalDatePicker } from '@/components/DatePicker';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { getTimestamp, parseTime } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';
import { useUpdateEffect } from '@/utils/storage';

import {
  DATE_BTN_ACTIVE_BG,
  DATE_BTN_LEFT,
  DATE_BTN_MONTH_TEXT,
  DATE_BTN_RIGHT,
} from './constants';

export interface DateBtnProps {
  /**
   * Hears the moment of mounting first, then the time of each month picked in the sheet, all in
   * ms.
   */
  getTime?: (time: number) => void;
  /**
   * Runs on every press of an option, even the one already selected, but not when `actives`
   * changes from outside.
   */
  getType: (right: boolean) => void;
  /** The selected side: true for the right one. */
  actives?: boolean;
  leftLabel?: string;
  rightLabel?: string;
  /** Show the month button whichever side is selected. */
  noHide?: boolean;
  testID?: string;
}

export function DateBtn({
  getTime,
  getType,
  actives = false,
  leftLabel = DATE_BTN_LEFT,
  rightLabel = DATE_BTN_RIGHT,
  noHide = false,
  testID = 'dateBtn',
}: DateBtnProps) {
  const cs = useCommonStyles();
  const picker = useModalDatePicker();
  // `actives` only seeds this state. A press moves `right` without the parent's consent, and the
  // prop takes hold again only when its value changes.
  const [right, setRight] = useState(actives);
  // Starts at the present instant, not at the start of the month, so the first report carries day
  // and hour too.
  const [month, setMonth] = useState(() => Date.now());
  // The first month is reported once, at first display; later ones when they are picked.
  useEffect(() => {
    // With an empty dependency list this runs for the mounted month alone. Listing `getTime` would
    // report again each time the parent passes a new function.
    evalFun(getTime)(month);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useUpdateEffect(() => setRight(actives), [actives]);

  const choose = (side: boolean) => {
    setRight(side);
    getType(side);
  };
  // The sheet opens at the month now shown. State and report get the same ms, and a rejected
  // `show` ends silently with the month unchanged and nothing reported.
  const open = () =>
    picker
      .show({ mode: 'monthYear', date: month })
      .then((value) => {
        const ms = getTimestamp(value);
        setMonth(ms);
        evalFun(getTime)(ms);
      })
      .catch(() => undefined);

  // Both buttons come from here: with `right` false, `option(false, …)` is lit and `option(true,
  // …)` is plain.
  const option = (side: boolean, label: string) => {
    const on = right === side;
    return (
      <Pressable
        style={[styles.option, on ? styles.optionOn : null]}
        onPress={() => choose(side)}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        testID={`${testID}.${side ? 'right' : 'left'}`}
      >
        <Text style={[cs.fps, on ? styles.optionOnText : null]}>{label}</Text>
      </Pressable>
    );
  };

  // The month button goes only when the right side is selected without `noHide`. `month` lives in
  // this component, so returning to the left shows the last picked month again.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.options}>
        {option(false, leftLabel)}
        {option(true, rightLabel)}
      </View>
      {noHide || !right ? (
        <Pressable style={styles.month} onPress={open} testID={`${testID}.month`}>
          <SvgIcon name="icon_calendar_B" size={scaleWidth(16)} />
          <Text style={[cs.fps, styles.monthText]}>{parseTime(month, DATE_BTN_MONTH_TEXT)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The option's radius of 14 is half its height of 28, which gives the lit one fully rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  options: { flexDirection: 'row' },
  option: {
    paddingHorizontal: scaleWidth(12),
    height: scaleWidth(28),
    justifyContent: 'center',
    borderRadius: scaleWidth(14),
  },
  optionOn: { backgroundColor: DATE_BTN_ACTIVE_BG },
  optionOnText: { color: '#FFFFFF', fontWeight: 'bold' },
  month: { flexDirection: 'row', alignItems: 'center' },
  monthText: { marginLeft: scaleWidth(4) },
});
