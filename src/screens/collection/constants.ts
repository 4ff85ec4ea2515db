// Texts, colours and sizes of the holdings screens, in design units.

export const ALL_CATEGORIES_TITLE = '全部';
/** The category strip shows from this many entries on: "全部" and two categories. */
export const CATEGORY_STRIP_MIN_ENTRIES = 3;
/** A change ratio arrives as the percentage times this. */
export const PROFIT_RATIO_SCALE = 10000;
/** Shown for an amount of a holding card that is zero or absent. */
export const NO_CARD_AMOUNT = '-';

export const COLL_TITLE = '收藏库';
export const COLL_TOTAL_LABEL = '藏品总价值';
export const COLL_PROFIT_LABEL = '变动金额';
export const COLL_RATIO_LABEL = '变动比例';
export const COLL_SELL_INCOME = '卖出收益';
export const COLL_TRANSFER = '藏品流通';
export const COLL_EMPTY_TIP = '暂无藏品';
export const COLL_HEADER_HEIGHT = 256;
export const COLL_BUTTON_WIDTH = 168;
export const COLL_BUTTON_HEIGHT = 50;
/** How far the two buttons reach up into the header picture. */
export const COLL_BUTTON_OVERLAP = 25;
export const COLL_BUTTON_ICON_SIZE = 22;

export const CARD_COUNT_PREFIX = '数量 ';
export const CARD_COUNT_COLOR = '#2E7EFA';
export const CARD_TOTAL_LABEL = '当前价值';
export const CARD_COST_LABEL = '买入成本';
export const CARD_PROFIT_LABEL = '变动金额';
export const CARD_RATIO_LABEL = '变动比例';

export const DETAILS_TITLE = '持有藏品';
export const DETAILS_TOTAL_LABEL = '总价值';
export const DETAILS_COUNT_LABEL = '总数量';
export const DETAILS_SECTION_TITLE = '持有藏品';
export const DETAILS_IMAGE_SIZE = 72;
export const HOLDING_COUNT_LABEL = '持有数量';
export const HOLDING_PRICE_LABEL = '买入价格';
export const HOLDING_VALUE_LABEL = '最新价值';
export const HOLDING_ARROW_SIZE = 14;

export const DETAIL_PAGE_TITLE = '藏品明细';
export const DETAIL_PAGE_SEARCH = '输入编号搜索';
export const PIECE_PRICE_LABEL = '买入价格';
export const PIECE_CURRENT_LABEL = '最新价格';
export const PIECE_PUT_TIME_LABEL = '入库时间';
export const PIECE_PUT_TIME_TEMPLATE = '{y}-{m}-{d}';
