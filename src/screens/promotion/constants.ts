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

// Earnings.
export const EARNINGS_TITLE = '我的收益';
export const EARNINGS_DETAIL_LINK = '明细';
export const EARNINGS_UPGRADE_TIP = '升级复兴大使后收益可进行打款提现';
export const EARNINGS_UPGRADE_LINK = '点击升级';
export const EARNINGS_UPGRADE_COLOR = '#B48740FF';
export const EARNINGS_UPGRADE_BG = '#FAB43C3D';
export const EARNINGS_TREND = '收入趋势';
export const EARNINGS_TOTAL = '总收益 ';
export const EARNINGS_KINDS = '收益分类';
export const EARNINGS_COUNT_PREFIX = '共计';
export const EARNINGS_COUNT_SUFFIX = '笔';
export const EARNINGS_BAR_TRACK = '#33373A1A';
export const REMINDER_TITLE = '温馨提示';
export const REMINDER_BEFORE = '您当前未结算推广收益：';
export const REMINDER_AFTER = '升级成为会员后将推广收益结算至账户余额。';
export const REMINDER_BUTTON = '升级成为会员';
/** The trend chart's size (design units). */
export const CHART_SIZE = { width: 331, height: 210 } as const;
/** Axis labels of the chart before the first answer. */
export const CHART_START_POINTS = 10;
export const CHART_MONTH_NAME = '{y}-{m}';
export const CHART_DAY_NAME = '{y}-{m}-{d}';

// Earnings detail and upgrade records.
export const EARNINGS_DETAIL_TITLE = '收益明细';
export const ORDER_NUMBER = '订单编号 ';
export const RECORD_TIME_FORMAT = '{y}-{m}-{d} {h}:{i}';
export const NOT_SETTLED = 'not_settle';
export const NOT_SETTLED_COLOR = '#E82C2D';
export const SETTLED_COLOR = '#60C92E';

// Invite records and invitee trades.
export const TEAM_TITLE = '邀请记录';
export const TEAM_BACKGROUND = '#FAF7F7';
export const TEAM_MONTH = '本月累计交易';
export const TEAM_TODAY = '今日累计交易';
export const TEAM_INVITED = '累计邀请：';
export const TEAM_NO_COUNT = '-';
export const TEAM_NO_LEVEL = '未开通';
export const TEAM_CLOSED = '已注销';
export const TEAM_MONTH_TRADE = '本月交易：';
export const TEAM_XOX = '同比';
export const TEAM_FALL_COLOR = '#60C92E';
export const TEAM_REGISTERED = '注册时间：';
export const TEAM_DATE_FORMAT = '{y}-{m}-{d}';
export const DIRECT_INVITEE = 'direct';
export const TRADES_TITLE = '交易明细';
export const TRADES_MONTH_TOTAL = '累计';
export const TRADE_TIME_FORMAT = '{m}月{d}日 {h}:{i}';

// Level upgrade.
export const UPGRADE_TITLE = '升级复兴大使';
export const UPGRADE_RECORDS_LINK = '升级记录';
export const UPGRADE_KINDS = '复兴大使类型';
export const UPGRADE_RIGHTS = '复兴大使权益';
export const UPGRADE_RIGHTS_NOTE = '推广活动中将获得如下收益';
export const UPGRADE_BUY = '立即开通';
export const UPGRADE_AGREE = '购买即视为同意';
export const UPGRADE_AGREEMENT = '《QuorvelAPP会员协议》';
export const UPGRADE_CHOSEN_BORDER = '#FAB43C';
export const UPGRADE_LINE_COLOR = '#3F1C07FF';
/** A level whose `deadline` is this text is one unit long and prints no number. */
export const ONE_UNIT_DEADLINE = '1';
export const RECORDS_TITLE = '升级记录';

// College.
export const COLLEGE_TITLE = 'Pellit学院';
export const COLLEGE_CHIP_ON = '#E82C2D';
export const COLLEGE_DATE_FORMAT = '{y}-{m}-{d}';
/** View counts above this are shown in units of ten thousand ("万"). */
export const VIEWS_WAN_ABOVE = 10000;
