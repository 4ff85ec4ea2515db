// Texts and defaults of the date-grouped lists.

export const DEFAULT_DATE_KEY = 'createTime';
export const DEFAULT_HEAD_REQUEST_KEY = 'time';
export const NO_PERIOD_TEXT = '选择查询时间';
export const EMPTY_TIP = '暂无数据';
export const EMPTY_TIP_COLOR = '#999AA0';
export const FIXED_BACK_COLOR = '#f2f2f2';
/** The header text of the plain date bar; its first two characters are cut (two-digit year). */
export const TIME_BAR_TEMPLATE = '{y}年{m}月{d}日';
/** Space above and below the picker in a header bar, in design units. */
export const PICKER_SPACE = 7;
/** The sticky rows follow a new list on the next timer turn. */
export const STICKY_DELAY_MS = 0;
