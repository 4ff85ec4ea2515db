// Texts of the bound outside accounts.

export const BIND_ACCOUNT_TEXTS = {
  title: '绑定账号',
  rowPrefix: '绑定',
  /** Short name of a channel the payment table does not know. */
  unknownChannel: '账号',
  unbind: '解绑',
  empty: '暂无数据',
  confirm: (name: string) => `确定解除${name}的绑定吗?`,
} as const;
