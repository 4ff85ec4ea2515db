// What the app asks of the view-capture facility: a picture of a drawn view.

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
  /** A temporary file, or a data address. */
  result: 'tmpfile' | 'data-uri';
}

export interface ViewShotPlatform {
  /** `view` is the drawn host view (a ref's current value); resolves the file or data address. */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
}
