// View capture through react-native-view-shot: native on the phones, drawn by its canvas renderer
// in the web build (which yields a data address for either result).
import { captureRef } from 'react-native-view-shot';

import type { ViewShotPlatform } from './types';

export type * from './types';

export const viewShot = {
  capture: (view, options) => {
    if (!view) return Promise.reject(new Error('nothing to capture'));
    // The library takes a host instance as its own "ReactInstance".
    return captureRef(view as Parameters<typeof captureRef>[0], options);
  },
} satisfies ViewShotPlatform;
