// Limits and sizes of the lot detail screen.

/** Bid records shown on the detail; more open the all-bids screen. */
export const BID_PREVIEW_COUNT = 3;
/** Avatar diameters, design points. */
export const BIDDER_AVATAR_SIZE = 30;
export const SELLER_AVATAR_SIZE = 30;

/** The bidding bar's button labels and toasts. */
export const BOTTOM_TEXTS = {
  join: '参拍',
  notStarted: '未开始竞拍',
  leading: '已领先中',
  deposit: '缴纳保证金',
  bid: '出个价',
  pay: '立即去付款',
  sold: '竞拍已成交',
  ended: '竞拍已结束',
  depositTitle: '支付保证金',
  noDeposit: '此单无需缴纳保证金',
} as const;
/** The deposit dialog's source for the bidding deposit. */
export const BID_DEPOSIT_SOURCE = 'Auction';

/** The bid dialog's texts. */
export const BID_TEXTS = {
  title: '出价竞拍',
  current: '当前价',
  stepBefore: '（加价幅度¥',
  stepAfter: '/次）',
  onePrice: '一口价',
  placeholder: '输入自定义报价金额',
  agree: '出价即表示同意',
  rules: '《竞拍规则》',
  confirm: '确认出价',
  empty: '请输入出价金额',
  low: '出价金额不能小于',
  adjusted: '已调整为正确金额请再次出价',
} as const;
