import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { evalFun } from '@/utils/common';

import { OVERLAY_BG_OPACITY } from './constants';

/** Timing of the opening and closing animations; none keeps the animation facility's default. */
export type OverlayAnimConfig = Omit<Animated.TimingAnimationConfig, 'toValue' | 'useNativeDriver'>;

export interface OverlayModalAnimatedOptions {
  showCallback?: () => void;
  closeCallback?: () => void;
  animInBegin?: () => void;
  animOutBegin?: () => void;
  /** Distance from which the panel slides up. */
  animTop: number;
  bgOpacity?: number;
  animCfg?: OverlayAnimConfig;
}

export interface OverlayModalAnimation {
  fadeIn: () => void;
  fadeOut: (done?: () => void) => void;
  fadeShow: () => void;
  fadeHide: () => void;
  /** Backdrop style. */
  opacity: { opacity: Animated.AnimatedInterpolation<number> };
  /** Panel style. */
  layout: {
    opacity: Animated.Value;
    transform: { translateY: Animated.AnimatedInterpolation<number> }[];
  };
}

// Driven on the script side on every platform: the web has no native driver, and the end callback
// must mark the real end of the fade, on which the confirm dialog settles its answer.
const USE_NATIVE_DRIVER = false;

/** The animated progress of an overlay (0 hidden, 1 shown) and the styles bound to it. */
export function useOverlayModalAnimated(
  options: OverlayModalAnimatedOptions,
): OverlayModalAnimation {
  const { animTop, bgOpacity = OVERLAY_BG_OPACITY } = options;
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const motions = useMemo(() => {
    const run = (toValue: number, config: OverlayAnimConfig | undefined, end?: () => void) =>
      Animated.timing(progress, { ...config, toValue, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => {
          if (finished) end?.();
        },
      );
    return {
      fadeIn: () => {
        evalFun(latest.current.animInBegin)();
        run(1, latest.current.animCfg, () => evalFun(latest.current.showCallback)());
      },
      fadeOut: (done?: () => void) => {
        evalFun(latest.current.animOutBegin)();
        run(0, latest.current.animCfg, () => {
          evalFun(done)();
          evalFun(latest.current.closeCallback)();
        });
      },
      fadeShow: () => run(1, undefined),
      fadeHide: () => run(0, undefined),
    };
  }, [progress]);

  const styles = useMemo(
    () => ({
      opacity: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bgOpacity] }),
      },
      layout: {
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [animTop, 0] }) },
        ],
      },
    }),
    [progress, bgOpacity, animTop],
  );

  return { ...motions, ...styles };
}
