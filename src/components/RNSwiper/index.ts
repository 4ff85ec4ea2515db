export { RNSwiper, type RNSwiperProps } from './RNSwiper';
