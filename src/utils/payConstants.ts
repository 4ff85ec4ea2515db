// Timings, limits and fixed texts of checkout, payment and wallet.

/** Opacity of a method row whose limit the amount exceeds. */
export const LIMIT_EXCEEDED_OPACITY = 0.4;
/** A collapsed bank box shows this many entries, or all of them when there is one more. */
export const BANK_BOX_COLLAPSED_ENTRIES = 2;

export const LIMIT_DAY_CLOSED = '单日限制';
export const LIMIT_SINGLE = '单笔限额';
export const LIMIT_DAY = '单日限额';
export const LIMIT_MONTH = '单月限额';
export const LIMIT_EXCEEDED_PREFIX = '超出';
export const LIMIT_UNIT = '元';
/** Stands for the balance in the balance method's message. */
export const BALANCE_PLACEHOLDER = '${balance}';
