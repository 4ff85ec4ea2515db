// A comment's like: for a signed-in user mark and count move at once; each comment waits on its
// own debouncer, so likes on two comments are both sent; a failed send puts both back.
import { useCallback, useState } from 'react';

import type { PostComment } from '@/api/posts';
import type { PathValue } from '@/api/types';
import { useStoreUserInfo } from '@/reducers/selectors';
import { debounce } from '@/utils/common';
import { isEmpty } from '@/utils/validators';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { COMMENT_LIKE_WAIT_MS } from '../constants';
import { likeMoved, type LikeShown } from './likeState';

/** Sends a comment's like or its cancel. */
export type CommentLikeSender = (commentId: PathValue, liked: boolean) => Promise<unknown>;

interface LikeState {
  comment: PostComment;
  shown: LikeShown;
  /** What the service last took; a failed send returns to it. */
  confirmed: LikeShown;
}

const shownOf = (comment: PostComment): LikeShown => ({
  liked: !!comment.like,
  likeNum: Number(comment.likeNum) || 0,
});

export function useCommentLike(comment: PostComment, send: CommentLikeSender) {
  const signedIn = !isEmpty(useStoreUserInfo());
  // The debounce owner of this card.
  const [owner] = useState(() => Symbol('commentLike'));
  const [state, setState] = useState<LikeState>(() => ({
    comment,
    shown: shownOf(comment),
    confirmed: shownOf(comment),
  }));
  let view = state;
  if (state.comment !== comment) {
    view = { comment, shown: shownOf(comment), confirmed: shownOf(comment) };
    setState(view);
  }

  const press = useCallback(
    (liked: boolean) => {
      const target = comment;
      const mine = (update: (s: LikeState) => LikeState) =>
        setState((s) => (s.comment === target ? update(s) : s));
      if (signedIn) mine((s) => ({ ...s, shown: likeMoved(s.shown, liked) }));
      debounce(
        () => {
          // A like names the state it sets: a lost one is sent again.
          sendChange({
            key: `comment.like:${String(target.id)}`,
            send: () => send(target.id, liked),
            recheck: sentAgain,
            unveiled: true,
          }).then(
            () => mine((s) => ({ ...s, confirmed: likeMoved(s.confirmed, liked) })),
            (error: unknown) => {
              console.log('commentLike failed:', (error as Error)?.message ?? error);
              mine((s) => ({ ...s, shown: s.confirmed }));
            },
          );
        },
        COMMENT_LIKE_WAIT_MS,
        owner,
      );
    },
    [comment, send, signedIn, owner],
  );

  return { ...view.shown, press };
}
