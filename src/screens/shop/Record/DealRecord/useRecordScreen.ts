// What the deal records and weekly trend screens share: the chosen specification, the totals of
// the latest query and the list header with the brief, the totals and the chips.
import { useState } from 'react';

import { entrustSuccessStat } from '@/api/entrust';
import type { PathValue } from '@/api/types';
import type { PageQuery, PageRequest } from '@/components/VekFlatList';
import type { ShopInfo } from '@/screens/shop/components/ShopDetail/shopInfo';
import { useLatestAnswer } from '@/utils/latestAnswer';

import type { SuccessStat } from './RecordTotals';

export interface RecordScreenState {
  current: number;
  setCurrent: (index: number) => void;
  wareId: ShopInfo['id'];
  propertyId: ShopInfo['id'] | undefined;
  stat: SuccessStat | null;
}

/**
 * `queryKey` is what else the list's query holds (the date): each change of it asks the totals
 * again, as the service counts them over whatever span it keeps.
 */
export function useRecordScreen(
  shopInfo: ShopInfo,
  first: number | null,
  queryKey: unknown,
): RecordScreenState {
  const [current, setCurrent] = useState(first ?? 0);
  const wareId = shopInfo.id;
  const propertyId = shopInfo.skuPropertyStockResponses?.[current]?.skuPropertyId;
  const stat = useLatestAnswer<SuccessStat | null>(
    () =>
      entrustSuccessStat({ wareId, propertyId: propertyId ?? '' }).catch((error: unknown) => {
        console.log('entrustSuccessStat failed:', (error as Error)?.message ?? error);
        throw error;
      }),
    [wareId, propertyId, queryKey],
    null,
  );
  return { current, setCurrent, wareId, propertyId, stat };
}

/** The query a market record list sends: its `reqData` and the page. */
export type RecordQuery = PageQuery & {
  wareId: PathValue;
  propertyId?: PathValue;
  endTime?: number;
};

/** A record service call as the list's request; the list's query holds the screen's `reqData`. */
export function recordRequest<A>(send: (query: RecordQuery) => Promise<A>): PageRequest<A> {
  return (query: PageQuery) => send(query as RecordQuery);
}
