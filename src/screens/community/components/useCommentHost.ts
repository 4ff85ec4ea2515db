// What a post's detail screen does around its comments: the reply target (cleared when the
// keyboard hides), the comment input and list handles, and the send, which keeps the typed text
// when it fails; and the first load, whose failure closes the screen.
import { useEffect, useRef, useState } from 'react';

import type { PostComment } from '@/api/posts';
import type { PathValue } from '@/api/types';
import type { TextFieldHandle } from '@/components/Input';
import { addKeyboardHide } from '@/components/Keyboard';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { COMMENT_SENT_TOAST, DETAIL_CLOSE_DELAY_MS } from '../constants';

/** Sends a comment, answering `commentId` when given. */
export type CommentSender = (content: string, commentId?: PathValue) => Promise<unknown>;

export function useCommentHost(sendComment: CommentSender, afterSent?: () => void) {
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
      await sendComment(text, target?.id);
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
 * Runs the screen's first load; when it fails the screen closes 1000 ms later, if it is still
 * shown then. The timer goes with the screen.
 */
export function useDetailLoad(load: () => Promise<unknown>, isFocused: () => boolean): void {
  // Asked when the timer ends; a new function each drawing starts no new load.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  });
  useEffect(() => {
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    load().catch(() => {
      closeTimer = setTimeout(() => {
        if (focused.current()) Navigation.pop();
      }, DETAIL_CLOSE_DELAY_MS);
    });
    return () => clearTimeout(closeTimer);
  }, [load]);
}
