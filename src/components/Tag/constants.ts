// Sizes of the chips and labels, in design units.

/** The press area reaches this far beyond a chip. */
export const TAG_HIT_SLOP = 2;
export const TAG_CLOSE_ICON_SIZE = 16;
/** Default gradient of `Tag`. */
export const TAG_DEFAULT_COLORS = ['#F84D83', '#FB2D40'] as const;
