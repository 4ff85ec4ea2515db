// The watermark tile: text drawn on a 300 by 100 picture, repeated over the poster.

export const WATER_TILE_PICTURE = { width: 300, height: 100 } as const;
/** Top-left corner of the text on the tile picture. */
export const WATER_TEXT_X = 0;
export const WATER_TEXT_Y = 35;
export const WATER_TEXT_SIZE = 25;
export const WATER_TEXT_COLOR = '#efefef';
/** Tiles are turned this far before they are moved. */
export const WATER_TILE_ROTATE = '45deg';
