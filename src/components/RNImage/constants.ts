// Limits of the image component.

/** A failing picture is loaded again this many times, then the default picture stays. */
export const IMAGE_MAX_RELOADS = 3;
/** "width" fitting takes this many design points off the fitted height. */
export const IMAGE_WIDTH_FIT_TRIM = 0.5;
/** Ground drawn under a picture while it loads. */
export const IMAGE_GROUND = '#f8f8f8';
/** Ground of the measuring placeholder on Android. */
export const IMAGE_MEASURE_GROUND = 'red';
