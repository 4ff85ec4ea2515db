// The invite QR footer under posters.

export const STORAGE_SHARE_QR_IMG = 'STORAGE_SHARE_QR_IMG';
/** The footer layout is captured this long after it could be drawn. */
export const QR_FOOTER_CAPTURE_DELAY_MS = 200;
/** Width of the footer layout as a share of the screen. */
export const QR_FOOTER_WIDTH_RATIO = 0.8;
/** Design units. */
export const QR_FOOTER_PADDING = 7;
export const QR_FOOTER_CODE_SIZE = 80;
export const QR_FOOTER_LOGO_SIZE = 20;
export const QR_FOOTER_SCAN_ICON = 13;
