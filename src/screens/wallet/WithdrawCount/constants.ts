// Texts and sizes of the income and expense statistics.

export const WITHDRAW_COUNT_TEXTS = {
  title: '收支统计',
  detail: '明细',
  income: '收入记录',
  expense: '支出记录',
  daily: '日均',
  incomeWord: '收入',
  expenseWord: '支出',
  total: '总',
  count: '共计',
  countUnit: '笔',
  empty: '暂无数据',
} as const;

/** Progress bar colours by entry position; later entries take the default. */
export const budgetColors: readonly string[] = ['#c22f39', '#fec802', '#0299da'];
export const budgetColorDefault = '#8D7EFC';

/** The ring chart, in design units: its width, and its height before the legend rows. */
export const PIE_WIDTH = 331;
export const PIE_BASE_HEIGHT = 200;
/** One legend row, holding three names. */
export const PIE_LEGEND_ROW = 21;
export const PIE_LEGEND_PER_ROW = 3;
export const PIE_SERIES_HEIGHT = 195;
