// Texts, sizes and defaults of the date pickers and the week picker.

export const DATE_PICKER_TITLE = '时间选择';
export const DATE_PICKER_CONFIRM = '确定';
export const DATE_PICKER_CANCEL = '取消';
/** Texts of the overlay's own button row: confirm first, cancel second. */
export const DATE_PICKER_BUTTONS: readonly [string, string] = [
  DATE_PICKER_CONFIRM,
  DATE_PICKER_CANCEL,
];

/** Width of the centred date pop-up, in design units. */
export const DATE_POPUP_WIDTH = 293;
/** The week pop-up box, in design units. */
export const WEEK_POPUP_WIDTH = 250;
export const WEEK_POPUP_HEIGHT = 300;
export const WEEK_POPUP_RADIUS = 4;
/** The week tree covers the current year and the next. */
export const WEEK_TREE_YEARS = 2;
export const WEEK_LEVELS = 3;

/** Background of the wheel's cancel button. */
export const WHEEL_CANCEL_BG = '#F2F2F2';
/** Height of one wheel row and the rows shown, in design units. */
export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_VISIBLE_ITEMS = 5;
/** Without limits the year wheel reaches this many years either side of the shown date. */
export const WHEEL_YEAR_SPAN = 50;

/** The value texts the pickers hand back. */
export const DATE_TEMPLATE = '{y}-{m}-{d}';
export const DATE_TIME_TEMPLATE = '{y}-{m}-{d} {h}:{i}:{s}';
