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

/** WeChat results whose `errStr` is shown: failure, cancel, and the SDK's own refusal. */
export const WECHAT_TOAST_CODES: readonly number[] = [-1, -2, -100];
export const ALIPAY_SUCCESS = '9000';
/** Alipay's failure, with the reason in `result`. */
export const ALIPAY_FAILED = '4000';
/** Processing and unknown results: the service's trade status decides. */
export const ALIPAY_CHECK_STATUSES: readonly string[] = ['8000', '6004'];
/** Followed by the encoded trade code. */
export const WECHAT_MINI_PAGE = 'pages/pay/order?id=';
/** Followed by the encoded "id=" query. */
export const ALIPAY_MINI_PAGE = 'page=pages%2Fpay%2Forder&query=';
/** The rejection of a channel the app has no flow for. */
export const PAY_NO_FLOW = 'no payment flow for this channel';
export const PAY_CHOOSE_METHOD = '请选择支付方式';

/** A default-card switch is sent this long after the last press. */
export const DEFAULT_CARD_DEBOUNCE_MS = 350;
