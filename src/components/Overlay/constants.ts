// Timings and defaults of the overlays, the confirm dialog and the toast.

/** The opening animation starts on the next turn, once the layer has mounted its view. */
export const OVERLAY_OPEN_DELAY_MS = 0;
export const OVERLAY_BG_COLOR = '#000000';
export const OVERLAY_BG_OPACITY = 0.6;
/** Stacking order of an overlay's panel above its backdrop. */
export const OVERLAY_PANEL_Z = 100;
/** The "view" kind of overlay, drawn inside its owner's own view tree. */
export const OVERLAY_VIEW_Z = 10;
export const OVERLAY_VIEW_BG = 'rgba(0,0,0,0.3)';

/** The confirm dialog fades without sliding; its promise settles when the fade has ended. */
export const CONFIRM_FADE_MS = 50;
export const CONFIRM_BG_COLOR = '#6c6c6c';
export const CONFIRM_BG_OPACITY = 0.4;

/** Within this window after a toast opened, further messages replace its text. */
export const TOAST_WINDOW_MS = 2000;
/** Display time of a toast unless its options say otherwise. */
export const TOAST_DURATION_MS = 2000;
