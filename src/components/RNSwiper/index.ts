export { LazyRNSwiper as RNSwiper } from './LazyRNSwiper';
export type { RNSwiperProps } from './RNSwiper';
