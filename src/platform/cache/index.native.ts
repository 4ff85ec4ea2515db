// The picture component's caches on the phones, through expo-image. Its disk cache lies in the
// folder the native cache service already measures as the picture cache, so it adds no size here.
import { Image } from 'expo-image';

import type { AppCaches } from './types';

export type * from './types';

export const appCaches = {
  imageDiskSize: async () => 0,
  clearImageDisk: async () => {
    if (!(await Image.clearDiskCache())) throw new Error('picture disk cache not cleared');
  },
  clearImageMemory: async () => {
    if (!(await Image.clearMemoryCache())) throw new Error('picture memory cache not cleared');
  },
} satisfies AppCaches;
