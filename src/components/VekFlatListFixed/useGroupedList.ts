// What both grouped lists share: the grouping merge, the period summaries and the sticky headers.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ListValue } from '@/components/VekFlatList';
import { getDayTime } from '@/utils/date';

import { STICKY_DELAY_MS } from './constants';
import { groupRows, isHeaderRow, type GroupResult, type GroupRow } from './groupRows';
import type { GroupedListHandle, GroupedListOwnProps } from './types';

/**
 * The hook's settings: the grouped list's own props plus the record key under which a period start
 * is sent when `headReqData` is given.
 */
interface GroupedListConfig<T> extends GroupedListOwnProps<T> {
  headRequestKey: string;
  /** Told of every grouped page. */
  onGrouped?: (result: GroupResult<T>, page: number) => void;
}

export function useGroupedList<T extends object>(config: GroupedListConfig<T>) {
  // The callbacks below read their settings from this ref, so they keep one identity for the life
  // of the list and still see the props of the last commit.
  const opts = useRef(config);
  useLayoutEffect(() => {
    opts.current = config;
  });
  const listRef = useRef<GroupedListHandle<T>>(null);
  const positions = useRef<number[]>([]);
  const mounted = useRef(true);
  const stickyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [stickyHeader, setStickyHeader] = useState<number[]>([0]);

  const dateType = config.dateType ?? 'month';
  const [currentStart, setCurrentStart] = useState(() => getDayTime(dateType));
  const [seenType, setSeenType] = useState(dateType);
  // State is set during render on purpose: React renders again at once, so no output is committed
  // with the new type and the old type's start.
  if (seenType !== dateType) {
    setSeenType(dateType);
    setCurrentStart(getDayTime(dateType));
  }

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then this
    // effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(stickyTimer.current);
    };
  }, []);

  /** Copies a period's summary into its header, unless the list has moved on since. */
  const askSummary = useCallback((period: number, position: number) => {
    const { headRequest, headReqData, headKeys = [], headRequestKey } = opts.current;
    if (typeof headRequest !== 'function') return;
    // `headReqData` is spread last, so an entry of its own under `headRequestKey` wins over the
    // period.
    const arg = headReqData ? { [headRequestKey]: period, ...headReqData } : period;
    // Starting from a resolved promise turns a synchronous throw in `headRequest` into a
    // rejection, which the last handler absorbs.
    Promise.resolve()
      .then(() => headRequest(arg))
      .then(
        (answer) => {
          const list = listRef.current?.getList();
          // Positions run one ahead of row indexes: position 3 is the row at index 2.
          const header = list?.[position - 1];
          // A reload since the request leaves no header of this period at that place; a period
          // without a summary keeps its zeros.
          if (!mounted.current || !list || !isHeaderRow(header) || header._date !== period) return;
          if (answer === null || answer === undefined) return;
          const filled = { ...header };
          const values = answer as Record<string, unknown>;
          for (const key of headKeys) filled[key] = values[key];
          // The array and the header are both copied, so the list receives new objects and the
          // rows it holds now are not changed in place.
          const next = [...list];
          next[position - 1] = filled;
          listRef.current?.setList(next);
        },
        // The request layer has told the user; the header keeps its zeros.
        () => undefined,
      );
  }, []);

  const handleResponse = useCallback(
    (records: GroupRow<T>[] | null | undefined, list: ListValue<GroupRow<T>>, page: number) => {
      const o = opts.current;
      const result = groupRows<T>(
        records as T[] | null | undefined,
        list,
        page,
        positions.current,
        {
          dateType: o.dateType ?? 'month',
          dateKey: o.dateKey ?? 'createTime',
          date: o.date,
          pushEmptyItem: !!o.pushEmptyItem,
          headKeys: o.headKeys,
          handleData: o.handleData,
        },
      );
      // Grouping reads the positions of the earlier pages, so they are replaced only once it has
      // returned; the next page builds on these.
      positions.current = result.headerPositions;
      for (const { period, position } of result.newHeaders) askSummary(period, position);
      o.onGrouped?.(result, page);
      return result.rows;
    },
    [askSummary],
  );

  const syncList = useCallback((list: ListValue<GroupRow<T>>) => {
    if (!list) return;
    clearTimeout(stickyTimer.current);
    // Each new list restarts the wait, so several quick changes end in one update, which reads the
    // positions current when the timer fires.
    stickyTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      setStickyHeader(positions.current.length ? positions.current : [0]);
    }, STICKY_DELAY_MS);
  }, []);

  const resetSticky = useCallback(() => {
    // A timer still pending would put the grouped positions back after the reset.
    clearTimeout(stickyTimer.current);
    setStickyHeader([0]);
  }, []);

  return { listRef, stickyHeader, handleResponse, syncList, resetSticky, currentStart };
}
