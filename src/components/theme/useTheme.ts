import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { baseThemeRecord, type ThemeRecord } from './themeTokens';

/** The store slice that holds the theme record. */
export const THEME_SLICE = 'ThemeReducer';

type StoreLike = { getState(): unknown; subscribe(listener: () => void): () => void };

function readTheme(store: StoreLike | null): ThemeRecord {
  const state = store?.getState() as Partial<Record<typeof THEME_SLICE, ThemeRecord>> | undefined;
  return state?.[THEME_SLICE] ?? baseThemeRecord;
}

const noSubscription = () => () => undefined;

/**
 * The current theme record; the caller renders again when the record is replaced. Outside a store
 * (component tests, development pages) it is the base record, which is what the store holds too.
 */
export function useTheme(): ThemeRecord {
  const store: StoreLike | null = useContext(ReactReduxContext)?.store ?? null;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const snapshot = useCallback(() => readTheme(store), [store]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
