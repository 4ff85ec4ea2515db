/**
 * A step of the page's clock past the request layer's repeat window (500 ms), in which an
 * identical request sent again is refused: a user's pace between two openings of one screen.
 */
export const REPEAT_WINDOW_MS = 600;
