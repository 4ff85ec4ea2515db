// The community authors the signed-in user follows, from every page of "/user/follow".
import { myFollow, type FollowUser } from '@/api/posts';

import { followListLoader } from './followListLoader';
import { LIKE_LIST, likeListOf, type ListAction } from './LikeReducer';

export function setLikeList(payload: FollowUser[]) {
  return { type: LIKE_LIST, payload } satisfies ListAction<typeof LIKE_LIST>;
}

/** Loads the followed users into `LikeReducer`; without `reload` only when none is held. */
export const getLikeUserList = followListLoader<FollowUser>({
  name: 'getLikeUserList',
  fetchPage: (current) => myFollow({ current }),
  store: setLikeList,
  held: likeListOf,
  keepHeld: true,
});
