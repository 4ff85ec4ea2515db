// Timings and limits of the core services and their utilities.

/** The shared debounce waits this long by default. */
export const DEBOUNCE_WAIT_MS = 2000;
/** A component's own debouncer waits this long by default. */
export const DEBOUNCE_MULTIPLE_WAIT_MS = 400;

/**
 * After a press took its screen or sheet away, presses on what now lies under the finger are
 * ignored this long: the rest of a double or triple tap (a slow one a third of a second apart),
 * never a person's next deliberate tap.
 */
export const PRESS_SETTLE_MS = 400;

/** How long the "cannot dial" toast asks to stay. */
export const DIAL_FAIL_TOAST_MS = 1000;

/** A permission is asked for silently this many times before a toast explains the refusal. */
export const PERMISSION_ASK_LIMIT = 2;
/** From this Android API level (Android 10) the system's picker chooses pictures unasked. */
export const ANDROID_SCOPED_STORAGE_API = 29;
/** From this Android API level (Android 11) saving a picture needs no storage permission. */
export const ANDROID_UNASKED_SAVE_API = 30;
/** The album saved pictures go into. */
export const PICTURE_ALBUM = 'VEK';

/** After a failed fetch of an on-demand file, the wait before it is asked for again. */
export const ON_DEMAND_RETRY_FIRST_MS = 1000;
/** Each further failure doubles the wait, up to this. */
export const ON_DEMAND_RETRY_MAX_MS = 30000;

/** Version number of the stored-data layout; migrations run for stored data below it. */
export const STORED_DATA_VERSION = 105008;
/** Default page size of paged lists. */
export const PAGE_SIZE = 10;

/** Fen per yuan. */
export const AMOUNT_BASE = 100;
/** Divisor that turns a stored rate (millionths) into percent. */
export const RATE_BASE = 10000;
/** Millionths per whole. */
export const RATIO_BASE = 1000000;
/** Bytes per megabyte in cache sizes. */
export const BYTES_PER_MB = 1048576;

/** Size of the design screen that every layout size is written against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Length of an epoch time in seconds written out (ten digits, until the year 2286). */
export const EPOCH_SECONDS_LENGTH = 10;
export const MS_PER_SECOND = 1000;
export const MS_PER_DAY = 86400000;
export const MS_PER_WEEK = 604800000;

/** Screens other than the one that asked for the sign-in reload this far apart. */
export const LOGIN_CALLBACK_GAP_MS = 300;
/** A login callback tries again this soon to register while the navigation state is not there. */
export const LOGIN_CALLBACK_RETRY_MS = 50;

/** A detail whose opening failed closes itself this long after the error was shown. */
export const FAILED_OPENING_CLOSE_MS = 1000;
