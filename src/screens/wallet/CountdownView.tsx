// The payment deadline line: the time left, ticking once a second and read again from the clock
// whenever the app returns to the foreground; the timeout notice once a started countdown ends.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { formatSecond, getTimestamp } from '@/utils/date';
import { addAppStateChange } from '@/utils/pageHandlers';
import { PAY_CONFIRM_TEXTS as T, PAY_COUNTDOWN_TICK_MS } from '@/utils/payConstants';
import { scaleWidth } from '@/utils/scale';

export interface CountdownViewProps {
  /** Epoch ms. */
  endTime?: number | null;
  /** Once, when a countdown first starts. */
  onStart?: () => void;
  /** The time is up; with whether a countdown had started. */
  onTimeout?: (started: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Null, undefined, NaN and the infinities all count as no deadline: the line then shows no time
 * and neither callback is run.
 */
const hasEnd = (endTime: number | null | undefined): endTime is number =>
  typeof endTime === 'number' && Number.isFinite(endTime);

export function CountdownView({ endTime, onStart, onTimeout, style }: CountdownViewProps) {
  const cs = useCommonStyles();
  const theme = useTheme();
  const [now, setNow] = useState(getTimestamp);
  // A new deadline is measured against the clock as it is now.
  const [measured, setMeasured] = useState(endTime);
  // Without this, a deadline that arrives late would be measured against the clock reading of the
  // mount or of the last tick, and show too much time.
  if (measured !== endTime) {
    setMeasured(endTime);
    setNow(getTimestamp());
  }
  // Parts of a second are cut off: 1,999 ms left reads as 1 second, and 999 ms gives 0, which
  // already ends the countdown.
  const seconds = hasEnd(endTime) ? Math.trunc((endTime - now) / 1000) : 0;
  const running = hasEnd(endTime) && seconds > 0;
  const [started, setStarted] = useState(false);
  // Set once and not taken back, so that a countdown that ran out can be told from a deadline
  // already past when it arrived.
  if (running && !started) setStarted(true);

  useEffect(() => {
    if (!running) return undefined;
    // Each tick stores a new reading, which reruns this effect and sets the next timeout. The time
    // left comes from the clock and is not counted down, so a late tick adds no lasting error.
    const tick = setTimeout(() => setNow(getTimestamp()), PAY_COUNTDOWN_TICK_MS);
    return () => clearTimeout(tick);
  }, [running, now]);

  useEffect(() => addAppStateChange('active', () => setNow(getTimestamp())).remove, []);

  // The callbacks are kept in a ref so that the effect below depends on the deadline alone.
  // PayConfirm passes new functions at each render; as dependencies they would repeat onTimeout
  // each time. This effect stands first so that the ref is current when the next one reads it.
  const latest = useRef({ onStart, onTimeout });
  useEffect(() => {
    latest.current = { onStart, onTimeout };
  });
  const startTold = useRef(false);
  useEffect(() => {
    if (!hasEnd(endTime)) return;
    if (running) {
      if (!startTold.current) evalFun(latest.current.onStart)();
      startTold.current = true;
      return;
    }
    // Runs again for each new deadline that is already past, so onTimeout, unlike onStart, can be
    // called more than once.
    evalFun(latest.current.onTimeout)(startTold.current);
  }, [running, endTime]);

  if (running) {
    return (
      <Text style={[cs.fss, styles.line, style]} testID="payConfirm.countdown">
        {`${T.remaining}${formatSecond(seconds)}${T.remainingEnd}`}
      </Text>
    );
  }
  if (started) {
    return (
      <View
        style={[cs.flex, styles.notice, { backgroundColor: theme.clrBgDeTab }, style]}
        testID="payConfirm.countdown"
      >
        <SvgIcon name="tips_r" size={scaleWidth(13)} />
        <Text style={[cs.fcs, styles.noticeText]}>
          {T.timeout}
          {T.cancelled}
        </Text>
      </View>
    );
  }
  return (
    <Text style={[cs.fss, styles.line, style]} testID="payConfirm.countdown">
      {T.noDeadline}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingVertical: scaleWidth(10) },
  notice: {
    alignSelf: 'center',
    marginVertical: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(6),
    borderRadius: scaleWidth(20),
  },
  noticeText: { marginLeft: scaleWidth(4) },
});
