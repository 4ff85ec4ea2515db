export { CaptureTimeoutError, captureWithin } from './captureWithin';
export { POSTER_CAPTURE_LIMIT_MS, POSTER_FAILED_TEXT } from './constants';
export type { PosterSize } from './types';
export { VIewShot, type VIewShotHandle, type VIewShotProps } from './VIewShot';
