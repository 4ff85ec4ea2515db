// Texts of the income and expense records.

export const WITHDRAW_DETAIL_TEXTS = {
  title: '收支明细',
  income: '收入',
  expense: '支出',
  currency: '￥',
} as const;

export const RECORD_TIME = '{y}年{m}月{d}日 {h}:{i}';
