// Texts, query and formats of the deposit screens.

export const DEPOSIT_TEXTS = {
  title: '保证金',
  detailsTitle: '保证金详情',
  paid: '支付保证金',
  balance: '保证金余额',
  kind: '委托类型',
  order: '担保订单',
  deposit: '保证金',
  created: '创建时间',
  total: '担保总额',
  guaranteed: '担保藏品',
  skuCode: '藏品编号',
  count: '藏品数量',
  limit: '担保额度',
  related: '查看关联订单',
} as const;

/** The list pages by 10; the service reads the filter's `size` of 100 on its own. */
export const DEPOSIT_PAGE_SIZE = 10;
export const DEPOSIT_FILTER = { size: 100 } as const;
export const DEPOSIT_ORDERS = [{ column: 'createTime', asc: false }] as const;

export const DEPOSIT_LIST_BACKGROUND = '#FAF7F7';
export const DEPOSIT_TIME_TEMPLATE = '{y}-{m}-{d} {h}:{i}';
export const PROPERTY_TAG_COLOR = '#FB8A3E';
/** A ware held by counts, not by numbered pieces. */
export const COUNTED_WARE = 'v';
