// Sizes of the tab bars, in design units.

export const TAB_BAR_HEIGHT = 40;
/** Space at each end of the row of tabs. */
export const TAB_ROW_END_SPACE = 20;
/** Space at each side of a "text" tab. */
export const TAB_TEXT_SIDE_SPACE = 12;
/** Distance of the underline below a "text" tab's title. */
export const TAB_LINE_GAP = 4;
export const TAB_LINE_WIDTH = 2;
export const TAB_PILL_RADIUS = 18;
export const TAB_PILL_PADDING_V = 8;
export const TAB_PILL_PADDING_H = 22;
/** Inactive background of "roundR" pills. */
export const TAB_ROUND_R_BG = '#F8F8F8';
/** Title of the leading tab of a dictionary tab bar. */
export const DICT_TAB_ALL = '全部';
