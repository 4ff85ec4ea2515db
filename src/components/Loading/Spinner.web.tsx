// The spinner in the browser: the native drawing's motion (spinnerMotion) as the browser's own
// animation, so that no script runs on each frame while it turns (the loading veil turns it all
// through the launch).
import { StyleSheet, type ViewStyle } from 'react-native';

import { SpinnerDrawing } from './SpinnerDrawing';
import {
  reversed,
  SPIN_DEGREES,
  SPINNER_LAYERS,
  STRETCH,
  SWEEP_DEGREES,
  TURN_MS,
  type Curve,
  type SpinnerLayer,
  type SpinnerProps,
} from './spinnerMotion';

const cubic = (curve: Curve) => `cubic-bezier(${curve.join(', ')})`;

/** One half ring's sweep out and back; each half of the turn has its own curve. */
function sweepKeyframes({ start, direction, shiftY }: SpinnerLayer) {
  const at = (degrees: number) => `translateY(${shiftY}px) rotate(${degrees}deg)`;
  return {
    '0%': { transform: at(start), animationTimingFunction: cubic(STRETCH) },
    '50%': {
      transform: at(start + direction * SWEEP_DEGREES),
      animationTimingFunction: cubic(reversed(STRETCH)),
    },
    '100%': { transform: at(start) },
  };
}

// react-native-web turns these keys into a CSS animation; React Native's style types lack them.
function turning(keyframes: Record<string, object>): ViewStyle {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${TURN_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  spin: turning({
    '0%': { transform: `rotate(${SPIN_DEGREES.from}deg)` },
    '100%': { transform: `rotate(${SPIN_DEGREES.to}deg)` },
  }),
});
const SWEEPS = SPINNER_LAYERS.map(
  (layer) => StyleSheet.create({ sweep: turning(sweepKeyframes(layer)) }).sweep,
);

export function Spinner({ color, testID }: SpinnerProps) {
  return <SpinnerDrawing color={color} testID={testID} spin={styles.spin} sweeps={SWEEPS} />;
}
