/*
 * Turns a lot's status into the caption, time and colour of its strip, treating each status other
 * than running or ended as not yet started.
 */
import { lotEndStatusList, lotStatusList } from '@/components/LotStatus';

import type { LotListItem } from './types';

export interface LotTimeStrip {
  caption: string;
  time: number | undefined;
  color: string;
}

const STARTING_COLOR = '#E82C2DCC';
const RUNNING_COLOR = '#000000CC';
const ENDED_COLOR = '#CCCCCCCC';

/** The strip along a lot's picture: what time it shows, by the lot's status. */
export function lotTimeStrip(lot: LotListItem): LotTimeStrip {
  if (lot.bizStatus === lotStatusList.ing.value) {
    return { caption: '结束时间', time: lot.endTime, color: RUNNING_COLOR };
  }
  if (lot.bizStatus === lotStatusList.end.value) {
    // Any end status but success, including a missing one, counts as unsold; both cases show
    // realEndTime.
    const sold = lot.endBizStatus === lotEndStatusList.success.value;
    return { caption: sold ? '成交时间' : '结束时间', time: lot.realEndTime, color: ENDED_COLOR };
  }
  return { caption: '开始时间', time: lot.startTime, color: STARTING_COLOR };
}
