// View capture through react-native-view-shot: native on the phones, drawn by its canvas renderer
// in the web build (which yields a data address for either result). The library (and on the web
// its canvas renderer) loads at the first capture, so it stays out of the start-up download.
import type { ViewShotPlatform } from './types';

export type * from './types';

type ViewShotLibrary = typeof import('react-native-view-shot');

let library: Promise<ViewShotLibrary> | undefined;

function loadLibrary(): Promise<ViewShotLibrary> {
  // A failed load is not kept, so the next capture tries again.
  library ??= import('react-native-view-shot').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

export const viewShot = {
  capture: async (view, options) => {
    if (!view) throw new Error('nothing to capture');
    const { captureRef } = await loadLibrary();
    // The library takes a host instance as its own "ReactInstance".
    return captureRef(view as Parameters<ViewShotLibrary['captureRef']>[0], options);
  },
} satisfies ViewShotPlatform;
