import { PRE_SAVE_TEXTS as T } from './constants';

/** "3/30天". */
export const releaseProgress = (days: number, policyDays: number) =>
  `${days}/${policyDays}${T.days}`;
