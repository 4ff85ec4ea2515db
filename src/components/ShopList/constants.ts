// Timings, limits and design sizes of the ware lists and their controls.

/** Wait of the layout button's later presses. */
export const LIST_TYPE_DEBOUNCE_MS = 400;
export const LIST_TYPE_ICON_SIZE = 24;

export const SORT_TEXT_SIZE = 14;
export const SORT_ARROW_BOX = 16;

/** Matches one ware row of a number search is meant to carry. */
export const NUMBER_BOX_SIZE = 5;
export const NUMBER_ROW_START_WIDTH = 210;
export const NUMBER_ROW_PRICE_WIDTH = 80;
export const NUMBER_ROW_HIT = 5;
export const NUMBER_MORE_ICON_SIZE = 16;

export const MORE_BTN_ICON_SIZE = 14;
/** One turn of the more button's icon while loading. */
export const MORE_BTN_TURN_MS = 500;

/** Picture sizes per layout. */
export const ITEM_IMAGE_SIZE = { card: 172, row: 74, rowCode: 72 } as const;
export const ROW_PRICE_WIDTH = 110;
export const ROW_CODE_GAP = 12;
/** Room left before a lot's name for its status tag in the row layouts. */
export const LOT_NAME_GAP = 45;
export const LOT_TIME_FORMAT = '{m}-{d} {h}:{i}:{s}';

export const SHOP_EMPTY_TEXT = '暂无藏品';
export const LOT_EMPTY_TEXT = '暂无拍品';
