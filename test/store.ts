// Store helpers for tests: a store built over the current (mocked) device storage, ready once its
// persisted slices are restored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createAppStore, type AppStore } from '@/reducers/store';

import { secureStoreItems } from './secureStoreMock';

export function waitForRestore(persist: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persist.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persist.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Builds the app's store (also what `getStore()` returns from now on) and waits for the restore. */
export async function createTestStore(): Promise<{ store: AppStore; persist: Persistor }> {
  const built = createAppStore();
  await waitForRestore(built.persist);
  return built;
}

/** Empties device storage and the secure store, as on a fresh installation. */
export async function clearDeviceStorage(): Promise<void> {
  await AsyncStorage.clear();
  secureStoreItems.clear();
}
