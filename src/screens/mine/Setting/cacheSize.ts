// The caches the settings screen sizes and clears: the native HTTP and picture caches, the picture
// component's own caches, and the kept share QR picture.
import { delShareQrImg } from '@/components/QrBottomImg';
import { appCaches } from '@/platform/cache';
import { clearCache, getCacheSize, getSize, isAndroid } from '@/utils/device';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Megabytes with two decimals, or null when the native total could not be read. */
export async function readCacheSize(): Promise<string | null> {
  let own = 0;
  if (isAndroid()) {
    try {
      own = Number(await appCaches.imageDiskSize()) || 0;
    } catch (error) {
      console.log('picture cache size not read:', describe(error));
    }
  }
  let total: number;
  try {
    total = await getCacheSize();
  } catch (error) {
    console.log('cache size not read:', describe(error));
    return null;
  }
  return getSize(own + total);
}

/** The stored data that cache clearing covers. */
export function clearStorage(): Promise<void> {
  return delShareQrImg();
}

/** Clears every cache side by side; resolves whether all of them were cleared. */
export async function clearCaches(): Promise<boolean> {
  const results = await Promise.allSettled([
    clearCache(),
    appCaches.clearImageDisk(),
    appCaches.clearImageMemory(),
    clearStorage(),
  ]);
  const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  failed.forEach((r) => console.log('cache not cleared:', describe(r.reason)));
  return failed.length === 0;
}
