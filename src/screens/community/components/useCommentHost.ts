// What a post's detail screen does around its comments: the reply target (cleared when the
// keyboard hides), the comment input and list handles, and the send, which keeps the typed text
// when it fails; and the first load.
import { useEffect, useRef, useState } from 'react';

import type { PostComment } from '@/api/posts';
import type { PathValue } from '@/api/types';
import type { TextFieldHandle } from '@/components/Input';
import { addKeyboardHide } from '@/components/Keyboard';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { useStoreUserInfo } from '@/reducers/selectors';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';

import { COMMENT_SENT_TOAST } from '../constants';
import { sendComment, type CommentsReader } from './commentFound';

/** Sends a comment, answering `commentId` when given. */
export type CommentSender = (content: string, commentId?: PathValue) => Promise<unknown>;

/**
 * `readComments` reads the post's first page of comments again: a comment whose answer was lost
 * stands when it holds the text from the user.
 */
export function useCommentHost(
  postComment: CommentSender,
  readComments: CommentsReader,
  afterSent?: () => void,
) {
  const nick = useStoreUserInfo('nick');
  const [target, setTarget] = useState<PostComment | null>(null);
  const inputRef = useRef<TextFieldHandle>(null);
  const listRef = useRef<VekFlatListHandle<PostComment>>(null);

  useEffect(() => {
    const registration = addKeyboardHide(() => setTarget(null));
    return () => registration.remove();
  }, []);

  /** For the comment input: empty text sends nothing; a failure rejects, so the text stays. */
  const send = async (text: string) => {
    if (!text) return;
    try {
      await sendComment({
        send: () => postComment(text, target?.id),
        read: readComments,
        content: text,
        replyTo: target?.id,
        nick,
      });
    } catch (error) {
      console.log('comment failed:', (error as Error)?.message ?? error);
      throw error;
    }
    handles.$Toast.show(COMMENT_SENT_TOAST);
    setTarget(null);
    inputRef.current?.blur();
    listRef.current?.reLoad();
    afterSent?.();
    appEvents.emit(COMMENT_NUM);
  };

  return { target, setTarget, inputRef, listRef, send };
}

/**
 * Runs the screen's first load, a main load (`useMainLoad`) that closes the screen when its
 * request fails; a new load function loads again.
 */
export function useDetailLoad(load: () => Promise<unknown>): void {
  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);
}
