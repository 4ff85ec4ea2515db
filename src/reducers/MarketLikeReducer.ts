// Market-post authors the signed-in user follows. `marketLikeList` holds the whole last list
// action; readers take its `payload`.
import type { MarketFollowUser } from '@/api/market';

import { createLastListSlice } from './LikeReducer';
import type { RootState } from './store';

export const MARKET_LIKE_LIST = 'MARKET_LIKE_LIST';
export const UPDATE_MARKET_LIKE_LIST = 'UPDATE_MARKET_LIKE_LIST';

const marketLike = createLastListSlice('marketLikeList', MARKET_LIKE_LIST, UPDATE_MARKET_LIKE_LIST);

export type MarketLikeState = ReturnType<typeof marketLike.initialState>;
export const marketLikeInitialState = marketLike.initialState;
export const MarketLikeReducer = marketLike.reducer;

/** The followed market authors, or null while no list has been loaded. */
export function marketLikeListOf(state: RootState): MarketFollowUser[] | null {
  const held = state.MarketLikeReducer.get('marketLikeList') as { payload?: unknown };
  return Array.isArray(held.payload) ? (held.payload as MarketFollowUser[]) : null;
}
