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
