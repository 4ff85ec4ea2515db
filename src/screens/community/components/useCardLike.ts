// A card's like, of a community or a market post: for a signed-in user the mark flips at once, a
// burst of presses sends only its last state, the answer's count is shown, and a failed send puts
// mark and count back.
import { useCallback, useState } from 'react';

import { useStoreUserInfo } from '@/reducers/selectors';
import { useDebounce } from '@/utils/debounce';
import { isEmpty } from '@/utils/validators';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { POST_LIKE_WAIT_MS } from '../constants';

interface LikeShown {
  liked: boolean;
  likeNum: number;
}

/** What the card reads of its post. */
interface Likeable {
  like?: boolean;
  likeNum?: number;
}

/** Sends the like or its cancel; answers the post's new count. */
export type LikeSender<P> = (post: P, liked: boolean) => Promise<unknown>;

interface LikeState<P> extends LikeShown {
  post: P;
  /** What the service last confirmed; a failed send returns to it. */
  confirmed: LikeShown;
}

/** The answer's count, when it is one. */
function countOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return value !== '' && Number.isFinite(n) ? n : null;
}

function fresh<P extends Likeable>(post: P): LikeState<P> {
  const shown = { liked: !!post.like, likeNum: Number(post.likeNum) || 0 };
  return { post, ...shown, confirmed: shown };
}

export function useCardLike<P extends Likeable>(post: P, send: LikeSender<P>) {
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
      const mine = (update: (s: LikeState<P>) => LikeState<P>) =>
        setState((s) => (s.post === target ? update(s) : s));
      if (signedIn) mine((s) => ({ ...s, liked }));
      debounce(() => {
        // A like names the state it sets: a lost one is sent again.
        sendChange({
          key: 'post.like',
          send: () => send(target, liked),
          recheck: sentAgain,
          unveiled: true,
        }).then(
          (count) =>
            mine((s) => {
              const likeNum = countOf(count) ?? s.confirmed.likeNum;
              const confirmed = { liked, likeNum };
              return { ...s, ...confirmed, confirmed };
            }),
          (error: unknown) => {
            console.log('like failed:', (error as Error)?.message ?? error);
            mine((s) => ({ ...s, ...s.confirmed }));
          },
        );
      }, POST_LIKE_WAIT_MS);
    },
    [post, send, signedIn, debounce],
  );

  return { liked: view.liked, likeNum: view.likeNum, press };
}
