// Timings, limits and fixed texts of the buyer and seller orders and their parcels.

/** The payment countdown of an order card steps once a second. */
export const ORDER_COUNTDOWN_TICK_MS = 1000;
/** Orders per page of the order list. */
export const ORDER_PAGE_SIZE = 10;
/** Stands for the status text in a status text's template. */
export const ORDER_STATUS_SLOT = '{*}';

/** The order list's tabs: title and the statuses the tab lists (empty for all). */
export const ORDER_TABS: readonly { title: string; status: readonly string[] }[] = [
  { title: '全部', status: [] },
  { title: '待付款', status: ['wait_pay', 'wait_confirm'] },
  { title: '待收货', status: ['wait_send', 'wait_receipt'] },
  { title: '已完成', status: ['success'] },
  { title: '已取消', status: ['refund_success', 'wait_refund', 'cancel'] },
];

export const ORDER_LIST_TEXTS = {
  title: '购买藏品',
  search: '输入藏品名称、订单编号、SN编号搜索',
  empty: '暂无订单',
  cancelAsk: '确认取消购买商品吗？',
  /** A paid order whose seller is shipping. */
  shipping: '发货中',
} as const;

export const ORDER_CARD_TEXTS = {
  number: '订单编号 ',
  average: '均价',
  count: '数量：',
  total: '总价',
  paid: '付款金额',
} as const;

export const ORDER_BUTTON_TEXTS = {
  cancel: '取消订单',
  payment: '去付款',
  confirm: '去付款',
  refund: '申请退款',
  express: '查看物流',
  buyAgain: '再次购买',
  receipt: '确认收货',
  aftermarket: '退换/售后',
} as const;

/** Pieces a card lists before its "查看更多" link. */
export const ORDER_PIECE_ROWS = 3;
/** The courier name of a parcel handed over in person: no tracking number, no logistics. */
export const PICKUP_IN_PERSON = '当面提货';

/** A parcel's shipping time. */
export const PARCEL_TIME_FORMAT = '{y}-{m}-{d} {h}:{i}';

/** The "NEW" tag of a shipment's newest logistics line. */
export const TRACE_NEW_COLORS = ['#F84D83', '#FB2D40'] as const;
/** Timeline dots: the newest line, the others and the line joining them. */
export const TRACE_DOT_COLORS = { newest: '#E82C2D', older: '#CCCCCC' } as const;

/** Parcel status colours; any other value takes `other`. */
export const FAST_STATUS_COLORS = {
  wait_send: '#FB8A3E',
  wait_receipt: '#E82C2D',
  finished: '#60C92E',
  cancel: '#64646E',
  wait_refund: '#64646E',
  other: '#E82C2D',
} as const;

export const LOGISTICS_TEXTS = {
  title: '物流进度',
  none: '暂无物流信息',
  newest: 'NEW',
  shipping: '发货信息',
  shipTime: '发货时间',
  pickupToast: '该包裹为当面提货,无物流信息',
} as const;

export const CONSIGNEE_TEXTS = {
  title: '配送信息',
} as const;

export const ORDER_DETAILS_TEXTS = {
  title: '订单详情',
  pieces: '藏品编号',
  allPieces: '查看全部',
  piecesUnit: '个',
  goodsPieces: '藏品信息',
  viewPieces: '点击查看',
  number: '订单编号',
  seller: '卖家',
  createTime: '下单时间',
  payMethod: '支付方式',
  payTime: '付款时间',
  unpaid: '未付款',
  goodsTotal: '商品总价',
  paid: '付款金额',
  paidAlready: '已付金额',
  count: '数量:',
} as const;

export const PARCEL_TEXTS = {
  shippingTitle: '发货信息',
  detailsTitle: '包裹详情',
  summary: ['当前订单包含', '个包裹,其中', '个已发货'],
  parcel: '包裹',
  details: '查看详情',
  courier: '配送公司：',
  trackingNumber: '物流单号：',
  shipTime: '发货时间：',
  waitSeller: '等待卖家发货',
  logistics: '查看物流',
  receipt: '确认收货',
  receiptFull: '确定收货',
  receiptAsk: '请务必在收到货物确认无误后,再点击确认收货',
  seller: '卖家用户',
  pieces: '发出藏品',
  more: '查看更多',
  pictures: '藏品图片',
  shipment: '发货物流',
  progress: '物流进度',
  fullTrace: '查看完整信息',
  pieceCount: '数量 ',
} as const;

export const COLL_NUM_TEXTS = {
  title: '藏品明细',
  count: '数量',
} as const;

/** A sold order's shipping deadline counts in hours from its order time. */
export const SELL_LIMIT_HOUR_MS = 3_600_000;

export const SELL_DETAILS_TEXTS = {
  title: '卖单详情',
  paid: '买家已付款，',
  deadline: '后卖家未发货将取消订单，并扣除卖家保证金，请及时发货避免违约。',
  steps: ['买家付款', '卖家发货', '买家收货'],
  ship: '确认发货',
  change: '修改发货信息',
  shipped: '发货成功',
  changed: '修改成功',
  noCourier: '请选择配送公司',
  noNumber: '请输入物流单号',
  pieces: '发出藏品',
  goods: '发货藏品',
  spec: '规格：',
  total: '发货总价',
  orderTime: '下单时间',
  count: '数量：',
  pieceCount: '数量',
  pictures: '藏品图片',
  notice: '请务必通过该页面填写正确物流单号完成发货，否则可能造成该笔订单异常。',
} as const;

/** Edge of a shipping picture's thumbnail, in design units. */
export const SHIPPING_PICTURE = 72;

export const SELL_SHEET_TEXTS = {
  title: '卖出发货',
  search: '输入藏品名称、订单编号、SN编号搜索',
  empty: '暂无卖单',
  emptyCases: '暂无售后订单',
  number: '发货订单 ',
  count: '数量: ',
  total: '发货总价',
  buyer: '买家用户',
  ship: '立即发货',
  logistics: '查看物流',
} as const;

/** The seller's tabs: one status value (empty for all), or the after-sales cases. */
export const SELL_SHEET_TABS: readonly { title: string; bizStatus: string; cases: boolean }[] = [
  { title: '全部', bizStatus: '', cases: false },
  { title: '待发货', bizStatus: 'wait_send', cases: false },
  { title: '待收货', bizStatus: 'wait_receipt', cases: false },
  { title: '售后订单', bizStatus: '', cases: true },
];

/** Tabs that carry a count badge: orders waiting to be sent, cases waiting for the seller. */
export const SELL_SHEET_BADGE_TABS = { waitCount: 1, count: 3 } as const;

/** Characters a tracking number may have. */
export const TRACKING_NUMBER_MAX = 20;

export const LOGISTICS_ENTRY_TEXTS = {
  title: '发货物流',
  courier: '配送公司',
  chooseCourier: '选择快递',
  pickCompany: '选择物流',
  number: '物流单号',
  numberPlaceholder: '输入或扫描物流单号',
  time: '发货时间',
  warning: '请完整填写物流单号，以免会造成订单处理异常',
} as const;

/** The band of a sold order's details, left to right. */
export const SELL_BAND_COLORS = ['#E75635', '#ED8143'] as const;
