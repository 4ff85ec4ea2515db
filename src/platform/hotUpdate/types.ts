// What the app asks of the hot-update service client: whether a newer script bundle (or a new
// package) exists for the installed app, downloading and switching to a bundle, marking the
// running bundle good, and downloading a new Android package into its download folder.

/** The installed package has to be replaced; `downloadUrl` is the package or its store page. */
export interface ExpiredResult {
  expired: true;
  downloadUrl?: string;
}

export interface UpToDateResult {
  upToDate: true;
}

/** A newer bundle for the installed package. */
export interface UpdateResult {
  update: true;
  /** JSON text of a list of change lines. */
  description: string;
  /** The offered version. */
  hash: string;
  /** "" or the JSON text of a record whose `force` says whether it may be postponed. */
  metaInfo: string;
  name?: string;
}

export type CheckResult = ExpiredResult | UpToDateResult | UpdateResult;

/** Bytes of the running download. */
export interface DownloadProgress {
  received: number;
  total: number;
}

export type ProgressListener = (progress: DownloadProgress) => void;

export interface HotUpdateClient {
  checkUpdate(appKey: string): Promise<CheckResult>;
  /**
   * Downloads the offered bundle; resolves the version it holds, or nothing when there is none.
   * Only a version that equals the offered hash may be switched to.
   */
  downloadUpdate(offer: UpdateResult, onProgress: ProgressListener): Promise<string | undefined>;
  /** The app restarts into the downloaded version. */
  switchVersion(hash: string): void;
  markSuccess(): void;
  /** The first start of a newly switched version. */
  isFirstTime(): boolean;
  /** This run follows a version that failed and was rolled back. */
  isRolledBack(): boolean;
  /** The running version ("" for the bundle that came with the package). */
  currentVersion(): string;
  /** Folder of downloads, without a trailing "/". */
  downloadRootDir(): string;
  /** Downloads a package from `url` into `target`; nothing is installed. */
  downloadApk(url: string, target: string, onProgress: ProgressListener): Promise<void>;
}

/** The check could not reach the hot-update service or was refused. */
export class HotUpdateCheckError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HotUpdateCheckError';
  }
}

/** A bundle or package download that did not complete. */
export class HotUpdateDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HotUpdateDownloadError';
  }
}
