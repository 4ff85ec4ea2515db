// Timings, limits and texts of the buy and sell screens.

/** A failed opening closes the screen this long after the error was shown. */
export const DEALS_FAILED_LOAD_BACK_MS = 1000;

export const DEAL_WARN_TITLE = '重要提示';
export const DEAL_WARN_TEXT =
  '收藏品天然具有投资属性，但因市场供需及交易流通等因素影响，市值涨跌不可预测。请评估自身抗风险能力，再进行下一步操作。';
export const DEAL_WARN_BUTTONS = { cancel: '不再提示', ok: '我已知晓' } as const;

export const DEALS_BUY_TITLE = '藏品买入';
export const DEALS_SELL_TITLE = '藏品卖出';
export const SN_SEARCH_PLACEHOLDER = 'SN编号搜索';
export const AGREEMENT_UNTICKED_TOAST = '请先勾选同意后再卖出';

/** Space that closes a form body, in design units. */
export const CONTENT_END_SPACE = 12;
/** Space above and below a divider between form sections, in design units. */
export const DIVIDER_SPACE = 8;

/** Repeated taps on the date field within this time open the picker once. */
export const DATE_TAP_THROTTLE_MS = 500;
export const MS_PER_DAY = 86400000;
/** The latest validity the date picker offers by default. */
export const DATE_MAX_AHEAD_MS = 15552000000;
/** The entrust-buy validity starts this far ahead. */
export const BUY_TRUST_VALIDITY_MS = 2592000000;
/** A confirm that finds the keyboard up closes it and goes on this much later. */
export const KEYBOARD_SETTLE_MS = 100;
export const DATE_PLACEHOLDER = '请选择日期';
export const DATE_PICKER_TITLE = '时间选择';
/** The last day an entrust sell may run to lies this far ahead. */
export const SELL_TRUST_LAST_DAY_MS = 2592000000;
