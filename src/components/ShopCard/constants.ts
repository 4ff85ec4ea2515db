// Sizes and limits of the ware-card widgets, in design units.

/** Larger changes show as "999+". */
export const YOY_MAX_FIGURE = 999;
export const YOY_ICON_SIZE = 16;

/** The virtual-ware mark: a CDN picture beside the ware's name. */
export const VIRTUAL_ICON_PATH = '/x/icon/svirtual.png';
export const VIRTUAL_BIZ = 'v';
export const VIRTUAL_ICON_SIZE = 20;
export const VIRTUAL_ICON_GAP = 6;

export const SHOP_IMG_SIZE = 110;
export const SHOP_IMG_RADIUS = 8;
export const SHOP_IMG_BAND_HEIGHT = 22;
export const SHOP_IMG_INVALID_OPACITY = 0.5;
export const SHOP_IMG_INVALID_TEXT = '已失效';
