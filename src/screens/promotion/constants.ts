// Texts, timings and sizes of the promotion screens.

export const EXPAND_TITLE = '推广好友';
export const EXPAND_SHARE = ' 邀请好友';
export const LINK_EARNINGS = '我的收益';
export const LINK_TEAM = '邀请记录';
export const LINK_COLLEGE = 'Pellit学院';

/** Seconds between posters in the invite carousel. */
export const POSTER_AUTOPLAY_S = 5;
export const POSTER_HEIGHT = 619;
/** The poster carousel's page dots sit this much higher than the carousel's own place. */
export const POSTER_DOTS_RAISE = 70;

/** Payouts past the relative texts ("3天前" at most) show their date in this form. */
export const PAYOUT_DATE_FORMAT = '{m}月{d}日';
export const PAYOUT_ARRIVED = ' 到账 ';
export const TICKER_PILL_COLOR = '#0000004D';
