import { POSTER_CAPTURE_LIMIT_MS } from './constants';

/** A capture that has not settled in time. */
export class CaptureTimeoutError extends Error {
  constructor() {
    super('capture timed out');
    this.name = 'CaptureTimeoutError';
  }
}

/** The capture's result, or a CaptureTimeoutError once the limit has passed. */
export function captureWithin<T>(
  capture: Promise<T>,
  limitMs = POSTER_CAPTURE_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CaptureTimeoutError()), limitMs);
    capture.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
