// Market-post authors the signed-in user follows. `marketLikeList` holds the whole last list
// action; readers take its `payload`.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { createReducer, field } from './createReducer';

export const MARKET_LIKE_LIST = 'MARKET_LIKE_LIST';
export const UPDATE_MARKET_LIKE_LIST = 'UPDATE_MARKET_LIKE_LIST';

export interface MarketLikeListAction {
  type: typeof MARKET_LIKE_LIST;
  payload: unknown[];
}

export type MarketLikeState = MapOf<{ marketLikeList: Map<never, never> | MarketLikeListAction }>;

export const marketLikeInitialState = (): MarketLikeState =>
  Map({ marketLikeList: Map() as Map<never, never> | MarketLikeListAction });

export const MarketLikeReducer = createReducer<MarketLikeState>(marketLikeInitialState(), {
  [MARKET_LIKE_LIST]: (state, action) =>
    state.set('marketLikeList', action as unknown as MarketLikeListAction),
  [UPDATE_MARKET_LIKE_LIST]: (_state, action) => field<MarketLikeState>(action, 'payload'),
});
