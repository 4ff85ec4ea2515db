// /spread/... : promotion levels.
import { instance, LEVEL_REPEAT_INTERVAL_MS } from '@/utils/request';

export interface SpreadLevel {
  id: number | string;
  name: string;
  icon?: string;
  background?: string;
  /** Fen. */
  fee?: number;
  deadline?: number;
  matching?: number;
  flag?: boolean;
}

export function getSpreadLv() {
  return instance<SpreadLevel[]>({
    url: '/spread/lv',
    method: 'GET',
    repeatInr: LEVEL_REPEAT_INTERVAL_MS,
  });
}
