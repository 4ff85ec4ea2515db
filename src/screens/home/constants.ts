// Texts, timings, limits and sizes of the Home tab, its notices and its launch ad.

export const HOME_SEARCH_PLACEHOLDER = '输入编号/名称/配号搜索';

// Scroll-linked layers, in design units (scaled by width where they are used).
/** Offset over which the fixed bar's background fades in. */
export const SWITCH_HEIGHT = 1;
/** Offset, plus the asset card's extra height, beyond which the sticky list tabs show. */
export const SHOW_CAT_HEIGHT = 536;
export const FIXED_BAR_HEIGHT = 100;
/** The sticky list tabs stand right under the fixed header bars, never half beneath them. */
export const CAT_TOP_SHOW = FIXED_BAR_HEIGHT;
export const CAT_TOP_HIDE = -200;
/** The header inside the list shows at and below this offset (a plain number, not scaled). */
export const HEADER_SWITCH_OFFSET = 1;
/** Ranked rows drawn with the first screen: the list header fills most of it. */
export const FIRST_SCREEN_ROWS = 2;

// Asset card.
export const CARD_MIN_HEIGHT = 300;
export const CARD_MAX_HEIGHT = 630;
export const LINES_MAX_HEIGHT = 180;
/** What the card reports while expanded: a plain number, not scaled. */
export const CARD_EXTRA_HEIGHT = 265;
export const CARD_TOGGLE_MS = 500;
export const MASKED = '****';
export const STAT_PERIODS = [
  { label: '1周', value: 'week' },
  { label: '1月', value: 'oneMonth' },
  { label: '3月', value: 'threeMonths' },
  { label: '半年', value: 'sixMonths' },
  { label: '年', value: 'year' },
] as const;
export type StatGranularity = (typeof STAT_PERIODS)[number]['value'];
export const ASSET_TITLE = '总资产估值';
export const ASSET_COLLECTION = '藏品资产';
export const ASSET_BALANCE = '账户余额';
export const ASSET_LOCKED = '锁定余额';
export const ASSET_BUY = '藏品购入';
export const ASSET_RECHARGE = '账户充值';
export const SIGN_IN = '登录/注册';

// Notices.
/** Seconds between titles of the notice ticker. */
export const HEADLINE_AUTOPLAY_S = 5;
export const NOTICE_TITLE = '公告';
export const NOTICE_READ_ALL = '一键已读';
export const NOTICE_NEW = 'NEW';
export const NOTICE_DETAILS = '查看详情';
export const NOTICE_TIME_FORMAT = '{m}月{d}日 {h}:{i}';

// Ranked lists.
export const LIST_ALL = '全部';
export const FIRST_ISSUE = '首发';
export const PRICE_FROM = '起';
export const DEAL_LABEL = '成交';
export const DEAL_COLOR = '#64646E';
export const TAB_ACTIVE_COLOR = '#33373A';

// Launch ad.
/** The ad's countdown steps once a second. */
export const AD_TICK_MS = 1000;
export const AD_FADE_MS = 200;
export const AD_SLIDE = 10;
/** HarmonyOS versions up to this one draw the ad in a native modal window. */
export const AD_MODAL_MAX_HARMONY_VERSION = 10;
export const AD_SECONDS = '秒 |  ';
export const AD_SKIP = '跳过';
