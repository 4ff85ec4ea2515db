// What a post's detail screen does around its comments: the reply target (cleared when the
// keyboard hides), the comment input and list handles, and the send, which keeps the typed text
// when it fails; and the first load.
import { useEffect, useRef, useState } from 'react';

import type { PostComment } from '@/api/posts';
import type { PathValue } from '@/api/types';
import type { TextFieldHandle } from '@/components/Input';
import { addKeyboardHide } from '@/components/Keyboard';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';

import { COMMENT_SENT_TOAST } from '../constants';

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
 * Runs the screen's first load, a main load (`useMainLoad`) that closes the screen when its
 * request fails; a new load function loads again.
 */
export function useDetailLoad(load: () => Promise<unknown>): void {
  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);
}
