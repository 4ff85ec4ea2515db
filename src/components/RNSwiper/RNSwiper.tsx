/*
 * Draws the carousel library's Carousel inside a sized box, with page dots and optional previous
 * and next buttons laid over it. The children become the data array, and each entry is rendered in
 * a View that fills its page. The active page is kept in local state: the carousel reports a move
 * to `snapped`, which updates the dots and then calls the caller's handlers. The buttons work the
 * other way, through the carousel's ref. Remaining props are spread first, so the values set here
 * win over them.
 */
import { Children, useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Carousel,
  type CarouselLayout,
  type CarouselRef,
  type CarouselProps,
} from 'react-native-reanimated-carousel';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import {
  SWIPER_AUTOPLAY_S,
  SWIPER_DOT_ACTIVE_WIDTH,
  SWIPER_DOT_COLOR,
  SWIPER_DOT_DROP,
  SWIPER_DOT_GAP,
  SWIPER_DOT_SIZE,
  SWIPER_HEIGHT,
} from './constants';

// Slide layouts pass on; per-item animations are left out, since the two exclude each other.
type PassedCarouselProps = Omit<
  CarouselProps<ReactNode>,
  | 'data'
  | 'renderItem'
  | 'loop'
  | 'autoplay'
  | 'autoplayInterval'
  | 'style'
  | 'layout'
  | 'itemAnimation'
> & { layout?: CarouselLayout };

export type RNSwiperProps = PassedCarouselProps & {
  children?: ReactNode;
  /**
   * Merged after the default box style, so a height given here replaces the default one.
   */
  swiperStyle?: StyleProp<ViewStyle>;
  loop?: boolean;
  /**
   * Has no effect with fewer than two slides.
   */
  autoplay?: boolean;
  /** Seconds between automatic advances. */
  autoplayTimeout?: number;
  showsButtons?: boolean;
  /** The page dots; false leaves empty views in their place. */
  dotShow?: boolean;
  /**
   * Applied to every dot before the active style, so a width set here does not change the active
   * dot, which brings its own.
   */
  dotStyle?: StyleProp<ViewStyle>;
  /**
   * Merged last, so its backgroundColor overrides the theme colour.
   */
  dotActiveStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the View around each slide, not to the carousel itself.
   */
  removeClippedSubviews?: boolean;
  /** The carousel's own dots; they never show while `dotShow` is off. */
  showsPagination?: boolean;
  /** false: slides move vertically. */
  horizontal?: boolean;
  /**
   * Gets the same index as `onSnapToItem` and is called right after it.
   */
  onIndexChanged?: (index: number) => void;
  /**
   * Replaces the arrow glyph inside the Pressable, so the press still moves the carousel.
   */
  prevButton?: ReactElement;
  nextButton?: ReactElement;
  // Accepted from callers and not used.
  data?: unknown;
  imageStyle?: unknown;
  radius?: unknown;
  activeOpacity?: unknown;
  loading?: unknown;
  onPress?: unknown;
};

/** The carousel with the app's defaults: looping, autoplay, page dots and a default height. */
export function RNSwiper({
  children,
  swiperStyle,
  loop = true,
  autoplay = true,
  autoplayTimeout = SWIPER_AUTOPLAY_S,
  showsButtons = false,
  dotShow = true,
  dotStyle,
  dotActiveStyle,
  removeClippedSubviews = true,
  showsPagination = true,
  horizontal = true,
  onIndexChanged,
  prevButton,
  nextButton,
  data: _data,
  imageStyle: _imageStyle,
  radius: _radius,
  activeOpacity: _activeOpacity,
  loading: _loading,
  onPress: _onPress,
  onSnapToItem,
  ...carouselProps
}: RNSwiperProps) {
  const theme = useTheme();
  // toArray drops null, undefined and booleans, so a child written as `cond && <Slide />` adds no
  // blank page and no extra dot when cond is false.
  const slides = Children.toArray(children);
  const carousel = useRef<CarouselRef>(null);
  // `defaultIndex` is read at mount: with 2, the third dot starts active. After that just
  // `snapped` changes the index.
  const [index, setIndex] = useState(carouselProps.defaultIndex ?? 0);

  // Must be the handler given to the carousel. `onSnapToItem` is taken out of the spread props and
  // called from here, otherwise the dots would not follow the slides.
  const snapped = useCallback(
    (next: number) => {
      setIndex(next);
      onSnapToItem?.(next);
      onIndexChanged?.(next);
    },
    [onSnapToItem, onIndexChanged],
  );
  // Memoized because every snap redraws this component; the carousel then keeps receiving the same
  // function while the flag is unchanged.
  const renderItem = useCallback(
    ({ item }: { item: ReactNode }) => (
      <View style={styles.slide} removeClippedSubviews={removeClippedSubviews}>
        {item}
      </View>
    ),
    [removeClippedSubviews],
  );

  const dots = dotShow && showsPagination && slides.length > 1;
  return (
    <View style={[styles.box, swiperStyle]} testID="swiper">
      <Carousel<ReactNode>
        {...carouselProps}
        ref={carousel}
        style={styles.fill}
        data={slides}
        renderItem={renderItem}
        loop={loop}
        autoplay={autoplay && slides.length > 1}
        autoplayInterval={autoplayTimeout * 1000}
        orientation={horizontal ? 'horizontal' : 'vertical'}
        onSnapToItem={snapped}
      />
      <View style={styles.pagination} pointerEvents="none">
        {dots
          ? slides.map((_, i) => (
              <View
                key={i}
                testID={i === index ? 'swiper.dot.active' : 'swiper.dot'}
                style={[
                  styles.dot,
                  dotStyle,
                  i === index && [styles.dotActive, { backgroundColor: theme.clr }, dotActiveStyle],
                ]}
              />
            ))
          : null}
      </View>
      {showsButtons ? (
        <View style={styles.buttons} pointerEvents="box-none">
          <Pressable onPress={() => carousel.current?.prev()} testID="swiper.prev">
            {prevButton ?? <Text style={[styles.arrow, { color: theme.clr }]}>‹</Text>}
          </Pressable>
          <Pressable onPress={() => carousel.current?.next()} testID="swiper.next">
            {nextButton ?? <Text style={[styles.arrow, { color: theme.clr }]}>›</Text>}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot row ends 25 units above the bottom of the box and each dot is shifted down by the same
 * 25, so 25 - 25 = 0 puts the dots at the bottom edge. Changing one of the two offsets alone moves
 * them.
 */
const styles = StyleSheet.create({
  box: { height: scaleWidth(SWIPER_HEIGHT) },
  fill: { flex: 1 },
  slide: { flex: 1 },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleWidth(SWIPER_DOT_DROP),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    top: scaleWidth(SWIPER_DOT_DROP),
    width: scaleWidth(SWIPER_DOT_SIZE),
    height: scaleWidth(SWIPER_DOT_SIZE),
    borderRadius: scaleWidth(SWIPER_DOT_SIZE),
    marginHorizontal: scaleWidth(SWIPER_DOT_GAP),
    backgroundColor: SWIPER_DOT_COLOR,
  },
  dotActive: { width: scaleWidth(SWIPER_DOT_ACTIVE_WIDTH) },
  arrow: { fontSize: 50, paddingHorizontal: 10 },
  buttons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
