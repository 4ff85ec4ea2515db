/*
 * Defers loading the carousel until it is first rendered, taking it from the motion kit, and wraps
 * it as a default export for onDemandComponent.
 */
import { StyleSheet, View } from 'react-native';

import { loadMotionKit } from '@/components/MotionKit';
import { onDemandComponent } from '@/utils/onDemandComponent';
import { scaleWidth } from '@/utils/scale';

import { SWIPER_HEIGHT } from './constants';
import type { RNSwiperProps } from './RNSwiper';

/** `RNSwiper`, fetched on first use; its place keeps the carousel's height meanwhile. */
export const LazyRNSwiper = onDemandComponent<RNSwiperProps>(
  () => loadMotionKit().then((kit) => ({ default: kit.RNSwiper })),
  ({ swiperStyle }) => <View style={[styles.box, swiperStyle]} />,
);

/**
 * swiperStyle follows this in the placeholder's style list, so a height given there wins.
 */
const styles = StyleSheet.create({
  box: { height: scaleWidth(SWIPER_HEIGHT) },
});
