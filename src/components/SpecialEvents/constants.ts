// Texts, timings and sizes of the campaign pop-up, its close alert, the lock card and the centre.

/** A shake of the "hyzl" art starts this often while the pop-up is open. */
export const SHAKE_EVERY_MS = 2000;
/** Rotation steps of one shake: degrees and durations. */
export const SHAKE_STEPS: readonly { deg: number; ms: number }[] = [
  { deg: -2, ms: 65 },
  { deg: 2, ms: 130 },
  { deg: -2, ms: 130 },
  { deg: 0, ms: 260 / 3 },
];
/** The action buttons pulse between these scales, each way in this time. */
export const PULSE_FROM = 0.9;
export const PULSE_MS = 1000;
export const POPUP_SLIDE = 100;
export const ALERT_FADE_MS = 200;
/** The lock card's countdown steps once a second. */
export const COUNTDOWN_TICK_MS = 1000;
/** A re-focus fetch holds only the campaigns whose first trigger is this kind. */
export const REFOCUS_TRIGGER = 'sxym';

export const PIECES = '份藏品';
export const FREE_GIVEAWAY = '免费大派送！';
export const UNLOCK_NOW = '立即解锁';
export const KNOW_WARE = '了解藏品';
export const NEWEST_VALUE = '最新市值';
export const TIP_BEFORE = '可在Quorvel“';
export const TIP_PLACE = '库藏';
export const TIP_AFTER = '”中查看';
export const COUNTDOWN_LABEL = '解锁剩余时间：';
export const COUNTDOWN_UNITS = ['天', '时', '分', '秒'] as const;

export const ALERT_MESSAGE = '就差一步，烧烤配啤酒';
export const ALERT_CONFIRM_TITLE = '提示';
export const ALERT_CONFIRM_TEXT = '你还可以在“我的”“活动中心”再次找到我。';
export const ALERT_CONFIRM_OK = '确定';

/** The lock card's header text sets, by a style's `biz`. */
export const HEADER_SETS: Readonly<
  Record<string, { title: string; before: string; after: string }>
> = {
  mrys: { title: '薅羊毛手要快', before: '您的', after: '已到账' },
  syjd: { title: '还差最后一哆嗦，单车变摩托！', before: '您有', after: '待解锁' },
  sysj: { title: '最后一天，还没被你领走，哭', before: '您有', after: '待解锁' },
};

// Campaign centre.
export const CENTRE_TITLE = '活动中心';
export const PERIOD_LABEL = '活动期限：';
export const PERIOD_DATE = '{y}年{m}月{d}日';
export const NO_END = '长期';
