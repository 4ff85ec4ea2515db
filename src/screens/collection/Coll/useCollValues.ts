// What the collection tab shows: the ware categories, the selected one, and the last figures
// answered for each category. Every answer is stored under the category it was asked for, so a
// late answer never shows under another selection.
import { useCallback, useMemo, useRef, useState } from 'react';

import { getCollect, getSkuWareCategory, type SkuValueStat } from '@/api/deposit';
import type { PathValue } from '@/api/types';
import type { TabEntry } from '@/components/TabBar';
import { handles } from '@/utils/handles';
import { recordOf, useMainLoad } from '@/utils/screenFault';

import { ALL_CATEGORIES_TITLE } from '../constants';

/** The id that stands for all categories. */
export const ALL_CATEGORIES = '';

export interface CollSelection {
  index: number;
  /** A category id as text; the empty text for all categories. */
  id: string;
}

export interface WareCategoryEntry {
  id: PathValue;
  name: string;
}

/** Figures without wares are a category with no holdings: the empty state, not a fault. */
const isSkuValueStat = recordOf<SkuValueStat>({ optionalLists: ['values'] });

const ALL_SELECTED: CollSelection = { index: 0, id: ALL_CATEGORIES };

const logFailure = (what: string) => (error: unknown) =>
  console.log(`collection ${what} failed:`, (error as Error)?.message);

export function useCollValues() {
  const [selection, setSelection] = useState<CollSelection>(ALL_SELECTED);
  // Answers read the selection of their arrival, not of the drawing that asked.
  const selected = useRef<CollSelection>(ALL_SELECTED);
  const [categories, setCategories] = useState<WareCategoryEntry[] | null>(null);
  const [cache, setCache] = useState<Readonly<Record<string, SkuValueStat>>>({});
  const [refreshing, setRefreshing] = useState(false);

  const select = useCallback((next: CollSelection) => {
    selected.current = next;
    setSelection(next);
  }, []);

  // Until figures have come once, a load that brings none is the tab's error state.
  const mainLoad = useMainLoad('collection values');
  const loadValues = useCallback(
    (id: string, pulled = false) => {
      if (pulled) setRefreshing(true);
      return mainLoad(getCollect({ wareCategoryId: id }), isSkuValueStat)
        .then((answer) => setCache((held) => ({ ...held, [id]: answer })))
        .catch(logFailure('values'))
        .finally(() => {
          setRefreshing(false);
          handles.$Loading.hide();
        });
    },
    [mainLoad],
  );

  const loadCategories = useCallback(
    () =>
      getSkuWareCategory()
        .then((answer) => {
          const list = Array.isArray(answer) ? answer : [];
          const { id } = selected.current;
          const at = list.findIndex((category) => String(category.id) === id);
          // The selection follows its category to its new place, or falls back to all.
          if (id !== ALL_CATEGORIES) select(at < 0 ? ALL_SELECTED : { index: at + 1, id });
          setCategories(list);
        })
        .catch(logFailure('categories')),
    [select],
  );

  const entries = useMemo<TabEntry<string>[]>(
    () =>
      categories
        ? [
            { title: ALL_CATEGORIES_TITLE, value: ALL_CATEGORIES },
            ...categories.map((category) => ({ title: category.name, value: String(category.id) })),
          ]
        : [],
    [categories],
  );

  const choose = useCallback(
    (index: number) => {
      const id = entries[index]?.value ?? ALL_CATEGORIES;
      select({ index, id });
      loadValues(id);
    },
    [entries, select, loadValues],
  );

  const load = useCallback(() => {
    loadCategories();
    loadValues(ALL_CATEGORIES);
  }, [loadCategories, loadValues]);

  const pull = useCallback(() => {
    loadValues(selected.current.id, true);
    loadCategories();
  }, [loadValues, loadCategories]);

  /** Back on the tab: all categories again, with the figures of the former selection too. */
  const reloadOnReturn = useCallback(() => {
    const former = selected.current.id;
    select(ALL_SELECTED);
    loadCategories();
    loadValues(former);
    if (former !== ALL_CATEGORIES) loadValues(ALL_CATEGORIES);
  }, [select, loadCategories, loadValues]);

  return {
    selection,
    entries,
    /** The selected category's last answer; none while it has had no answer. */
    stat: cache[selection.id] as SkuValueStat | undefined,
    refreshing,
    choose,
    load,
    pull,
    reloadOnReturn,
  };
}
