// Defaults of the carousel, in seconds and design units.

/** Seconds between automatic advances. */
export const SWIPER_AUTOPLAY_S = 2.5;
export const SWIPER_HEIGHT = 145;
export const SWIPER_DOT_SIZE = 5;
export const SWIPER_DOT_ACTIVE_WIDTH = 10;
export const SWIPER_DOT_GAP = 3;
/** The page dots sit this far below the place the carousel would give them. */
export const SWIPER_DOT_DROP = 25;
export const SWIPER_DOT_COLOR = 'rgba(0,0,0,.2)';
