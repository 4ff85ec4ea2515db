// The market fans of the signed-in user, or with `source` "follow" the market users they follow.
import { useMemo } from 'react';

import {
  delMarketFans,
  followMarketUser,
  marketFans,
  marketFollow,
  unFollowMarketUser,
} from '@/api/market';
import { getMarketLikeList } from '@/reducers/marketLikeActions';
import type { ScreenProps } from '@/routers/types';

import { FansList, type FansServices } from '../components/FansList';

/**
 * FansList does the work for any set of such services; this one ties it to the market's requests.
 */
const services: FansServices = {
  follows: marketFollow,
  fans: marketFans,
  follow: followMarketUser,
  unFollow: unFollowMarketUser,
  removeFan: delMarketFans,
  // Refreshes the followed list in the store, which is separate from the list on this screen. The
  // wrapper calls it without arguments.
  reloadFollows: () => getMarketLikeList(),
};

export default function MarketMeFans({ route }: ScreenProps<'MarketMeFans'>) {
  // The params may be missing altogether, hence the empty object. Any source other than "follow"
  // shows the fans.
  const { source, userId } = route.params ?? {};
  // userId is left out when undefined, so the request then carries no such parameter. Memoised to
  // keep the object the same between renders.
  const reqData = useMemo(() => (userId === undefined ? {} : { userId }), [userId]);
  return (
    <FansList
      followList={source === 'follow'}
      reqData={reqData}
      services={services}
      testID="marketFans"
    />
  );
}
