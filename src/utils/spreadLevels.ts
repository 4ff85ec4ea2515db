// Rules over the promotion level list: its order carries meaning (index 0, 1, 2 are the copper,
// silver and gold artwork), and only buyable levels set the opening fee.
import type { SpreadLevel } from '@/api/spread';

import { hasOwnProperty } from './common';

/** Level index of a user whose level the list does not hold. */
export const NO_LEVEL_INDEX = -1;

/** The lowest fee among the buyable levels; null when none can be bought. */
export function openingFee(levels: readonly SpreadLevel[] | null | undefined): number | null {
  let lowest: number | null = null;
  for (const level of levels ?? []) {
    if (level.flag !== true) continue;
    const fee = Number(level.fee);
    if (!Number.isFinite(fee)) continue;
    if (lowest === null || fee < lowest) lowest = fee;
  }
  return lowest;
}

/** Position of the level whose id is `lvId` (ids compared as texts), or -1. */
export function levelIndexById(
  levels: readonly SpreadLevel[] | null | undefined,
  lvId: unknown,
): number {
  if (lvId === undefined || lvId === null || lvId === '') return NO_LEVEL_INDEX;
  return (levels ?? []).findIndex((level) => String(level.id) === String(lvId));
}

/** Position of the level named `name`, or -1; the referrer card knows only the name. */
export function levelIndexByName(
  levels: readonly SpreadLevel[] | null | undefined,
  name: unknown,
): number {
  if (typeof name !== 'string' || name === '') return NO_LEVEL_INDEX;
  return (levels ?? []).findIndex((level) => level.name === name);
}

const DATE_UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** "年", "月" or "日" for a level's `matching`; any other value gives "". */
export function getDateUnit(matching: unknown): string {
  return typeof matching === 'string' && hasOwnProperty(DATE_UNITS, matching)
    ? DATE_UNITS[matching]
    : '';
}
