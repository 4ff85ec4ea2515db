// The app's spinner, drawn as the component kit's spinner is (two half rings turning and
// stretching in turn), without the kit: the loading veil and the lists draw it at start, and the
// kit's themes and colour code would ride in the start-up files with the kit's own spinner.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const SIZE = 24;
const TURN_MS = 2400;
const FRAMES = (60 * TURN_MS) / 1000;
const stretch = Easing.bezier(0.4, 0.0, 0.7, 1.0);

/** The angle of one half ring at each frame of a turn: it sweeps out and back. */
function sweep(index: number): { inputRange: number[]; outputRange: string[] } {
  const inputRange = Array.from({ length: FRAMES }, (_, frame) => frame / (FRAMES - 1));
  const start = index ? 360 - 15 : -(180 - 15);
  const direction = index ? -1 : 1;
  const outputRange = inputRange.map((_, frame) => {
    let progress = (2 * frame) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    return `${direction * (180 - 30) * stretch(progress) + start}deg`;
  });
  return { inputRange, outputRange };
}

const SWEEPS = [sweep(0), sweep(1)];
const half = { width: SIZE, height: SIZE / 2, overflow: 'hidden' as const };
const square = { width: SIZE, height: SIZE };

export interface SpinnerProps {
  color: string;
  testID?: string;
}

export function Spinner({ color, testID }: SpinnerProps) {
  const [timer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [timer]);

  const spin = timer.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '765deg'] });
  const ring = { ...square, borderColor: color, borderWidth: SIZE / 10, borderRadius: SIZE / 2 };

  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <View style={square} collapsable={false}>
        {SWEEPS.map((range, index) => (
          <Animated.View key={index} style={styles.layer}>
            <Animated.View style={[square, { transform: [{ rotate: spin }] }]}>
              <Animated.View style={[half, index ? styles.lower : null]} collapsable={false}>
                <Animated.View
                  style={[
                    square,
                    {
                      transform: [
                        { translateY: index ? -SIZE / 2 : 0 },
                        { rotate: timer.interpolate(range) },
                      ],
                    },
                  ]}
                >
                  <Animated.View style={half} collapsable={false}>
                    <Animated.View style={ring} />
                  </Animated.View>
                </Animated.View>
              </Animated.View>
            </Animated.View>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  lower: { top: SIZE / 2 },
});
