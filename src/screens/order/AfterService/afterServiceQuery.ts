// The list query of the buyer's after-sales tabs, and the request that serves either kind of row.
import {
  getAftermarketOrder,
  getApplyList,
  type AftermarketListFilter,
  type AftermarketPageQuery,
  type AftermarketRow,
  type ApplyOrderRow,
} from '@/api/aftermarket';
import type { Page } from '@/api/types';
import type { PageQuery } from '@/components/VekFlatList';
import { AFTER_SERVICE_TABS } from '@/utils/aftermarket';

/** What the list is asked for: the tab's kind of row and its filter. */
export type AfterServiceFilter = {
  rows: 'apply' | 'case';
  r: AftermarketListFilter;
};

/** The filter of a tab; a keyword only from a search on it. */
export function afterServiceFilter(tab: number, keyword?: string): AfterServiceFilter {
  const { rows, bizStatusList } = AFTER_SERVICE_TABS[tab] ?? AFTER_SERVICE_TABS[0];
  const r: AftermarketListFilter = {};
  if (bizStatusList) r.bizStatusList = bizStatusList;
  if (keyword) r.keyword = keyword;
  return { rows, r };
}

export type AfterServiceRow = ApplyOrderRow | AftermarketRow;

/** Page `current` of the tab's rows, newest first. */
export function afterServicePage({
  current,
  size,
  rows,
  r,
}: PageQuery): Promise<Page<AfterServiceRow>> {
  const query: AftermarketPageQuery = {
    current,
    size,
    orders: [{ column: 'createTime', asc: false }],
    r: r as AftermarketListFilter,
  };
  return rows === 'apply' ? getApplyList(query) : getAftermarketOrder(query);
}
