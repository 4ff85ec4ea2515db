// What the posts and the market services share: their users, comment groups with replies, likes
// and the checks of their request bodies. Times are epoch ms.
import { ServiceError } from './http';
import type { RequestContext, Router } from './router';
import { pageOf } from './routes/anonWare';
import { signedInUser } from './routes/user';
import { loadFixture } from './world/fixtures';

export interface CommunityUser {
  id: string;
  nick: string;
  avatar: string;
}

/** A top-level comment; `postId` is the post or market post it belongs to. */
export interface CommentRecord {
  id: string;
  userId: string;
  commentTime: number;
  content: string;
  likeNum: number;
}

export interface ReplyRecord {
  id: string;
  /** The top-level comment whose group holds the reply. */
  commentId: string;
  userId: string;
  parentId: string;
  commentTime: number;
  content: string;
}

/** Where the comments of one service are read from. */
export interface CommentBook {
  replies: ReplyRecord[];
  /** Comment ids each user likes. */
  likedComments: Record<string, string[]>;
}

/** Replies shown with their top-level comment before the group is paged. */
const REPLY_PREVIEW = 2;

/** The platform's users, as the community shows them. */
export function communityUsers(): CommunityUser[] {
  return loadFixture<{ users: CommunityUser[] }>('posts').users;
}

export function userOf(id: string): CommunityUser {
  return communityUsers().find((u) => u.id === id) ?? { id, nick: '', avatar: '' };
}

export const listOf = (record: Record<string, string[]>, key: string) => record[key] ?? [];

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function required(body: Record<string, unknown>, field: string): string {
  const value = text(body[field]).trim();
  if (!value) throw new ServiceError(400, 'param_error', `${field}不能为空`);
  return text(body[field]);
}

/** Puts `id` into or out of the key's list; true when that changed it. */
export function toggle(
  record: Record<string, string[]>,
  key: string,
  id: string,
  on: boolean,
): boolean {
  const list = listOf(record, key);
  const had = list.includes(id);
  if (on && !had) record[key] = [...list, id];
  if (!on && had) record[key] = list.filter((x) => x !== id);
  return had !== on;
}

export function likedFlag(body: Record<string, unknown>): boolean {
  if (typeof body.liked !== 'boolean') throw new ServiceError(400, 'param_error', 'liked不能为空');
  return body.liked;
}

export function groupOf(book: CommentBook, commentId: string): ReplyRecord[] {
  return book.replies
    .filter((r) => r.commentId === commentId)
    .sort((a, b) => a.commentTime - b.commentTime);
}

function servedReply(reply: ReplyRecord) {
  return {
    id: reply.id,
    userId: reply.userId,
    parentId: reply.parentId,
    nick: userOf(reply.userId).nick,
    parentNick: userOf(reply.parentId).nick,
    content: reply.content,
    commentTime: reply.commentTime,
  };
}

function servedComment(book: CommentBook, c: CommentRecord, viewer: string | null) {
  const author = userOf(c.userId);
  const group = groupOf(book, c.id);
  return {
    id: c.id,
    groupId: c.id,
    avatar: author.avatar,
    nick: author.nick,
    content: c.content,
    commentTime: c.commentTime,
    likeNum: c.likeNum,
    like: viewer ? listOf(book.likedComments, viewer).includes(c.id) : false,
    subComment: group.slice(0, REPLY_PREVIEW).map(servedReply),
    subMore: group.length > REPLY_PREVIEW,
    totalSubNum: group.length,
  };
}

/** A like or its cancel by the signed-in user; answers the new count. */
export function likeRoute(
  idField: string,
  likes: (ctx: RequestContext) => Record<string, string[]>,
  find: (ctx: RequestContext, id: string) => { id: string; likeNum: number },
) {
  return (ctx: RequestContext) => {
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const target = find(ctx, required(body, idField));
    const liked = likedFlag(body);
    if (toggle(likes(ctx), userId, target.id, liked)) target.likeNum += liked ? 1 : -1;
    return target.likeNum;
  };
}

export interface NewComment<C extends CommentRecord> {
  userId: string;
  content: string;
  /** The top-level comment answered; "" for a new top-level comment. */
  commentId: string;
  /** Whether a top-level comment is on the post commented. */
  onPost: (comment: C) => boolean;
  /** The stored top-level comment from its common fields. */
  make: (base: CommentRecord) => C;
}

/** Files a comment, or with `commentId` a reply in that comment's group, under `id`. */
export function fileComment<C extends CommentRecord>(
  book: CommentBook & { comments: C[] },
  id: string,
  { userId, content, commentId, onPost, make }: NewComment<C>,
): void {
  const commentTime = Date.now();
  if (!commentId) {
    book.comments.push(make({ id, userId, commentTime, content, likeNum: 0 }));
    return;
  }
  const top = book.comments.find((c) => c.id === commentId);
  if (!top) throw new ServiceError(404, 'comment_not_found', '评论不存在');
  if (!onPost(top)) throw new ServiceError(400, 'param_error', '评论不属于该帖子');
  book.replies.push({ id, commentId, userId, parentId: top.userId, commentTime, content });
}

/** A page of top-level comments in the order given; the service sends its page count as text. */
export function commentPage(
  book: CommentBook,
  rows: CommentRecord[],
  query: URLSearchParams,
  viewer: string | null,
) {
  const page = pageOf(rows, query);
  return {
    ...page,
    pages: String(page.pages),
    records: page.records.map((c) => servedComment(book, c, viewer)),
  };
}

/** A page of a comment's group; the service sends its total as text. */
export function replyPage(book: CommentBook, groupId: string, query: URLSearchParams) {
  const page = pageOf(groupOf(book, groupId), query);
  return { ...page, total: String(page.total), records: page.records.map(servedReply) };
}

/** Where a service takes follows, unfollows and fan removals. */
export interface FollowPaths {
  follow: string;
  unfollow: string;
  removeFan: string;
}

/** The follow routes over a record of each user's followed users. */
export function registerFollows(
  router: Router,
  paths: FollowPaths,
  followsOf: (ctx: RequestContext) => Record<string, string[]>,
): void {
  router.patch(paths.follow, (ctx) => {
    const userId = signedInUser(ctx);
    const other = ctx.params.id;
    if (other === userId) throw new ServiceError(400, 'follow_self', '不能关注自己');
    if (!communityUsers().some((u) => u.id === other)) {
      throw new ServiceError(404, 'user_not_found', '用户不存在');
    }
    toggle(followsOf(ctx), userId, other, true);
    return true;
  });

  router.patch(paths.unfollow, (ctx) => {
    toggle(followsOf(ctx), signedInUser(ctx), ctx.params.id, false);
    return true;
  });

  router.delete(paths.removeFan, (ctx) => {
    toggle(followsOf(ctx), ctx.params.id, signedInUser(ctx), false);
    return true;
  });
}
