/**
 * A step of the page's clock past the request layer's repeat window (500 ms): a user's pace
 * between two steps. Within it a change sent again is refused as a double submit, and an
 * identical read is answered with the earlier answer instead of being sent.
 */
export const REPEAT_WINDOW_MS = 600;
