// Timings and limits of the paged list and its companions.

/** Rows the virtualised list draws before it measures anything. */
export const LIST_INITIAL_ROWS = 4;
/** Distance from the end, in visible lengths, at which the next page is asked. */
export const LIST_END_THRESHOLD = 0.2;
/**
 * Visible lengths kept drawn around the viewport (the platform default is 21). Fewer cells keep
 * long lists light; rows further away are drawn again as they come near.
 */
export const LIST_WINDOW_SIZE = 7;
/** Rows drawn per batch while the list fills its window. */
export const LIST_BATCH_ROWS = 8;

/** `ScrollViewList` takes at most one scroll event per this many ms. */
export const SCROLL_LIST_THROTTLE_MS = 400;
/** `ScrollViewList` reports the end once the visible bottom reaches this share of its content. */
export const SCROLL_LIST_END_RATIO = 0.9;

/** Height of the gradient band behind the top of a list, in design units. */
export const LIST_GRADIENT_HEIGHT = 300;
/** Height of the footer box, in design units; the same whether it shows text or a spinner. */
export const LIST_FOOTER_HEIGHT = 40;

/** Default texts and colours. */
export const LIST_END_TEXT = '已全部加载完毕';
export const LIST_EMPTY_TIP = '暂无数据';
export const LIST_EMPTY_TIP_COLOR = '#999AA0';
export const LIST_REFRESH_COLOR = '#f0f2f5';
export const LIST_GRADIENT_COLORS: readonly [string, string] = ['#ffffff', '#f2f2f2'];
