import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadMotionKit } from '@/components/MotionKit';
import { scaleWidth } from '@/utils/scale';

import { SWIPER_HEIGHT } from './constants';
import type { RNSwiperProps } from './RNSwiper';

const RNSwiper = lazy(() => loadMotionKit().then((kit) => ({ default: kit.RNSwiper })));

/** `RNSwiper`, fetched on first use; its place keeps the carousel's height meanwhile. */
export function LazyRNSwiper(props: RNSwiperProps) {
  return (
    <Suspense fallback={<View style={[styles.box, props.swiperStyle]} />}>
      <RNSwiper {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { height: scaleWidth(SWIPER_HEIGHT) },
});
