// Texts and sizes of the period bars.

export type PeriodMode = 'calendar' | 'monthYear' | 'total ';

export const MODE_DAY: PeriodMode = 'calendar';
export const MODE_MONTH: PeriodMode = 'monthYear';
/** The cumulative view; the value ends in a blank as the callers know it. */
export const MODE_TOTAL: PeriodMode = 'total ';

export const LABEL_BY_DAY = '按日查看';
export const LABEL_BY_MONTH = '按月查看';
export const LABEL_TOTAL = '累计收益';
export const EARNINGS_SOURCE = 'earnings';

export const DAY_TEXT = '{y}-{m}-{d}';
export const MONTH_TEXT = '{y}-{m}';

/** A mode button group, in design units. */
export const BTN_GROUP_WIDTH = 130;
export const BTN_GROUP_HEIGHT = 24;
export const BTN_GROUP_RADIUS = 3;

export const DATE_BTN_LEFT = '当月收益';
export const DATE_BTN_RIGHT = '累计收益';
export const DATE_BTN_ACTIVE_BG = '#E82C2DFF';
export const DATE_BTN_MONTH_TEXT = '{y}年{m}月';
