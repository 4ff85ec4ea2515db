// Timings, limits and fixed texts of the request layer.

/** Every request settles within this time, counted from the call. */
export const REQUEST_TIMEOUT_MS = 20000;
/** An identical request within this window is refused. */
export const REPEAT_INTERVAL_MS = 500;
/** Level look-ups are asked for by several panels at once. */
export const LEVEL_REPEAT_INTERVAL_MS = 50;

/** The status and status text of a time-out. */
export const TIMEOUT_STATUS = 504;
export const TIMEOUT_STATUS_TEXT = 'timeout';

/** Statuses whose body is the answer. */
export const SUCCESS_STATUSES: readonly number[] = [200, 201, 202, 204];

/** Codes of a 401 answer. */
export const TOKEN_EXPIRED = 'dlpygq';
export const SIGN_IN_NEEDED = 'dlrzsb';
export const SESSION_VOID = 'clpygq';

export const LOGIN_ROUTE = 'Login';

export const REPEAT_REQUEST = 'repeat request';
export const NETWORK_ERROR_TEXT = '网络请求错误';
export const LOAD_FAILED_TIP = '加载数据失败，请稍后重试';
export const RETRY_TEXT = '重试';
