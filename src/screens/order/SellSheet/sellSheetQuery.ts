// The seller's list query by tab and search text, and the request that serves either kind of row.
import { getSellAftermarket, type AftermarketRow } from '@/api/aftermarket';
import type { Page } from '@/api/types';
import { getUserSell, type SellTrade } from '@/api/user';
import type { PageQuery } from '@/components/VekFlatList';
import { SELL_SHEET_TABS } from '@/utils/orderConstants';

/** What the list is asked for: orders or cases, one status value and the search text. */
export type SellSheetFilter = {
  cases: boolean;
  r: { bizStatus: string; name: string };
};

export function sellSheetFilter(tab: number, name: string): SellSheetFilter {
  const { bizStatus, cases } = SELL_SHEET_TABS[tab] ?? SELL_SHEET_TABS[0];
  return { cases, r: { bizStatus, name } };
}

export type SellSheetRow = SellTrade | AftermarketRow;

/** Page `current`, newest first. Reloads are asked on purpose: never refused as repeats. */
export function sellSheetPage({ current, size, cases, r }: PageQuery): Promise<Page<SellSheetRow>> {
  const query = {
    current,
    size,
    orders: [{ column: 'createTime', asc: false }],
    r: r as SellSheetFilter['r'],
  };
  return cases ? getSellAftermarket(query) : getUserSell(query);
}
