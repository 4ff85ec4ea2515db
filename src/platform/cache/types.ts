// What the app asks of the picture-loading component's caches: the size of its disk cache, and
// clearing the disk and memory caches.

export interface AppCaches {
  /** Bytes in the picture component's disk cache. */
  imageDiskSize(): Promise<number>;
  clearImageDisk(): Promise<void>;
  clearImageMemory(): Promise<void>;
}
