// Texts, colours and sizes of the level card, the invite poster and the referrer card.

export const NO_NICK = '暂无昵称';

// Invite poster.
export const POSTER_CODE_LABEL = '推荐码：';
export const POSTER_HINT = '扫一扫上面二维码，注册Quorvel';
export const POSTER_VIEW_SIZE = { width: 301, height: 442 } as const;
/** The poster is laid out this far (unscaled) beyond the screen's right edge. */
export const POSTER_OFFSCREEN = 400;
export const POSTER_TEXT_COLOR = '#33373A';

// Level card.
export const LV_OPEN_LABEL = '开通';
export const LV_UPGRADE = '升级';
export const LV_DEADLINE_FORMAT = '{y}年{m}月{d}日到期';
export const LV_TEXT_COLOR = '#3F1C07';
export const LV_PILL_COLORS = ['#FFE7D1', '#FFEFE6', '#FED2BC'] as const;
export const LV_PILL_TEXT_COLOR = '#363937';
/** The level index without an "升级" button: the whole card opens the invite page. */
export const LV_TOP_INDEX = 2;

// Referrer card.
export const CARD_TITLE_ORG = '运营中心';
export const CARD_TITLE_USER = '用户信息';
export const CARD_CODE_LABEL = '邀请码：';
export const CARD_ORG_ROW = '运营中心';
export const CARD_TIME_ROW = '注册时间';
export const CARD_DIAL = '拨打电话';
export const CARD_BIND = '设为推荐人';
/** A card of this kind is a user's; any other kind is an operations centre's. */
export const USER_CARD_BIZ = 'u';
export const CARD_NAME_COLOR = '#FEEEC0';
export const CARD_LABEL_COLOR = '#3F1C0780';
export const CARD_VALUE_COLOR = '#3F1C07';
export const CARD_BUTTON_TEXT_COLOR = '#E82C2D';
export const CARD_BACKDROP = '#6c6c6c';
export const CARD_BACKDROP_OPACITY = 0.4;
export const CARD_FADE_MS = 50;
