// Splits a period-grouped reply: its `map` of period summaries goes to a memory that the headers
// read, its `page` to the list, so a page costs one request however many headers it opens.
import { useCallback, useMemo, useRef, type ReactElement } from 'react';

import type { PageResult } from '@/components/VekFlatList';
import type { HeaderRow } from '@/components/VekFlatListFixed';

export interface GroupedReply<T, S> {
  map?: Record<string, S> | null;
  page: PageResult<T>;
}

export interface DealRecordHandle<T, S> {
  processResponse: (reply: GroupedReply<T, S>) => PageResult<T>;
  getDayCount: (day: unknown) => Promise<S | undefined>;
  headKeys: readonly string[];
  handleRightView: (row: HeaderRow | number) => ReactElement;
}

/**
 * `headKeys` name the summary fields a header carries; `rightView` draws a header's right part
 * from them (from nothing for the empty view's bar).
 */
export function useDealRecordHandle<T, S extends object>(
  headKeys: readonly (keyof S & string)[],
  rightView: (summary: Partial<S>) => ReactElement,
): DealRecordHandle<T, S> {
  const memory = useRef(new Map<string, S>());

  const processResponse = useCallback((reply: GroupedReply<T, S>) => {
    // Without its summaries the reply cannot be split: the list treats it as a failed page.
    if (!reply?.map) throw new Error('grouped reply without map');
    for (const [key, summary] of Object.entries(reply.map)) memory.current.set(key, summary);
    return reply.page;
  }, []);

  const getDayCount = useCallback(
    (day: unknown) => Promise.resolve(memory.current.get(String(day))),
    [],
  );

  const handleRightView = useCallback(
    (row: HeaderRow | number) =>
      rightView(typeof row === 'number' ? {} : (row as unknown as Partial<S>)),
    [rightView],
  );

  return useMemo(
    () => ({ processResponse, getDayCount, headKeys, handleRightView }),
    [processResponse, getDayCount, headKeys, handleRightView],
  );
}
