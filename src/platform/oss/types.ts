// What the app asks of the object-storage client: set it up once with the build's credentials, put
// a local file under a key (reporting progress to that upload's own listener), and delete a key.

export interface OssClientConfig {
  accessKeyId: string;
  accessKeySecret: string;
  endpoint: string;
  maxRetryCount: number;
  timeoutMs: number;
  resourceTimeoutMs: number;
}

/** Bytes sent so far of the whole file. */
export interface OssProgress {
  currentSize: number;
  totalSize: number;
}

export type OssProgressListener = (progress: OssProgress) => void;

export interface OssPutAnswer {
  bucket: string;
  key: string;
}

export interface OssDeleteAnswer {
  bucket: string;
  key: string;
}

export interface OssClient {
  /** Later calls replace the settings. */
  init(config: OssClientConfig): void;
  /** The listener hears only this upload. */
  put(
    bucket: string,
    key: string,
    localPath: string,
    onProgress?: OssProgressListener,
  ): Promise<OssPutAnswer>;
  remove(bucket: string, key: string): Promise<OssDeleteAnswer>;
}

/** A put or delete before `init`. */
export class OssNotInitialisedError extends Error {
  constructor() {
    super('object storage is not set up');
    this.name = 'OssNotInitialisedError';
  }
}

/** The storage refused the request, or it did not arrive. */
export class OssRequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code: string,
  ) {
    super(message);
    this.name = 'OssRequestError';
  }
}
