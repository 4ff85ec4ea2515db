// Texts, colours and sizes of the holdings screens, in design units.

export const ALL_CATEGORIES_TITLE = '全部';
/** The category strip shows from this many entries on: "全部" and two categories. */
export const CATEGORY_STRIP_MIN_ENTRIES = 3;
/** A change ratio arrives as the percentage times this. */
export const PROFIT_RATIO_SCALE = 10000;
/** The ware kind whose pieces carry serial numbers and open their own lists. */
export const NUMBERED_BIZ = 'e';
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
export const DETAILS_TRANSFER = '划拨';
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

export const SELL_INCOME_TITLE = '卖出收益';
export const INCOME_TOTAL_LABEL = '销售收益';
export const INCOME_COST_LABEL = '成本总额';
export const INCOME_SALES_LABEL = '销售总额';
/** What a hidden amount shows when it has no text. */
export const HIDDEN_AMOUNT = '****';
export const HIDDEN_CHAR = '*';
export const INCOME_EYE_SIZE = 18;
export const INCOME_CARD_HEIGHT = 120;
export const DEAL_MAIL_LABEL = '卖单';
export const DEAL_COST_LABEL = '成本';
export const DEAL_SALES_LABEL = '销售';
export const DEAL_COUNT_LABEL = '卖出';
export const DEAL_TIME_LABEL = '时间';
export const DEAL_TIME_TEMPLATE = '{y}/{m}/{d} {h}:{i}';

export const SELL_INCOME_ITEM_TITLE = '卖出明细';
export const DEAL_SKU_PRICE_LABEL = '卖出价格';
export const DEAL_SKU_COST_LABEL = '买入价格';
/** The empty state of the record lists. */
export const LIST_EMPTY_TIP = '暂无数据';

export const COLL_TRANSFER_TITLE = '藏品流通';
/** A kind tab is marked at once and filters the list this long after the last tap, in ms. */
export const KIND_SELECT_DELAY_MS = 300;
export const DIRECTION_TITLES = ['入库', '出库'] as const;
/** The kind "trade" is named by direction instead of by its label. */
export const TRADE_SHIFT_BIZ = 'trade';
export const TRADE_SHIFT_TITLES = ['买入划拨', '卖出划拨'] as const;
export const SHIFT_TOTAL_PREFIX = '总量 ';
export const NO_REMARK = '--';
export const SHIFT_TYPE_LABEL = '类型';
export const SHIFT_BATCH_LABEL = '批次';
export const SHIFT_COUNT_LABEL = '数量';
export const SHIFT_PRICE_LABEL = '总额';
export const SHIFT_OPERATOR_LABEL = '操作';
export const SHIFT_TIME_LABEL = '时间';
export const SHIFT_TIME_TEMPLATE = '{y}-{m}-{d} {h}:{i}';
export const TRAN_BAR_LINE_WIDTH = 16;

export const COLL_TRAN_INFO_TITLE = '划拨明细';
export const SHIFT_SKU_CODE_LABEL = 'SN编号';
export const SHIFT_SKU_PRICE_LABEL = '入库价格';

export const EXTRACTION_TITLE = '藏品明细';
export const EXTRACTION_RECORD_LABEL = '提取记录';
export const EXTRACTION_VALUE_LABEL = '持有市值';
export const EXTRACTION_BUY = '买入';
export const EXTRACTION_TOTAL_LABEL = '持有总数';
export const EXTRACTION_CONVERT_LABEL = '可兑换数';
export const EXTRACTION_RATE_LABEL = '兑换比例';
export const EXTRACTION_RATE_PREFIX = '1:';
export const EXTRACTION_COUNT_LABEL = '可提取数';
export const EXTRACTION_ICON_SIZE = 54;
