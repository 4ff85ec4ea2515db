// Users the signed-in user follows in the community. `likeList` holds the whole last list action;
// readers take its `payload`.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { createReducer, field } from './createReducer';

export const LIKE_LIST = 'LIKE_LIST';
export const UPDATE_LIKE_LIST = 'UPDATE_LIKE_LIST';

export interface LikeListAction {
  type: typeof LIKE_LIST;
  payload: unknown[];
}

export type LikeState = MapOf<{ likeList: Map<never, never> | LikeListAction }>;

export const likeInitialState = (): LikeState =>
  Map({ likeList: Map() as Map<never, never> | LikeListAction });

export const LikeReducer = createReducer<LikeState>(likeInitialState(), {
  [LIKE_LIST]: (state, action) => state.set('likeList', action as unknown as LikeListAction),
  [UPDATE_LIKE_LIST]: (_state, action) => field<LikeState>(action, 'payload'),
});
