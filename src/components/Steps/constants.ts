// Sizes and colours of the steps row and the progress line, in design units.

export const STEP_BADGE_SIZE = 18;
export const STEP_NAME_SIZE = 14;
export const STEP_ARROW_SIZE = 16;
/** Space between a name and the arrow after it: wide for exactly two steps, else narrow. */
export const STEP_ARROW_GAP_TWO = 40;
export const STEP_ARROW_GAP = 10;
export const STEP_TRACK_WIDTH = 261;
export const STEP_TRACK_HEIGHT = 8;
export const STEP_TRACK_RADIUS = 8;
export const STEP_TRACK_MARGIN = 20;
export const STEP_BAR_RADIUS = 5;
export const STEP_BAR_COLOR = '#FFBA62';
