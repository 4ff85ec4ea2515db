// Scripted caches for the web build and the tests: sizes and failures come from
// `cacheStandIn.state`, and every clearing is recorded. The picture disk cache starts with a
// sample size so the settings row has something to clear.
import type { AppCaches } from './types';

const SAMPLE_IMAGE_DISK_BYTES = 2621440;

export interface CacheStandInState {
  imageDisk: number;
  /** When set, reading the size fails with it. */
  sizeError: Error | null;
  /** When set, every clearing fails with it. */
  clearError: Error | null;
  cleared: ('imageDisk' | 'imageMemory')[];
}

function initialState(): CacheStandInState {
  return { imageDisk: SAMPLE_IMAGE_DISK_BYTES, sizeError: null, clearError: null, cleared: [] };
}

const state: CacheStandInState = initialState();

export const cacheStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const appCaches = {
  imageDiskSize: async () => {
    if (state.sizeError) throw state.sizeError;
    return state.imageDisk;
  },
  clearImageDisk: async () => {
    if (state.clearError) throw state.clearError;
    state.imageDisk = 0;
    state.cleared.push('imageDisk');
  },
  clearImageMemory: async () => {
    if (state.clearError) throw state.clearError;
    state.cleared.push('imageMemory');
  },
} satisfies AppCaches;
