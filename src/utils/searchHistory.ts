// Search histories on the device: per kind of search one JSON list of the texts searched, newest
// first, each title once. Reads and writes of one key are served in the order they were asked.
import { appStorage, withKeyQueue } from './storage';

export interface SearchHistoryEntry {
  /** The searched text exactly as typed. */
  title: string;
  [field: string]: unknown;
}

export const COMMUNITY_TAG = 'COMMUNITY_TAG';
export const WARE_SEARCH_TAG = 'WARE_SEARCH_TAG';
export const WARE_CODE_SEARCH_TAG = 'WARE_CODE_SEARCH_TAG';
export const MARKET_SEARCH_TAG = 'MARKET_SEARCH_TAG';

export interface SearchHistory {
  save(list: readonly SearchHistoryEntry[]): Promise<void>;
  /** The stored list, or null when there is none or it is unreadable. */
  read(): Promise<SearchHistoryEntry[] | null>;
  /** Puts the entry first, drops an older one of the same title; the write is not awaited. */
  add(entry: string | SearchHistoryEntry): Promise<SearchHistoryEntry[]>;
  remove(): Promise<void>;
}

/** The functions of one history key. */
export function searchHistory(key: string): SearchHistory {
  const save = (list: readonly SearchHistoryEntry[]) =>
    withKeyQueue(key, () => appStorage.save(key, JSON.stringify(list)));

  const read = () =>
    withKeyQueue(key, async () => {
      const text = await appStorage.get(key);
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        // Anything but a list is no history this app wrote; the next add starts afresh.
        return Array.isArray(value) ? (value as SearchHistoryEntry[]) : null;
      } catch (error) {
        console.log(`stored ${key} is not JSON:`, (error as Error)?.message);
        return null;
      }
    });

  const add = async (entry: string | SearchHistoryEntry) => {
    const record = typeof entry === 'string' ? { title: entry } : entry;
    const held = await read();
    const next = [record, ...(held ?? []).filter((row) => row?.title !== record.title)];
    save(next).catch((error: unknown) =>
      console.log(`saving ${key} failed:`, (error as Error)?.message),
    );
    return next;
  };

  const remove = () => withKeyQueue(key, () => appStorage.remove(key));

  return { save, read, add, remove };
}

const communityHistory = searchHistory(COMMUNITY_TAG);

/** The community post search history. */
export const saveTag = communityHistory.save;
export const getTagRecord = communityHistory.read;
export const addTagRecord = communityHistory.add;
export const removeTagRecord = communityHistory.remove;

const wareHistory = searchHistory(WARE_SEARCH_TAG);

/** The ware name search history. */
export const saveWareTag = wareHistory.save;
export const getWareTagRecord = wareHistory.read;
export const addWareTagRecord = wareHistory.add;
export const removeWareTagRecord = wareHistory.remove;

const wareCodeHistory = searchHistory(WARE_CODE_SEARCH_TAG);

/** The serial-number search history; its entries carry the match mode as `codeType`. */
export const saveWareCodeTag = wareCodeHistory.save;
export const getWareCodeTagRecord = wareCodeHistory.read;
export const addWareCodeTagRecord = wareCodeHistory.add;
export const removeWareCodeTagRecord = wareCodeHistory.remove;

const marketHistory = searchHistory(MARKET_SEARCH_TAG);

/** The market post search history, shared by the ware search and the market search. */
export const saveMarketTag = marketHistory.save;
export const getMarketTagRecord = marketHistory.read;
export const addMarketTagRecord = marketHistory.add;
export const removeMarketTagRecord = marketHistory.remove;
