// Timings, limits and fixed texts of the start-up, the tab shell, the SDK bridges and the
// pay-status check.

/** A second back press within this window exits the app. */
export const BACK_EXIT_WINDOW_MS = 2000;
export const BACK_EXIT_TIP = '再按一次退出应用';
/** The splash screen hides this long after the root has mounted. */
export const SPLASH_HIDE_DELAY_MS = 1000;

export const NO_NETWORK_TIP = '暂无网络，请检查网络设置后重试';

/** The device-risk token is asked for this long after the review status has resolved. */
export const RISK_TOKEN_DELAY_MS = 2000;
/** Between two asks while the risk SDK is not ready. */
export const RISK_TOKEN_RETRY_MS = 2000;

/** Between the answer of one pay-status check and the next. */
export const PAY_CHECK_RETRY_MS = 800;
/** Retries after the first check; five checks in all. */
export const PAY_CHECK_MAX_RETRIES = 4;
export const PAY_CHECK_TIMEOUT_TEXT = '查询超时';
export const PAY_CHECK_FAILED_TEXT = '请求失败';

export const WECHAT_MISSING_TOAST = '请先安装微信';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const SHARE_TYPE_UNSUPPORTED = '暂不支持该分享类型';
export const ALIPAY_MINI_PROGRAM_LINK = 'alipays://platformapi/startapp?appId=';
export const ALIPAY_INSTALL_CHECK_LINK = 'alipay://';
