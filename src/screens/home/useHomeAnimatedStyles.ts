// The scroll-linked styles of Home's fixed layers, derived from the list's offset by the animation
// system, so the layers follow the finger without the screen drawing again.
import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scaleWidth } from '@/utils/scale';

import {
  CAT_TOP_HIDE,
  CAT_TOP_SHOW,
  FIXED_BAR_HEIGHT,
  HEADER_SWITCH_OFFSET,
  SHOW_CAT_HEIGHT,
  SWITCH_HEIGHT,
} from './constants';

/** A step as sharp as the animation system draws it: the value flips just past the limit. */
const STEP = 0.001;

export interface HomeAnimatedStyles {
  scrollHandler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The fixed bar with the background picture: fades in over the first `SWITCH_HEIGHT`. */
  opacityBg: {
    opacity: Animated.AnimatedInterpolation<number>;
    transform: { translateY: Animated.AnimatedInterpolation<number> }[];
  };
  /** The fixed header bar: shown once the list has left its top. */
  showHeaderTop: { transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
  /** The header inside the list: shown at its top only. */
  showHeaderBg: { opacity: Animated.AnimatedInterpolation<number> };
  /** The sticky list tabs: at `CAT_TOP_SHOW` past the threshold, parked above the screen before. */
  showCat: { transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
  setOffsetValue: (extra: number) => void;
}

/** Where the sticky list tabs stand for an offset: shown past 536 (scaled) plus the card's extra. */
export function stickyTabsThreshold(extra: number): number {
  return scaleWidth(SHOW_CAT_HEIGHT) + extra;
}

export function useHomeAnimatedStyles(): HomeAnimatedStyles {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [extra] = useState(() => new Animated.Value(0));

  return useMemo(() => {
    const flip = (limit: number, before: number, after: number) =>
      scrollY.interpolate({
        inputRange: [limit, limit + STEP],
        outputRange: [before, after],
        extrapolate: 'clamp',
      });
    // Hidden bars leave the screen, so they never take a touch meant for what is shown.
    const parkedBar = -scaleWidth(FIXED_BAR_HEIGHT) * 2;
    const pastThreshold = Animated.subtract(scrollY, extra);
    const threshold = stickyTabsThreshold(0);
    return {
      scrollHandler: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
      opacityBg: {
        opacity: scrollY.interpolate({
          inputRange: [0, scaleWidth(SWITCH_HEIGHT)],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
        transform: [{ translateY: flip(0, parkedBar, 0) }],
      },
      showHeaderTop: { transform: [{ translateY: flip(HEADER_SWITCH_OFFSET, parkedBar, 0) }] },
      showHeaderBg: { opacity: flip(HEADER_SWITCH_OFFSET, 1, 0) },
      showCat: {
        transform: [
          {
            translateY: pastThreshold.interpolate({
              inputRange: [threshold, threshold + STEP],
              outputRange: [scaleWidth(CAT_TOP_HIDE - CAT_TOP_SHOW), 0],
              extrapolate: 'clamp',
            }),
          },
        ],
      },
      setOffsetValue: (value: number) => extra.setValue(value),
    };
  }, [scrollY, extra]);
}
