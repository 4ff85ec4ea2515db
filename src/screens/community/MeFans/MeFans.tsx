// The signed-in user's community fans, or with `source` "follow" the users they follow.
import { useMemo } from 'react';

import { delUserFans, follow, myFollow, unFollow, userFans } from '@/api/posts';
import { getLikeUserList } from '@/reducers/likeActions';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { ScreenProps } from '@/routers/types';
import { useRouteParams } from '@/utils/routeParams';

import { FansList, type FansServices } from '../components/FansList';

/**
 * Kept outside the component, so FansList gets the same object on each render.
 */
const services: FansServices = {
  follows: myFollow,
  fans: userFans,
  follow,
  unFollow,
  removeFan: delUserFans,
  // Returns what the action creator gives without dispatching it; MyCommunities passes the same
  // result to dispatch.
  reloadFollows: () => getLikeUserList(),
};

export default function MeFans({ route }: ScreenProps<'MeFans'>) {
  const userId = useStoreUserInfo('id');
  // Any source other than "follow", or none, shows the fans.
  const followList = useRouteParams(route).source === 'follow';
  const reqData = useMemo(() => ({ userId }), [userId]);
  return <FansList followList={followList} reqData={reqData} services={services} />;
}
