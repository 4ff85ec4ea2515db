// The market authors the signed-in user follows, from every page of "/user/market/follow".
import { marketFollow, type MarketFollowUser } from '@/api/market';

import { followListLoader } from './followListLoader';
import type { ListAction } from './LikeReducer';
import { MARKET_LIKE_LIST, marketLikeListOf } from './MarketLikeReducer';

export function setMarketLikeList(payload: MarketFollowUser[]) {
  return { type: MARKET_LIKE_LIST, payload } satisfies ListAction<typeof MARKET_LIKE_LIST>;
}

/** Loads the followed market authors into `MarketLikeReducer` on every run. */
export const getMarketLikeList = followListLoader<MarketFollowUser>({
  name: 'getMarketLikeList',
  fetchPage: (current) => marketFollow({ current }),
  store: setMarketLikeList,
  held: marketLikeListOf,
  keepHeld: false,
});
