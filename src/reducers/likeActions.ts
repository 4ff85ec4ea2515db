// The community authors the signed-in user follows: loaded from every page of the follow list, so
// an author past the first page counts as followed too.
import { myFollow, type FollowUser } from '@/api/posts';
import { sendAsRetry } from '@/utils/request';

import { LIKE_LIST, likeListOf, type ListAction } from './LikeReducer';
import type { AppThunk, RootState } from './store';

export function setLikeList(payload: FollowUser[]) {
  return { type: LIKE_LIST, payload } satisfies ListAction<typeof LIKE_LIST>;
}

const signedInId = (state: RootState) => state.UserReducer.get('userInfo')?.id;

/** A page asked on purpose: a reload right after a follow is no double tap. */
function followPage(current: number): ReturnType<typeof myFollow> {
  return sendAsRetry(() => myFollow({ current }));
}

/** Every page of the follow list, in order, at the service's own page size. */
async function readAllFollows(): Promise<FollowUser[]> {
  const rows: FollowUser[] = [];
  for (let current = 1; ; current += 1) {
    const page = await followPage(current);
    const records = Array.isArray(page?.records) ? page.records : [];
    rows.push(...records);
    if (records.length === 0 || current >= (Number(page?.pages) || 1)) return rows;
  }
}

let loadCount = 0;
let running: { userId: unknown; load: Promise<void> } | null = null;

/**
 * Loads the followed users into `LikeReducer`. Without `reload` it loads only when no list is
 * held and none is on its way. A newer load wins over an older one still running, and a list read
 * for a user who has signed out meanwhile is dropped.
 */
export function getLikeUserList({ reload = true }: { reload?: boolean } = {}): AppThunk<
  Promise<void>
> {
  return (dispatch, getState) => {
    const userId = signedInId(getState());
    const sameUser = running?.userId === userId ? running : null;
    if (!reload && sameUser) return sameUser.load;
    if (!reload && likeListOf(getState())) return Promise.resolve();
    const own = ++loadCount;
    const load = readAllFollows()
      .then(
        (rows) => {
          if (own !== loadCount || signedInId(getState()) !== userId) return;
          dispatch(setLikeList(rows));
        },
        (error: unknown) => console.log('getLikeUserList', (error as Error)?.message ?? error),
      )
      .finally(() => {
        if (own === loadCount) running = null;
      });
    running = { userId, load };
    return load;
  };
}
