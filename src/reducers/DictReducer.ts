// Dictionaries fetched from the service, by name. Persisted with the store, so kept dictionaries
// and their times survive a restart.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { createReducer, field } from './createReducer';

/** 1 while a fetch runs, 2 after a failed fetch, 3 after a successful one. */
export type DictLoading = 1 | 2 | 3;

export const DICT_LOADING = 1 as const;
export const DICT_FAILED = 2 as const;
export const DICT_LOADED = 3 as const;

/** A kept dictionary: entry key (as text) to the entry's retained fields. */
export type DictList = Record<string, Record<string, unknown>>;

export type DictEntryState = MapOf<{
  list?: DictList;
  loading?: DictLoading;
  ctime?: number;
  exp?: number;
}>;

export type DictState = Map<string, DictEntryState>;

export const DICT_SET_LIST_LOADING = 'DICT_SET_LIST_LOADING';
export const DICT_SET_LIST = 'DICT_SET_LIST';

export const dictInitialState = (): DictState => Map<string, DictEntryState>();

const emptyEntry = (): DictEntryState => Map({}) as DictEntryState;

export const DictReducer = createReducer<DictState>(dictInitialState(), {
  [DICT_SET_LIST_LOADING]: (state, action) =>
    state.update(field<string>(action, 'name'), emptyEntry(), (entry) =>
      entry.set('loading', field<DictLoading>(action, 'loading')),
    ),
  [DICT_SET_LIST]: (state, action) =>
    state.update(field<string>(action, 'name'), emptyEntry(), (entry) =>
      entry
        .set('list', field<DictList>(action, 'list'))
        .set('ctime', field<number>(action, 'ctime'))
        .set('exp', field<number>(action, 'exp')),
    ),
});

export const updateDictLoading = (name: string, loading: DictLoading) => ({
  type: DICT_SET_LIST_LOADING,
  name,
  loading,
});

/** Stamps the list with the current time; it stays fresh for `expMs`. */
export function updateDictList(name: string, list: DictList, expMs: number) {
  const ctime = Date.now();
  return { type: DICT_SET_LIST, name, list, ctime, exp: ctime + expMs };
}

/**
 * A fetch cut off when the app stopped left loading 1 behind; after a restart nothing is
 * fetching any more, so it counts as a failed fetch and the next reader fetches again.
 */
export function clearStaleDictLoading(state: DictState): DictState {
  return state.map((entry) =>
    entry.get('loading') === DICT_LOADING ? entry.set('loading', DICT_FAILED) : entry,
  );
}
