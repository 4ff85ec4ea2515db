// Picture addresses through the CDN, upload keys, and the start-up loader of the base
// dictionaries the address rule needs.
import { buildSettings } from '@/config';
import { DICT_FAILED, DICT_LOADED } from '@/reducers/DictReducer';
import { getStore } from '@/reducers/store';
import { parseTime } from '@/utils/date';
import { uuidV4 } from '@/utils/uuid';

import { getDictList } from './dict';

/** Loaded at start, before anything shows a picture. */
export const BASE_DICTS: readonly string[] = ['cdn'];
/** The CDN dictionary's entry that holds the base address. */
export const CDN_BASE_KEY = 'cdn_aliyun';

export const uploadFolderMap: Readonly<Record<string, string>> = {
  avatar: 'user/avatar',
  idCard: 'user/id',
  issue: 'issue',
  ware: 'ware',
  ship: 'ship',
  report: 'report',
};
/** Any other kind goes into this folder under the year and month. */
export const DEFAULT_UPLOAD_FOLDER = 'img';
export const DEFAULT_UPLOAD_DATE_TEMPLATE = '/{y}/{m}';

/** The `v` of the entry kept under `key` in dictionary `name`, or "". */
export function getDictBaseVal(name: string, key: string): string {
  const value = getStore().getState().DictReducer.getIn([name, 'list', key, 'v']);
  return value === undefined || value === null ? '' : String(value);
}

export function getDictBaseCDNVal(key: string): string {
  return getDictBaseVal('cdn', key);
}

/** Without the CDN dictionary the path comes back bare. */
export function getCdnPre(path = '', slash = false): string {
  if (!path) return '';
  return getDictBaseCDNVal(CDN_BASE_KEY) + (slash ? '/' : '') + path;
}

function uploadFolder(kind: string): string {
  if (Object.prototype.hasOwnProperty.call(uploadFolderMap, kind)) return uploadFolderMap[kind];
  return DEFAULT_UPLOAD_FOLDER + (parseTime(Date.now(), DEFAULT_UPLOAD_DATE_TEMPLATE) ?? '');
}

/** The upload key without its time and random part. */
export function getDictBaseImgPathVal(kind: string): string {
  return `${buildSettings.FILE_PATH_PREFIX}/${uploadFolder(kind)}`;
}

/** Bytes for the key's random part; without a platform source they only need to be unique. */
/** The object-storage key of a new upload; the random part keeps two uploads apart. */
export function getUploadFileFullName(kind: string): string {
  return `${getDictBaseImgPathVal(kind)}/${Date.now()}-${uuidV4()}`;
}

/**
 * A fetch settled without a list: it failed, or answered something that is not a list (a captive
 * Wi-Fi portal's page, an empty record). Either way the launch must not wait on it.
 */
export function baseLoadFailed(list: unknown, loading: unknown): boolean {
  return !list && (loading === DICT_FAILED || loading === DICT_LOADED);
}

/** Names whose start-up fetch is running. */
const baseFetching = new Set<string>();
/** Names with an active watcher; one per dictionary, however often the loader is started. */
const baseWatching = new Set<string>();

function loadBase(name: string): void {
  if (baseWatching.has(name)) return;
  const store = getStore();
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  const check = () => {
    if (stopped) return;
    const entry = store.getState().DictReducer.get(name);
    const hasList = !!entry?.get('list');
    if ((hasList && entry?.get('loading') === DICT_LOADED) || baseFetching.has(name)) {
      if (hasList) {
        baseFetching.delete(name);
        baseWatching.delete(name);
        stopped = true;
        unsubscribe?.();
      } else if (baseLoadFailed(entry?.get('list'), entry?.get('loading'))) {
        // The next change of the store starts a new fetch.
        baseFetching.delete(name);
      }
      return;
    }
    baseFetching.add(name);
    store.dispatch(getDictList(name));
  };
  baseWatching.add(name);
  check();
  if (!stopped) unsubscribe = store.subscribe(check);
}

/** Loads the base dictionaries unless kept, and keeps trying after failures until they are there. */
export function initDictBase(): void {
  BASE_DICTS.forEach(loadBase);
}

/**
 * Fetches each base dictionary again that has no list and no fetch running: the launch screen's
 * retry after a failed load.
 */
export function reloadDictBase(): void {
  for (const name of BASE_DICTS) {
    if (getStore().getState().DictReducer.getIn([name, 'list']) || baseFetching.has(name)) continue;
    if (!baseWatching.has(name)) {
      loadBase(name);
      continue;
    }
    baseFetching.add(name);
    getStore().dispatch(getDictList(name));
  }
}
