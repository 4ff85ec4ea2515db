// What the app asks of file downloads: fetch an address into a named file of the app's documents
// folder and tell the answer's status.

export interface DownloadAnswer {
  /** The HTTP status of the answer. */
  status: number;
  /** The file's path, without a "file://" scheme. */
  path: string;
}

export interface FileDownloader {
  /** Rejects when nothing arrived; a file of the same name is overwritten. */
  toDocuments(url: string, fileName: string): Promise<DownloadAnswer>;
}

/** The download did not arrive. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}
