// A read-only date field that opens the modal date picker on the days from tomorrow on; quick
// repeated taps open it once.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModalDatePicker } from '@/components/DatePicker';
import { VekInput } from '@/components/Input';
import { SvgIcon } from '@/components/SvgIcon';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';
import { useThrottle } from '@/utils/useThrottle';

import {
  DATE_MAX_AHEAD_MS,
  DATE_PICKER_TITLE,
  DATE_PLACEHOLDER,
  DATE_TAP_THROTTLE_MS,
  MS_PER_DAY,
} from './constants';

export interface DateInputProps {
  /** Read once, at mount: its date is shown and reported at once. */
  initTime?: number;
  onChange?: (date: string) => void;
  /** The last date that may be chosen, as a date text; 180 days ahead by default. */
  maximumDate?: string;
  disabled?: boolean;
  testID?: string;
}

const dateText = (time: number) => parseTime(time) ?? '';

export function DateInput({
  initTime,
  onChange,
  maximumDate,
  disabled = false,
  testID = 'dateInput',
}: DateInputProps) {
  const t = useTheme();
  const picker = useModalDatePicker();
  const throttle = useThrottle();
  const [date, setDate] = useState(() => (initTime === undefined ? '' : dateText(initTime)));

  useEffect(() => {
    if (initTime !== undefined) evalFun(onChange)(dateText(initTime));
    // Only the mount's time counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () =>
    throttle(() => {
      if (disabled) return;
      const now = Date.now();
      picker
        .show({
          mode: 'calendar',
          title: DATE_PICKER_TITLE,
          maxNow: false,
          maximumDate: maximumDate ?? dateText(now + DATE_MAX_AHEAD_MS),
          minimumDate: dateText(now + MS_PER_DAY),
          date: date || dateText(now + MS_PER_DAY),
        })
        .then((picked) => {
          setDate(picked);
          evalFun(onChange)(picked);
        })
        .catch(() => undefined);
    }, DATE_TAP_THROTTLE_MS);

  return (
    <Pressable testID={testID} onPress={open} style={[styles.box, { borderColor: t.clrBgLine }]}>
      <View style={[styles.icon, { borderRightColor: t.clrBgLine }]}>
        <SvgIcon name="icon_calendar_B" size={scaleWidth(16)} />
      </View>
      <VekInput
        testID={`${testID}.field`}
        value={date}
        editable={false}
        placeholder={DATE_PLACEHOLDER}
        onPress={open}
        style={styles.field}
        inputStyle={styles.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: scaleWidth(4),
    width: scaleWidth(180),
  },
  icon: { paddingHorizontal: scaleWidth(8), borderRightWidth: StyleSheet.hairlineWidth },
  field: { flex: 1 },
  text: { textAlign: 'center' },
});
