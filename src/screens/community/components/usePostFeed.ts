// What the community feed and the market board share: the category tabs, loaded once; the counter
// refresh of the rows shown, on each return to the screen and after each sent comment; and a list
// reload after a sign-in.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PathValue } from '@/api/types';
import type { TabEntry } from '@/components/TabBar';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { useLoginCallback } from '@/utils/storage';

import { mergeCounters } from './mergeCounters';
import { withNames } from './names';

export interface FeedCategory {
  id: PathValue;
  name?: string | null;
}

export interface PostFeedOptions<Row, Category extends FeedCategory> {
  /** Stable: asked once, when the screen is built. */
  loadCategories: () => Promise<Category[]>;
  /** The fresh counter records of the rows shown; a failure leaves the rows as they are. */
  readCounters: (rows: Row[]) => Promise<unknown>;
  /** Runs too on each return to the screen. */
  onReturn?: () => void;
}

/**
 * The tab strip: the leading tabs, then a tab per category with a name, titled with it. A category
 * without a name has no tab: an empty tab would choose something nobody can tell.
 */
export function categoryTabs<Category extends FeedCategory>(
  leading: TabEntry<Category['id'] | ''>[],
  categories: readonly Category[] | null,
  choose: (id: Category['id']) => void,
): TabEntry<Category['id'] | ''>[] {
  return [
    ...leading,
    ...withNames(categories).map((category) => ({
      title: category.name,
      value: category.id,
      onPress: () => choose(category.id),
    })),
  ];
}

export function usePostFeed<Row extends { id: PathValue }, Category extends FeedCategory>({
  loadCategories,
  readCounters,
  onReturn,
}: PostFeedOptions<Row, Category>) {
  const [categories, setCategories] = useState<Category[] | null>(null);
  const listRef = useRef<VekFlatListHandle<Row>>(null);

  useEffect(() => {
    loadCategories().then(
      (list) => setCategories(Array.isArray(list) ? list : null),
      (error: unknown) => console.log('categories failed:', (error as Error)?.message ?? error),
    );
  }, [loadCategories]);

  const reloadNumbers = useCallback(() => {
    const rows = listRef.current?.getList();
    if (!Array.isArray(rows) || rows.length === 0) return;
    readCounters(rows).then(
      (counters) => {
        // Laid over the rows held when the answer comes, so a page added meanwhile stays.
        const held = listRef.current?.getList();
        if (Array.isArray(counters) && Array.isArray(held)) {
          listRef.current?.setList(mergeCounters(held, counters));
        }
      },
      () => undefined,
    );
  }, [readCounters]);

  usePageFocusHandler(
    {
      callback: () => {
        reloadNumbers();
        onReturn?.();
      },
    },
    [reloadNumbers, onReturn],
  );
  useEffect(() => {
    appEvents.on(COMMENT_NUM, reloadNumbers);
    return () => appEvents.off(COMMENT_NUM, reloadNumbers);
  }, [reloadNumbers]);
  useLoginCallback(() => listRef.current?.reLoad());

  return { categories, listRef };
}
