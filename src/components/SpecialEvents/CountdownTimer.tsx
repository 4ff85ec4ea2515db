// The time left to unlock a reward: days, hours, minutes and seconds, stepping once a second.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BgColorView } from '@/components/BgColorView';
import { Text } from '@/components/Text';
import { zhDate } from '@/utils/zhDate';
import { scaleText, scaleWidth } from '@/utils/scale';

import { COUNTDOWN_LABEL, COUNTDOWN_TICK_MS, COUNTDOWN_UNITS } from './constants';

export interface CountdownTimerProps {
  /** The deadline, epoch ms. */
  timestamp: number;
}

/**
 * Days, hours, minutes, seconds, in that order; the component uses the same index to pick each
 * part's unit label.
 */
export type CountdownParts = readonly [number, number, number, number];

const ZERO: CountdownParts = [0, 0, 0, 0];

/** Whole days, hours of the day, minutes and seconds left until `timestamp`; zeros once past. */
export function countdownParts(timestamp: number, now = zhDate()): CountdownParts {
  const end = zhDate(timestamp);
  // A timestamp that makes no valid date gives zeros, and so does a deadline equal to `now`,
  // because isBefore is strict.
  if (!end.isValid() || !now.isBefore(end)) return ZERO;
  // Each diff counts its unit over the whole span, and the remainder drops what the larger units
  // already hold: 90061 s left gives 1 day, 25 % 24 = 1 hour, 1501 % 60 = 1 minute and 90061 % 60
  // = 1 second.
  return [
    end.diff(now, 'day'),
    end.diff(now, 'hour') % 24,
    end.diff(now, 'minute') % 60,
    end.diff(now, 'second') % 60,
  ];
}

export function CountdownTimer({ timestamp }: CountdownTimerProps) {
  const [parts, setParts] = useState<CountdownParts>(ZERO);
  const [shownFor, setShownFor] = useState(timestamp);
  // A new deadline starts again from zeros until its first tick.
  if (shownFor !== timestamp) {
    setShownFor(timestamp);
    setParts(ZERO);
  }

  useEffect(() => {
    // A deadline already reached starts no interval, so the zeros from the state stay on screen.
    if (!zhDate().isBefore(zhDate(timestamp))) return undefined;
    const timer = setInterval(() => {
      // The parts are worked out from the clock on every tick, not by taking one second off, so a
      // late tick shows the right time and no error adds up.
      const next = countdownParts(timestamp);
      setParts(next);
      // This is true within the last second already, for example with 500 ms left, so the interval
      // may end just before the deadline.
      if (next.every((part) => part === 0)) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    // Runs on unmount and before the effect starts again for another deadline, so two intervals
    // never write to the same parts.
    return () => clearInterval(timer);
  }, [timestamp]);

  return (
    <View style={styles.row} testID="lockCard.countdown">
      <Text style={styles.text}>{COUNTDOWN_LABEL}</Text>
      {parts.map((part, i) => (
        <View key={COUNTDOWN_UNITS[i]} style={styles.part}>
          <BgColorView style={styles.number} testID={`lockCard.countdown.${i}`}>
            <Text style={styles.text}>{String(part)}</Text>
          </BgColorView>
          <Text style={styles.text}>{COUNTDOWN_UNITS[i]}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(14) },
  part: { flexDirection: 'row', alignItems: 'center' },
  number: { backgroundColor: '#FFF2F2', marginHorizontal: scaleWidth(3) },
  text: { fontSize: scaleText(10), color: '#86390B' },
});
