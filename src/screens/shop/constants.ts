// Limits of the ware shop screens.

/** Matching pieces per page on the all-matches screen. */
export const SEARCH_CODE_MORE_PAGE_SIZE = 15;

export const MALL_TITLE = '藏品商城';
/** Design width of the mall's category strip; the layout button takes the rest of the row. */
export const MALL_CATEGORY_STRIP_WIDTH = 320;

/** Design size of a category's banner. */
export const CATEGORY_BANNER_WIDTH = 375;
export const CATEGORY_BANNER_HEIGHT = 325;
/** How far the sort bar reaches up over the banner, and its corner radius. */
export const CATEGORY_SORT_OVERLAP = 20;
export const CATEGORY_SORT_RADIUS = 8;
export const CATEGORY_CARD_IMAGE = 74;
export const CATEGORY_CARD_GAP = 10;
/** Design size of the picture on a category's picture page. */
export const CATEGORY_PICTURE_SIZE = 375;

export const PRODUCT_IMAGE_SIZE = 64;
export const PRODUCT_ARROW_SIZE = 16;

/** Rank badge and ware picture of a hot-search row. */
export const HOT_RANK_SIZE = 20;
export const HOT_IMAGE_SIZE = 36;

export const NO_SEARCH_RESULT = '搜索没结果';
