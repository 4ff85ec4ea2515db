import { VIEWS_WAN_ABOVE } from '../constants';

/** Above ten thousand in "万" with two decimals cut, not rounded (19999 gives "1.99万"). */
export function viewCount(browseNum: number | null | undefined): string {
  const views = Number(browseNum) || 0;
  if (views <= VIEWS_WAN_ABOVE) return String(browseNum ?? 0);
  return `${(Math.floor(views / 100) / 100).toFixed(2)}万`;
}
