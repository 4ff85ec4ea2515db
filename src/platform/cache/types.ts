// What the app asks of the picture-loading component's caches and of the web view's cache: the
// size of the picture disk cache, and clearing each of them.

export interface AppCaches {
  /** Bytes in the picture component's disk cache. */
  imageDiskSize(): Promise<number>;
  clearImageDisk(): Promise<void>;
  clearImageMemory(): Promise<void>;
  /** The web view's cache together with its files on disk. */
  clearWebView(): Promise<void>;
}
