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
