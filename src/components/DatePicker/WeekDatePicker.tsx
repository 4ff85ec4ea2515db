// The week picker: a label with the week of a month; a tap opens a pop-up with year, month and
// week wheels, and a confirmed week hands out the local midnight of its last day in the month.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  RNCascadePicker,
  type CascadeEntry,
  type RNCascadePickerHandle,
} from '@/components/CascadePicker';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import {
  DATE_PICKER_CANCEL,
  DATE_PICKER_CONFIRM,
  DATE_PICKER_TITLE,
  WEEK_LEVELS,
  WEEK_POPUP_HEIGHT,
  WEEK_POPUP_RADIUS,
  WEEK_POPUP_WIDTH,
} from './constants';
import { openPopup, type OpenOverlay } from './overlays';
import { buildWeekTree, weekEndTime, weekLabel, weekLabelOf } from './weeks';

export interface WeekDatePickerProps {
  /** Ms of a day of the shown week; now when missing. Read at first display only. */
  timestamp?: number | null;
  onConfirm?: (time: number) => void;
  /** Accepted from the grouped lists; the picker shows its own week label. */
  selectText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One for all week pickers: a close always closes the week pop-up opened last. */
let lastWeekPopup: OpenOverlay | null = null;

function WeekPopup({
  tree,
  onChoose,
  close,
}: {
  tree: CascadeEntry[];
  onChoose: (choice: CascadeEntry[]) => void;
  close: () => void;
}) {
  const cs = useCommonStyles();
  const { clrBtn, clrBtnText } = useTheme();
  const picker = useRef<RNCascadePickerHandle>(null);
  return (
    <View style={styles.popup}>
      <Text style={[cs.fp, cs.fw600, styles.title]}>{DATE_PICKER_TITLE}</Text>
      <RNCascadePicker
        ref={picker}
        data={tree}
        pickerDeep={WEEK_LEVELS}
        options={{ confirmText: null, cancelText: null }}
        onPress={onChoose}
        testID="weekPicker.cascade"
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={close}
          testID="weekPicker.cancel"
        >
          <Text style={cs.fps}>{DATE_PICKER_CANCEL}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: clrBtn }]}
          onPress={() => picker.current?.confirm()}
          testID="weekPicker.confirm"
        >
          <Text style={[cs.fps, { color: clrBtnText }]}>{DATE_PICKER_CONFIRM}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function WeekDatePicker({
  timestamp,
  onConfirm,
  style,
  testID = 'weekPicker',
}: WeekDatePickerProps) {
  const cs = useCommonStyles();
  const { clrFP } = useTheme();
  const [tree] = useState(() => buildWeekTree());
  const [label, setLabel] = useState(() => weekLabelOf(timestamp ?? Date.now()));

  const open = () => {
    const close = () => lastWeekPopup?.close();
    const choose = ([year, month, week]: CascadeEntry[]) => {
      if (!year || !month || !week) return;
      const [y, m, w] = [Number(year.id), Number(month.id), Number(week.id)];
      setLabel(weekLabel(y, m, w));
      close();
      evalFun(onConfirm)(weekEndTime(y, m, w));
    };
    lastWeekPopup = openPopup(
      (closeThis) => <WeekPopup tree={tree} onChoose={choose} close={closeThis} />,
      { testID: 'weekPicker.popup' },
    );
  };

  return (
    <Pressable style={[styles.label, style]} onPress={open} testID={testID}>
      <Text style={[cs.fps, { color: clrFP }]} testID={`${testID}.text`}>
        {label}
      </Text>
      <SvgIcon name="down" size={scaleWidth(14)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  popup: {
    width: scaleWidth(WEEK_POPUP_WIDTH),
    height: scaleWidth(WEEK_POPUP_HEIGHT),
    backgroundColor: '#fff',
    borderRadius: WEEK_POPUP_RADIUS,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center', paddingTop: scaleWidth(12) },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: scaleWidth(40), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
});
