// Texts and limits of the bank picker.

export const BANK_LIST_TEXTS = {
  title: '开户银行',
  noticeHead: '温馨提示',
  noticeBefore: '：绑定支持“',
  noticeQuick: '快捷支付',
  noticeAfter: '”的银行卡才能用于账户充值和交易支付，其他银行卡仅支持账户余额提现！',
} as const;

export const BANK_LIST_PAGE_SIZE = 20;
/** Rounded corners of the list's first and last rows. */
export const BANK_ROW_RADIUS = 8;
