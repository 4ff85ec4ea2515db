// Fixed names and texts of the web view box.

/** The cookie that carries the session token pair to the platform's pages. */
export const AUTH_COOKIE = 'authorizationList';
export const LOAD_FAIL_TIP = '加载失败，请稍后重试';
/** The web build's bridge between the box and its page: the channel name of its envelopes. */
export const WEB_BRIDGE_CHANNEL = 'dravon-webview';
