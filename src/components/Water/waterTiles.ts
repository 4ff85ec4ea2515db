import type { PosterSize } from '@/components/ViewShot/types';

/** Tolerance for "the rows fill the poster exactly" against floating-point remainders. */
const WHOLE_EPSILON = 1e-9;

/**
 * Tiles over a poster W wide and H high: each W / 2 by W / 3, two to a row; with r rows' worth of
 * height, whole r gives n + 2 tiles and a fraction n + 4 (n the whole part of r).
 */
export function waterTiles({ width, height }: PosterSize): {
  tileWidth: number;
  tileHeight: number;
  count: number;
} {
  const tileWidth = width / 2;
  const tileHeight = width / 3;
  if (!(width > 0) || !(height > 0)) return { tileWidth, tileHeight, count: 0 };
  const rows = height / tileHeight;
  const whole = Math.round(rows);
  if (Math.abs(rows - whole) < WHOLE_EPSILON) return { tileWidth, tileHeight, count: whole + 2 };
  return { tileWidth, tileHeight, count: Math.floor(rows) + 4 };
}
