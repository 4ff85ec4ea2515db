/** How long the agreement bubble stays when nobody hides it. */
export const TOOLTIP_DURATION_MS = 2000;
