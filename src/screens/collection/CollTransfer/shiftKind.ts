// Circulation directions and how a circulation kind is named in each.
import type { ShiftDirection } from '@/api/income';

import { TRADE_SHIFT_BIZ, TRADE_SHIFT_TITLES } from '../constants';

/** Direction by tab index: 0 "入库", 1 "出库". */
export const SHIFT_DIRECTIONS: readonly ShiftDirection[] = ['in', 'out'];

/** A kind's title: its dictionary label, except "trade", which is named by the direction. */
export function shiftBizTitle(
  value: string | number | null | undefined,
  label: string,
  directionIndex: number,
): string {
  if (value !== TRADE_SHIFT_BIZ) return label;
  return directionIndex === 0 ? TRADE_SHIFT_TITLES[0] : TRADE_SHIFT_TITLES[1];
}
