// The spinner's drawing: a square that turns, holding two half rings that sweep. The phones turn it
// with the native animation driver (Spinner.tsx), the browser with its own animation
// (Spinner.web.tsx).
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPINNER_SIZE as SIZE, type SpinnerProps } from './spinnerMotion';

type Motion = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface SpinnerDrawingProps extends SpinnerProps {
  /** Turns the square. */
  spin: Motion;
  /** Sweeps each half ring, in the order of `SPINNER_LAYERS`. */
  sweeps: readonly Motion[];
}

const half = { width: SIZE, height: SIZE / 2, overflow: 'hidden' as const };
const square = { width: SIZE, height: SIZE };

export function SpinnerDrawing({ color, testID, spin, sweeps }: SpinnerDrawingProps) {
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
        {sweeps.map((sweep, index) => (
          <View key={index} style={styles.layer}>
            <Animated.View style={[square, spin]}>
              <View style={[half, index ? styles.lower : null]} collapsable={false}>
                <Animated.View style={[square, sweep]}>
                  <View style={half} collapsable={false}>
                    <View style={ring} />
                  </View>
                </Animated.View>
              </View>
            </Animated.View>
          </View>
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
