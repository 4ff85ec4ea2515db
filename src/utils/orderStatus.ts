// The buyer order statuses: what each status offers and says, and the status predicates that the
// order, after-sales and payment screens read.
import { PICKUP_IN_PERSON } from './orderConstants';

/** The action buttons an order card may offer, by name. */
export type OrderButtonName =
  'cancel' | 'payment' | 'confirm' | 'refund' | 'express' | 'buyAgain' | 'receipt' | 'aftermarket';

/** A status colour of the theme (`appTheme.ThemeColor.colors.status`), by name. */
export type OrderStatusColor = 'ing' | 'waiting' | 'finish' | 'def';

export interface OrderStatusRow {
  val: string;
  /** None: a status text keeps the colour its caller gives. */
  color?: OrderStatusColor;
  /** The card's buttons in this status, in order. */
  button: readonly OrderButtonName[];
  /** Header of the buyer's order details. */
  label: string;
  /** Header of the seller's order details. */
  label2?: string;
  tip: string;
  tip2?: string;
}

const UNPAID_TIP = '您已提交了订单，点击“去付款”完成订单支付';
const REFUND_REVIEW = '退款审核中';
const REFUND_REVIEW_TIP = '退款申请已提交，等待平台确认审核';
const DEAL_DONE = '交易成功';

export const orderStatusList = {
  wait_pay: {
    val: 'wait_pay',
    color: 'ing',
    button: ['cancel', 'payment'],
    label: '待付款',
    tip: UNPAID_TIP,
  },
  wait_confirm: {
    val: 'wait_confirm',
    color: 'ing',
    button: ['cancel', 'confirm'],
    label: '待付款',
    tip: UNPAID_TIP,
  },
  wait_send: {
    val: 'wait_send',
    color: 'waiting',
    button: ['refund', 'express', 'buyAgain'],
    label: '等待商家发货',
    label2: '待发货',
    tip: '订单已完成付款，等待订单发货方发货',
    tip2: '买家已付款，请及时发货。',
  },
  wait_receipt: {
    val: 'wait_receipt',
    button: ['express', 'receipt'],
    label: '等待收货',
    label2: '待收货',
    tip: '商家已发货，等待用户收到商品后确认收货',
    tip2: '卖家已发货，等待买家确认收货。',
  },
  succeed: {
    val: 'succeed',
    color: 'finish',
    button: ['express', 'buyAgain'],
    label: DEAL_DONE,
    tip: '交易完成，感谢您的惠顾，欢迎您再次光临',
  },
  refund_ing: {
    val: 'refund_ing',
    color: 'def',
    button: ['buyAgain'],
    label: REFUND_REVIEW,
    tip: REFUND_REVIEW_TIP,
  },
  wait_refund: {
    val: 'wait_refund',
    color: 'def',
    button: ['buyAgain'],
    label: REFUND_REVIEW,
    label2: '退款中',
    tip: REFUND_REVIEW_TIP,
    tip2: '买家申请退款',
  },
  refund_success: {
    val: 'refund_success',
    color: 'def',
    button: ['buyAgain'],
    label: '退款成功',
    tip: '您的订单已退款：金额退回原支付账户',
  },
  success: {
    val: 'success',
    button: ['aftermarket', 'buyAgain'],
    label: DEAL_DONE,
    label2: DEAL_DONE,
    tip: '交易完成，感谢您的惠顾，欢迎您再次光临！',
    tip2: '买家已收货。',
  },
  expired: {
    val: 'expired',
    color: 'def',
    button: ['buyAgain'],
    label: '失效订单',
    tip: '您的订单已失效：支付超时自动失效',
  },
  cancel: {
    val: 'cancel',
    color: 'def',
    button: ['buyAgain'],
    label: '已取消订单',
    label2: '已取消',
    tip: '您的订单已取消：手动取消订单',
    tip2: '买家已取消订单',
  },
  def: { val: 'def', color: 'def', button: [], label: '', tip: '' },
} as const satisfies Record<string, OrderStatusRow>;

export type OrderStatus = Exclude<keyof typeof orderStatusList, 'def'>;

/** The row of a status, or the `def` row for a value the table lacks (case counts). */
export function getOrderStateItem(status: unknown): OrderStatusRow {
  const table: Readonly<Record<string, OrderStatusRow>> = orderStatusList;
  return typeof status === 'string' && Object.hasOwn(table, status)
    ? table[status]
    : orderStatusList.def;
}

const is =
  (...statuses: OrderStatus[]) =>
  (status: unknown): boolean =>
    typeof status === 'string' && statuses.some((key) => orderStatusList[key].val === status);

export const isWaitPay = is('wait_pay');
export const isWaitConfirm = is('wait_confirm');
export const isWaitSend = is('wait_send');
export const isWaitReceipt = is('wait_receipt');
export const isSucceed = is('succeed');
export const isWaitRefund = is('wait_refund');
export const isRefundSuccess = is('refund_success');
/** A refund has been asked for the order, whether or not it has been paid back yet. */
export const isRefundAsked = is('refund_ing', 'wait_refund', 'refund_success');
export const isExpired = is('expired');
export const isCancel = is('cancel');
/** The trade a payment waits for has been paid. */
export const isPaySuccess = is('wait_send', 'wait_receipt', 'succeed');
export const isPayed = is('succeed', 'wait_send', 'wait_refund', 'refund_success');
/** An unpaid order whose payment deadline counts down. */
export const hasPayCountdown = is('wait_pay', 'wait_confirm');

export function getOrderAmtTitle(status: unknown): string {
  return isPayed(status) ? '实际付款' : '订单金额';
}

/** A parcel handed over in person has an empty tracking number and no logistics. */
export function isPickupInPerson({
  expressCom,
  expressNum,
}: {
  expressCom?: string | null;
  expressNum?: string | null;
}): boolean {
  return expressCom === PICKUP_IN_PERSON && expressNum === '';
}
