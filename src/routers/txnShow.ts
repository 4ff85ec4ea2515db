// Whether the trade menu is shown, read by the overlay host at start and by the menu itself (which
// loads with its first opening).
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { AppStore, RootState } from '@/reducers/store';

const noSubscription = () => () => undefined;

/** The app's store, or null where the overlay host is drawn without one. */
export function useOptionalStore(): AppStore | null {
  return (useContext(ReactReduxContext)?.store ?? null) as AppStore | null;
}

// The overlay host is also drawn without a store (component tests of other overlays); the menu
// then simply stays closed.
export function useStoreValue<T>(select: (state: RootState) => T, fallback: T): T {
  const store = useOptionalStore();
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const snapshot = () => (store ? select(store.getState()) : fallback);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const selectTxnShow = (state: RootState) => state.NavigationReducer.get('txnShow');

/** True while the trade menu is shown. */
export function useStoreNavTxnShow(): boolean {
  return useStoreValue(selectTxnShow, false);
}
