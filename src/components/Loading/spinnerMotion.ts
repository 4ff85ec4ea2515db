// How the spinner moves, drawn as the component kit's spinner is: a square turning from 45° to
// 765° in each 2.4 s turn while its two half rings sweep 150° out and back, each way eased by the
// kit's stretch curve.
export const SPINNER_SIZE = 24;
export const TURN_MS = 2400;
export const SPIN_DEGREES = { from: 45, to: 765 } as const;
export const SWEEP_DEGREES = 150;
export type Curve = readonly [number, number, number, number];
/** The stretch curve's control points, for the sweep out; the sweep back runs it in reverse. */
export const STRETCH: Curve = [0.4, 0.0, 0.7, 1.0];

/** The curve that runs `curve` backwards in time: t → 1 − curve(1 − t). */
export function reversed([x1, y1, x2, y2]: Curve): Curve {
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1];
}

export interface SpinnerProps {
  color: string;
  testID?: string;
}

export interface SpinnerLayer {
  /** Angle at the start and the end of a turn. */
  start: number;
  direction: 1 | -1;
  /** The lower half ring is drawn half a size up, then turned. */
  shiftY: number;
}

export const SPINNER_LAYERS: readonly SpinnerLayer[] = [
  { start: -(180 - 15), direction: 1, shiftY: 0 },
  { start: 360 - 15, direction: -1, shiftY: -SPINNER_SIZE / 2 },
];
