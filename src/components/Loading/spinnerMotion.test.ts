import { Easing } from 'react-native';

import { sweep } from './Spinner';
import { reversed, SPINNER_LAYERS, STRETCH, SWEEP_DEGREES } from './spinnerMotion';

// The web spinner hands each half of a turn to the browser with a curve of its own: out with the
// stretch curve, back with its reverse. Drawn that way, each frame must show the native angle.
it.each(SPINNER_LAYERS.map((layer, index) => [index, layer] as const))(
  'half ring %i: the browser curves give the native frames',
  (_index, layer) => {
    const native = sweep(layer);
    const out = Easing.bezier(...STRETCH);
    const back = Easing.bezier(...reversed(STRETCH));
    const far = layer.start + layer.direction * SWEEP_DEGREES;
    native.inputRange.forEach((t, frame) => {
      const css =
        t <= 0.5
          ? layer.start + (far - layer.start) * out(t / 0.5)
          : far + (layer.start - far) * back((t - 0.5) / 0.5);
      // The native table steps frame by frame: within a degree of the exact curve.
      expect(Math.abs(css - parseFloat(native.outputRange[frame]))).toBeLessThan(1);
    });
  },
);
