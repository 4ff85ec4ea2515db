// The search history of each search type; a serial-number entry keeps its match mode.
import {
  addMarketTagRecord,
  addWareCodeTagRecord,
  addWareTagRecord,
  getMarketTagRecord,
  getWareCodeTagRecord,
  getWareTagRecord,
  removeMarketTagRecord,
  removeWareCodeTagRecord,
  removeWareTagRecord,
  type SearchHistoryEntry,
} from '@/utils/searchHistory';

import type { CodeType, SearchType } from './types';

export interface TypeHistory {
  read(): Promise<SearchHistoryEntry[] | null>;
  /** Records a search of the text, in the current match mode where the type keeps one. */
  add(title: string, codeType: CodeType | '' | undefined): Promise<SearchHistoryEntry[]>;
  remove(): Promise<void>;
}

export const typeHistories: Readonly<Record<SearchType, TypeHistory>> = {
  0: {
    read: getWareTagRecord,
    add: (title) => addWareTagRecord(title),
    remove: removeWareTagRecord,
  },
  1: {
    read: getWareCodeTagRecord,
    add: (title, codeType) => addWareCodeTagRecord({ title, codeType }),
    remove: removeWareCodeTagRecord,
  },
  2: {
    read: getMarketTagRecord,
    add: (title) => addMarketTagRecord(title),
    remove: removeMarketTagRecord,
  },
};
