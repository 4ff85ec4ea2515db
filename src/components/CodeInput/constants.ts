/** Cells of the login code. */
export const CODE_INPUT_SIZE = 4;
/** How long a cell's frame takes to glow or fade when the cursor reaches or leaves it. */
export const CELL_FOCUS_MS = 250;
/** How long a cell's frame takes to settle once it holds a digit, and once it is empty again. */
export const CELL_FILL_MS = 300;
export const CELL_EMPTY_MS = 250;
