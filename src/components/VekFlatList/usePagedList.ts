import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useUpdateEffect } from '@/utils/storage';

import type {
  ListValue,
  PagedListOptions,
  PageRequest,
  PageResult,
  VekFlatListHandle,
} from './types';

export interface PagedListState<T> extends VekFlatListHandle<T> {
  list: ListValue<T>;
  loading: boolean;
  refreshing: boolean;
  /** Number of the page that was asked last (0 after a failed first page). */
  page: number;
  /** The view reached the end: ask the next page unless finished or loading. */
  loadMore(): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The paging state of one list. Only the answer to the last page asked is used: a reload, a new
 * page size or a new `reqData` makes every answer still under way stale, and a stale answer
 * changes nothing. A page that failed is asked again at the next end-reached.
 */
export function usePagedList<T, A = PageResult<T>>(
  options: PagedListOptions<T, A> & { pageSize: number },
): PagedListState<T> {
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  // The first page is under way from the first drawing on.
  const [firstLoad] = useState(() => !options.data && typeof options.request === 'function');
  const [list, setListState] = useState<ListValue<T>>(() => options.defList ?? null);
  const [loading, setLoadingState] = useState(firstLoad);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFlag, setRefreshFlag] = useState(false);
  const [page, setPageState] = useState(1);

  const listRef = useRef<ListValue<T>>(list);
  const loadingRef = useRef(firstLoad);
  const pageRef = useRef(1);
  const sizeRef = useRef(options.pageSize);
  const finishedRef = useRef(false);
  const loadedOnceRef = useRef(false);
  const lastLoadRef = useRef(0);
  const mountedRef = useRef(false);

  // The rows as last drawn: until an answer's rows are drawn, the end the view reports is the end
  // of the rows before them, so no further page is asked for it.
  const drawnRef = useRef<ListValue<T>>(list);
  useLayoutEffect(() => {
    drawnRef.current = list;
  }, [list]);

  const commitList = useCallback((next: ListValue<T> | undefined) => {
    const shown = next ?? opts.current.defList ?? null;
    listRef.current = shown;
    setListState(shown);
  }, []);

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  const setPage = useCallback((value: number) => {
    pageRef.current = value;
    setPageState(value);
  }, []);

  /** The handle's refresh flag; false also ends the pull indicator. */
  const setRefresh = useCallback((flag: boolean) => {
    setRefreshFlag(flag);
    if (!flag) setRefreshing(false);
  }, []);

  const settle = useCallback(() => {
    setLoading(false);
    setRefreshFlag(false);
    setRefreshing(false);
  }, [setLoading]);

  /** Sends the request for page n and handles its answer; the caller sets loading. */
  const send = useCallback(
    (n: number, request: PageRequest<A>) => {
      const token = ++lastLoadRef.current;
      const isCurrent = () => mountedRef.current && token === lastLoadRef.current;
      const failed = () => {
        // Step back so that the next end-reached asks this page again.
        if (pageRef.current === n) setPage(n - 1);
      };
      (() => {
        try {
          const query = { current: n, size: sizeRef.current, ...opts.current.reqData };
          return Promise.resolve(request(query));
        } catch (error) {
          return Promise.reject<A>(error);
        }
      })()
        .then(
          (res) => {
            if (!isCurrent()) return;
            try {
              const o = opts.current;
              o.response?.(res);
              const pageResult = o.processResponse
                ? o.processResponse(res, listRef.current, n)
                : (res as PageResult<T>);
              const records = pageResult?.records;
              let next = o.handleResponse
                ? o.handleResponse(records, listRef.current, n)
                : n === 1
                  ? (records ?? null)
                  : [...(listRef.current ?? []), ...(records ?? [])];
              // A merge that changed the shown list in place still hands out a new list.
              if (next && next === listRef.current) next = [...next];
              if (n >= Number(pageResult?.pages ?? 1)) finishedRef.current = true;
              commitList(next);
            } catch (error) {
              console.log(`VekFlatList: page ${n} not handled: ${messageOf(error)}`);
              failed();
            }
          },
          () => {
            // The request layer has told the user already; the rows shown stay.
            if (isCurrent()) failed();
          },
        )
        .finally(() => {
          if (isCurrent()) settle();
        });
    },
    [commitList, setPage, settle],
  );

  /** Asks page n; false when nothing can be asked (fixed rows, no request function). */
  const loadPage = useCallback(
    (n: number): boolean => {
      const { data, request } = opts.current;
      if (data || !n || typeof request !== 'function') return false;
      setLoading(true);
      send(n, request);
      return true;
    },
    [send, setLoading],
  );

  const issueQuery = useCallback(
    (n: number): boolean => {
      setPage(n);
      opts.current.setPages?.({ current: n, size: sizeRef.current });
      const started = loadPage(n);
      opts.current.onLoading?.();
      loadedOnceRef.current = true;
      return started;
    },
    [loadPage, setPage],
  );

  const reLoad = useCallback(
    (keep = false) => {
      if (!loadedOnceRef.current) return;
      if (!keep) commitList(null);
      finishedRef.current = false;
      // Already on page 1 it is asked again directly, without a new query record.
      const started = pageRef.current === 1 ? loadPage(1) : issueQuery(1);
      // With nothing to ask, no answer would ever end the spinners.
      if (started) setRefreshFlag(true);
      else settle();
      opts.current.onReLoad?.();
    },
    [commitList, loadPage, issueQuery, settle],
  );

  const refresh = useCallback(() => {
    const result = opts.current.onRefresh?.();
    setRefreshing(true);
    if (result !== false) reLoad(true);
  }, [reLoad]);

  const loadMore = useCallback(() => {
    if (opts.current.data || finishedRef.current || loadingRef.current) return;
    if (typeof opts.current.request !== 'function' || listRef.current !== drawnRef.current) return;
    issueQuery(pageRef.current + 1);
  }, [issueQuery]);

  useEffect(() => {
    mountedRef.current = true;
    const o = opts.current;
    o.setPages?.({ current: 1, size: sizeRef.current });
    if (firstLoad && typeof o.request === 'function') {
      o.syncLoading?.(true);
      send(1, o.request);
    }
    o.onLoading?.();
    loadedOnceRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, [firstLoad, send]);

  const { pageSize, reqData, defList } = options;
  useUpdateEffect(() => {
    sizeRef.current = pageSize;
    issueQuery(Math.max(1, pageRef.current));
  }, [pageSize]);

  // The first record is used by the first page; each new one starts over.
  useUpdateEffect(() => reLoad(false), [reqData]);

  // The first value is the initial list; each new one replaces whatever is shown.
  useUpdateEffect(() => commitList(defList), [defList]);

  useEffect(() => {
    opts.current.syncList?.(list);
  }, [list]);
  useUpdateEffect(() => opts.current.syncLoading?.(loading), [loading]);
  useUpdateEffect(() => opts.current.syncRefresh?.(refreshFlag), [refreshFlag]);

  const setList = useCallback((value: ListValue<T> | undefined) => commitList(value), [commitList]);
  const getList = useCallback(() => listRef.current, []);

  return useMemo(
    () => ({
      list,
      loading,
      refreshing,
      page,
      loadMore,
      setList,
      setRefresh,
      getList,
      reLoad,
      refresh,
    }),
    [list, loading, refreshing, page, loadMore, setList, setRefresh, getList, reLoad, refresh],
  );
}
