// Market-post authors the signed-in user follows. `marketLikeList` holds the whole last list
// action; readers take its `payload`.
import { createLastListSlice } from './LikeReducer';

export const MARKET_LIKE_LIST = 'MARKET_LIKE_LIST';
export const UPDATE_MARKET_LIKE_LIST = 'UPDATE_MARKET_LIKE_LIST';

const marketLike = createLastListSlice('marketLikeList', MARKET_LIKE_LIST, UPDATE_MARKET_LIKE_LIST);

export type MarketLikeState = ReturnType<typeof marketLike.initialState>;
export const marketLikeInitialState = marketLike.initialState;
export const MarketLikeReducer = marketLike.reducer;
