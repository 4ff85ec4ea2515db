// Timings and design sizes of the ware detail page.

/** The follow toggle settles this long after the last press of a burst. */
export const FOLLOW_SETTLE_MS = 350;
/** A store change this much later than the toggle's own flip is the one shown. */
export const FOLLOW_STORE_LAG_MS = 50;
export const FOLLOW_ICON_SIZE = 32;
export const FOLLOW_HIT = 10;

/** Scroll offset over which the clear top bar gives way to the solid one. */
export const SWITCH_HEIGHT = 200;
export const SWIPER_SIZE = 375;

export const SHARE_LINK_WARE = '/products/';
export const SHARE_LINK_LOT = '/lots/';
export const SHARE_TEXT = '我在Quorvel发现了一个不错的藏品，赶快来看看吧。';
export const SHARE_FALLBACK_TITLE = '商品分享';

export const SELL_ENABLED_COLOR = '#FFD546';
export const SELL_DISABLED_COLOR = '#ffd5ab';

/** Open entrusts the order book shows per side. */
export const BOOK_SIZE = 5;
export const BOOK_HEIGHT = 175;
/** Height of the latest deals and weekly trend tables. */
export const TABLE_HEIGHT = 207;
export const BOOK_CENTRE_GAP = 10;
export const INFO_IMAGE_WIDTH = 351;
export const INFO_IMAGES_MIN_HEIGHT = 200;
export const MORE_ICON_SIZE = 16;
/** Quantity head of a specification without its own unit word. */
export const DEFAULT_UNIT = '张';
