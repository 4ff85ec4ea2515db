import { scaleWidth } from '@/utils/scale';

import { IMAGE_WIDTH_FIT_TRIM } from './constants';

export type ResizeType = 'width' | 'height' | { width?: number; height?: number };

export interface FitResult {
  /** The size the view takes; fields left out keep the style's. */
  fitted: { width?: number; height?: number } | null;
  /** What `onSize` is told. */
  report: [number, number];
}

/**
 * Fits the view to a picture of w by h. `styleWidth` and `styleHeight` are the view's own sizes
 * (1 where the style has none).
 */
export function fitSize(
  resizeType: ResizeType | undefined,
  styleWidth: number,
  styleHeight: number,
  w: number,
  h: number,
): FitResult {
  if (resizeType === 'width') {
    const height = (styleWidth * h) / w - scaleWidth(IMAGE_WIDTH_FIT_TRIM);
    return { fitted: { height }, report: [styleWidth, height] };
  }
  if (resizeType === 'height') {
    const width = (styleHeight * w) / h;
    return { fitted: { width }, report: [width, styleHeight] };
  }
  const boxW = typeof resizeType === 'object' ? resizeType.width : undefined;
  const boxH = typeof resizeType === 'object' ? resizeType.height : undefined;
  let fitted: { width: number; height: number } | null = null;
  if (boxW !== undefined && boxH !== undefined) {
    if (boxW < w || boxH < h) {
      fitted =
        boxW / w <= boxH / h
          ? { width: boxW, height: (boxW / w) * h }
          : { width: (boxH / h) * w, height: boxH };
    } else {
      // A box that holds the whole picture keeps the picture's own size.
      fitted = { width: w, height: h };
    }
  } else if (boxW !== undefined) {
    fitted = { width: boxW, height: (boxW / w) * h };
  } else if (boxH !== undefined) {
    fitted = { width: (boxH / h) * w, height: boxH };
  }
  if (fitted) return { fitted, report: [fitted.width, fitted.height] };
  return { fitted: null, report: [styleWidth, styleHeight] };
}
