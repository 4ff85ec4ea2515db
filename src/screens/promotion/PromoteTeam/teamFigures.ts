// The figures of the invite records: the number of invitees and an invitee's change on the year.
import type { SpreadStat } from '@/api/spread';
import { twoDecimals } from '@/utils/amount';

import { TEAM_NO_COUNT } from '../constants';

/** Direct and indirect invitees together (they may arrive as texts); "-" for none. */
export function inviteCount(stat: SpreadStat | null | undefined): number | string {
  const sum = parseInt(String(stat?.directNum), 10) + parseInt(String(stat?.indirectNum), 10);
  return Number.isFinite(sum) && sum !== 0 ? sum : TEAM_NO_COUNT;
}

/** The year-on-year change in ten-thousandths, shown as its size in percent. */
export function xoxView(xox: number | null | undefined): { falling: boolean; text: string } {
  const change = Number(xox);
  const size = Number.isFinite(change) ? Math.abs(change) / 10000 : 0;
  return { falling: change < 0, text: `${twoDecimals(size)}%` };
}
