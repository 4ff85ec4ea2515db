// The app's spinner, drawn as the component kit's spinner is (two half rings turning and
// stretching in turn), without the kit: the loading veil and the lists draw it at start, and the
// kit's themes and colour code would ride in the start-up files with the kit's own spinner. The
// web build draws the same motion with the browser's own animation (Spinner.web.tsx).
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SpinnerDrawing } from './SpinnerDrawing';
import {
  SPIN_DEGREES,
  SPINNER_LAYERS,
  STRETCH,
  SWEEP_DEGREES,
  TURN_MS,
  type SpinnerLayer,
  type SpinnerProps,
} from './spinnerMotion';

const FRAMES = (60 * TURN_MS) / 1000;
const stretch = Easing.bezier(...STRETCH);

/** The angle of one half ring at each frame of a turn: it sweeps out and back. */
export function sweep({ start, direction }: SpinnerLayer): {
  inputRange: number[];
  outputRange: string[];
} {
  const inputRange = Array.from({ length: FRAMES }, (_, frame) => frame / (FRAMES - 1));
  const outputRange = inputRange.map((_, frame) => {
    let progress = (2 * frame) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    return `${direction * SWEEP_DEGREES * stretch(progress) + start}deg`;
  });
  return { inputRange, outputRange };
}

const SWEEPS = SPINNER_LAYERS.map((layer) => ({ layer, range: sweep(layer) }));

export function Spinner({ color, testID }: SpinnerProps) {
  const [timer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: true,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [timer]);

  const spin = {
    transform: [
      {
        rotate: timer.interpolate({
          inputRange: [0, 1],
          outputRange: [`${SPIN_DEGREES.from}deg`, `${SPIN_DEGREES.to}deg`],
        }),
      },
    ],
  };
  const sweeps = SWEEPS.map(({ layer, range }) => ({
    transform: [{ translateY: layer.shiftY }, { rotate: timer.interpolate(range) }],
  }));
  return <SpinnerDrawing color={color} testID={testID} spin={spin} sweeps={sweeps} />;
}
