// Users the signed-in user follows in the community. `likeList` holds the whole last list action;
// readers take its `payload`.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import type { FollowUser } from '@/api/posts';

import { createReducer, field } from './createReducer';
import type { RootState } from './store';

export const LIKE_LIST = 'LIKE_LIST';
export const UPDATE_LIKE_LIST = 'UPDATE_LIKE_LIST';

/** The last list action as a slice keeps it. */
export interface ListAction<T extends string> {
  type: T;
  payload: unknown[];
}

/** Empty until the first list action arrives, so its `payload` is absent. */
export type NoList = Map<never, never>;

/**
 * A slice with one field that holds the whole last `listType` action; `updateType` replaces the
 * whole slice with its payload.
 */
export function createLastListSlice<F extends string, T extends string>(
  fieldName: F,
  listType: T,
  updateType: string,
) {
  type State = MapOf<{ [K in F]: NoList | ListAction<T> }>;
  const initialState = () => Map({ [fieldName]: Map() }) as unknown as State;
  const reducer = createReducer<State>(initialState(), {
    [listType]: (state, action) => (state as Map<string, unknown>).set(fieldName, action) as State,
    [updateType]: (_state, action) => field<State>(action, 'payload'),
  });
  return { initialState, reducer };
}

const like = createLastListSlice('likeList', LIKE_LIST, UPDATE_LIKE_LIST);

export type LikeState = ReturnType<typeof like.initialState>;
export const likeInitialState = like.initialState;
export const LikeReducer = like.reducer;

/** The followed users, or null while no list has been loaded. */
export function likeListOf(state: RootState): FollowUser[] | null {
  const held = state.LikeReducer.get('likeList') as { payload?: unknown };
  return Array.isArray(held.payload) ? (held.payload as FollowUser[]) : null;
}
