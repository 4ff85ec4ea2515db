// A post card's like: for a signed-in user the mark flips at once, a burst of presses sends only
// its last state, the answer's count is shown, and a failed send puts mark and count back.
import { useCallback, useState } from 'react';

import { postLike, type Post } from '@/api/posts';
import { useStoreUserInfo } from '@/reducers/selectors';
import { useDebounce } from '@/utils/debounce';
import { isEmpty } from '@/utils/validators';

import { POST_LIKE_WAIT_MS } from '../constants';

interface LikeShown {
  liked: boolean;
  likeNum: number;
}

interface LikeState extends LikeShown {
  post: Post;
  /** What the service last confirmed; a failed send returns to it. */
  confirmed: LikeShown;
}

/** The answer's count, when it is one. */
function countOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return value !== '' && Number.isFinite(n) ? n : null;
}

function fresh(post: Post): LikeState {
  const shown = { liked: !!post.like, likeNum: Number(post.likeNum) || 0 };
  return { post, ...shown, confirmed: shown };
}

export function usePostLike(post: Post) {
  const signedIn = !isEmpty(useStoreUserInfo());
  const debounce = useDebounce();
  const [state, setState] = useState(() => fresh(post));
  let view = state;
  // A replaced row (reload, counter refresh) brings its own like state.
  if (state.post !== post) {
    view = fresh(post);
    setState(view);
  }

  const press = useCallback(
    (liked: boolean) => {
      const target = post;
      const mine = (update: (s: LikeState) => LikeState) =>
        setState((s) => (s.post === target ? update(s) : s));
      if (signedIn) mine((s) => ({ ...s, liked }));
      debounce(() => {
        postLike({ postsId: target.id, liked }).then(
          (count) =>
            mine((s) => {
              const likeNum = countOf(count) ?? s.confirmed.likeNum;
              const confirmed = { liked, likeNum };
              return { ...s, ...confirmed, confirmed };
            }),
          (error: unknown) => {
            console.log('postsLikes failed:', (error as Error)?.message ?? error);
            mine((s) => ({ ...s, ...s.confirmed }));
          },
        );
      }, POST_LIKE_WAIT_MS);
    },
    [post, signedIn, debounce],
  );

  return { liked: view.liked, likeNum: view.likeNum, press };
}
