// Timings, limits and fixed texts of checkout, payment and wallet.

/** Opacity of a method row whose limit the amount exceeds. */
export const LIMIT_EXCEEDED_OPACITY = 0.4;
/** A collapsed bank box shows this many entries, or all of them when there is one more. */
export const BANK_BOX_COLLAPSED_ENTRIES = 2;

export const LIMIT_DAY_CLOSED = '单日限制';
export const LIMIT_SINGLE = '单笔限额';
export const LIMIT_DAY = '单日限额';
export const LIMIT_MONTH = '单月限额';
export const LIMIT_EXCEEDED_PREFIX = '超出';
export const LIMIT_UNIT = '元';
/** Stands for the balance in the balance method's message. */
export const BALANCE_PLACEHOLDER = '${balance}';

/** WeChat results whose `errStr` is shown: failure, cancel, and the SDK's own refusal. */
export const WECHAT_TOAST_CODES: readonly number[] = [-1, -2, -100];
export const ALIPAY_SUCCESS = '9000';
/** Alipay's failure, with the reason in `result`. */
export const ALIPAY_FAILED = '4000';
/** Processing and unknown results: the service's trade status decides. */
export const ALIPAY_CHECK_STATUSES: readonly string[] = ['8000', '6004'];
/** Followed by the encoded trade code. */
export const WECHAT_MINI_PAGE = 'pages/pay/order?id=';
/** Followed by the encoded "id=" query. */
export const ALIPAY_MINI_PAGE = 'page=pages%2Fpay%2Forder&query=';
/** The rejection of a channel the app has no flow for. */
export const PAY_NO_FLOW = 'no payment flow for this channel';
export const PAY_CHOOSE_METHOD = '请选择支付方式';

/** A default-card switch is sent this long after the last press. */
export const DEFAULT_CARD_DEBOUNCE_MS = 350;

/** The payment countdown's step. */
export const PAY_COUNTDOWN_TICK_MS = 1000;
export const PAY_CONFIRM_TEXTS = {
  title: '支付确认',
  amount: '付款金额',
  choose: '选择支付方式',
  pay: '确认支付',
  remaining: '剩余支付时间',
  remainingEnd: '，超时将取消订单',
  timeout: '订单超时，',
  cancelled: '订单已取消',
  noDeadline: ' -- ',
} as const;
export const PAY_SUCCESS_TEXTS = {
  title: '付款结果',
  done: '完成',
  paid: '支付成功',
  amount: '付款金额：',
  method: '付款方式：',
  notice: '注意：平台不会以订单异常、系统升级为由要求您点击任何网址进行退款操作。',
  recommend: '为您推荐',
} as const;
/** Touch margin of "完成", design units. */
export const PAY_SUCCESS_DONE_HIT = 30;

export const CONFIRM_ORDER_TEXTS = {
  title: '确认订单',
  seller: '卖家',
  average: '均价',
  count: '数量:',
  itemInfo: '藏品信息',
  itemCount: '数量',
  more: '查看更多',
  sellerTotal: '应付金额',
  total: '藏品总价',
  discount: '藏品优惠',
  /** The discount is always nothing. */
  noDiscount: '¥0.00',
  toPay: '应付金额',
  pay: '立即付款',
  noAddress: '请选择收货地址',
} as const;
/** Item rows a seller card shows; more are behind "查看更多". */
export const CONFIRM_ORDER_ITEM_ROWS = 3;
/** Room kept under the list for the floating bar, design units. */
export const CONFIRM_ORDER_BOTTOM_SPACE = 70;

export const RECHARGE_TEXTS = {
  title: '余额充值',
  amountLabel: '充值余额',
  placeholder: '请输入充值金额',
  required: '请输入充值金额',
  invalid: '请输入正确的充值金额',
  choose: '选择支付方式',
  pay: '确认支付',
} as const;

export const MARGIN_SALE_TEXTS = {
  title: '卖出保证金',
  tip: '藏品卖出需要缴纳保证金，卖单交易完成立即全额退还，卖家未按照规定发货则扣罚保证金',
  free: '无需支付',
  sold: '卖出成功',
  pay: '确认支付 ￥',
  onSale: '藏品销售中',
  paid: '支付成功',
  details: '详情请查看',
  deposit: '保证金',
  ok: '确定',
} as const;
export const MARGIN_SALE_SOURCE_ADD = 'add';
/** The success icon and the "确定" button, design units. */
export const MARGIN_SALE_ICON = 58;
export const MARGIN_SALE_OK_WIDTH = 351;
export const MARGIN_SALE_OK_HEIGHT = 44;
