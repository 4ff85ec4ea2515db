// Texts of the entrust details.
export const TASK_DETAILS_TEXTS = {
  title: '委托详情',
  price: '委托价',
  kind: '委托类型',
  sellTag: '卖出',
  buyTag: '买入',
  limitTag: '限价委托',
  count: '委托数量',
  deposit: '保证金',
  payment: '委托付款',
  refund: '退款金额',
  remain: '委托余额',
  depositBalance: '保证金余额',
  match: '匹配策略',
  byNumber: '按编号',
  byTag: '按标签',
  period: '委托期限',
  periodJoin: ' 至 ',
  sellTotal: '卖出总额',
  buyTotal: '买入总额',
  sellCount: '卖出数量',
  buyCount: '买入数量',
  revoke: '撤销委托',
  soldWares: '卖出藏品',
  boughtWares: '买入藏品',
  orderNo: '订单编号 ',
  tradeCount: '数量',
  tradeCode: '藏品编号',
} as const;

/** Number strategies of a manual buy and how they read. */
export const POLICY_TEXTS: Readonly<Record<string, string>> = {
  full: '任意号',
  rear: '后三位尾号',
  pre: '前三位起始号码',
};
