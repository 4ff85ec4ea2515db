// A comment is sent as a change: one whose answer was lost stands when the post's first page of
// comments, read again, holds the text from the user, as a comment or among a comment's first
// replies.
import type { PostComment } from '@/api/posts';
import type { Page, PathValue } from '@/api/types';
import { sendChange, throughIf } from '@/utils/sendChange';

/** Reads the post's first page of comments again. */
export type CommentsReader = () => Promise<Page<PostComment> | null | undefined>;

export async function commentFound(
  read: CommentsReader,
  content: string,
  nick: string,
): Promise<boolean> {
  const page = await read();
  const mine = (entry: { content?: string; nick?: string }) =>
    entry.content === content && (!nick || entry.nick === nick);
  return (page?.records ?? []).some((entry) => mine(entry) || (entry.subComment ?? []).some(mine));
}

export interface CommentSend {
  send: () => Promise<unknown>;
  read: CommentsReader;
  content: string;
  /** The comment answered, if any. */
  replyTo?: PathValue;
  /** The signed-in user's nick, as the comments show it. */
  nick: unknown;
}

/** Sends a comment; the caller shows its own progress. */
export function sendComment({ send, read, content, replyTo, nick }: CommentSend): Promise<unknown> {
  return sendChange({
    key: `comment:${String(replyTo ?? '')}:${content}`,
    send,
    recheck: async () =>
      throughIf(await commentFound(read, content, typeof nick === 'string' ? nick : '')),
    unveiled: true,
  });
}
