// Timings, qualities and texts of the poster capture.

/** The preview capture waits this long after the poster is ready (iOS; Android on the next turn). */
export const POSTER_PREVIEW_DELAY_IOS_MS = 100;
export const POSTER_PREVIEW_DELAY_ANDROID_MS = 0;
/** The preview shows this long after its picture has loaded. */
export const POSTER_SHOWN_DELAY_MS = 100;
/** A poster not captured by then counts as failed: the veil hides and the user is told. */
export const POSTER_CAPTURE_LIMIT_MS = 5000;
export const POSTER_FAILED_TEXT = '海报生成失败，请稍后重试';
/** Preview and share captures. */
export const POSTER_QUALITY = 0.5;
export const POSTER_ROUND_RADIUS = 10;
