// Texts and sizes of the market records: public entrusts, deal records and the weekly trend.
import type { TabEntry } from '@/components/TabBar';

export const SELL_BUY_SEARCH_HINT = '输入藏品名称进行搜索';

/** Side tabs of the public entrusts, with the `entrustBiz` each one filters by. */
export type EntrustSide = '' | 'buy' | 'sell';
export const SELL_BUY_TABS: TabEntry<EntrustSide>[] = [
  { title: '全部', value: '' },
  { title: '求购', value: 'buy' },
  { title: '卖出', value: 'sell' },
];

/** The side mark of an entrust row by its `biz`; other kinds draw none. */
export const SIDE_ICONS: Readonly<Record<string, string>> = {
  buy: 'home_icon_buy',
  sell: 'home_icon_sold',
};

export const AMOUNT_LABEL = '金额：';
export const COUNT_LABEL = '数量：';
export const ENTRUST_PICTURE_EDGE = 55;
export const SIDE_ICON_SIZE = 16;

export const NO_FIGURE = '--';
export const TURNOVER_LABEL = '成交额';
export const VOLUME_LABEL = '成交量';
export const DAY_COUNT_LABEL = '总量 ';
export const DAY_TOTAL_LABEL = '总额';
export const WEEK_TOTAL_LABEL = '总额 ';
export const DEAL_COUNT_LABEL = '数量';
export const DEAL_AVERAGE_LABEL = '均价';
export const HIGHEST_LABEL = '最高价';
export const ROW_COUNT_LABEL = '总量';
export const ROW_TOTAL_LABEL = '总额';
export const DAY_TEMPLATE = '{y}年{m}月{d}日';
