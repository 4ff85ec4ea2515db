// What users do on a community board (posts or market) and what its lists show: authors are the
// world's users, a post's comment count is its comments and replies, a like or a follow changes
// its list and its count together. New records take their ids from world.nextId.
import { ServiceError } from '../http';
import type {
  Board,
  BoardComment,
  BoardPost,
  BoardReply,
  Complaint,
  MarketPost,
  MarketStatus,
  PostsBook,
} from './social';
import { findUser } from './users';
import type { World } from './world';

export interface Author {
  id: string;
  nick: string;
  avatar: string;
}

/** A user as the community shows one; an unknown id shows no name and no picture. */
export function authorOf(world: World, id: string): Author {
  const user = findUser(world, id);
  return { id, nick: user?.nick ?? '', avatar: user?.avatar ?? '' };
}

export const listOf = (record: Record<string, string[]>, key: string): string[] =>
  record[key] ?? [];

/** Puts `id` into or out of the key's list; true when that changed it. */
function toggle(record: Record<string, string[]>, key: string, id: string, on: boolean): boolean {
  const list = listOf(record, key);
  const had = list.includes(id);
  if (on && !had) record[key] = [...list, id];
  if (!on && had) record[key] = list.filter((x) => x !== id);
  return had !== on;
}

export function findComment(board: Board<BoardPost>, id: string): BoardComment {
  const found = board.comments.find((c) => c.id === id);
  if (!found) throw new ServiceError(404, 'comment_not_found', '评论不存在');
  return found;
}

/** The replies of a comment's group, the oldest first. */
export function groupOf(board: Board<BoardPost>, commentId: string): BoardReply[] {
  return board.replies
    .filter((r) => r.commentId === commentId)
    .sort((a, b) => a.commentTime - b.commentTime);
}

/** The top-level comments on a post, the newest first unless `oldestFirst`. */
export function commentsOn(
  board: Board<BoardPost>,
  postId: string,
  oldestFirst = false,
): BoardComment[] {
  const sign = oldestFirst ? 1 : -1;
  return board.comments
    .filter((c) => c.postId === postId)
    .sort((a, b) => sign * (a.commentTime - b.commentTime));
}

/** What a post's comment count shows: its comments and every reply in their groups. */
export function commentCount(board: Board<BoardPost>, postId: string): number {
  const top = board.comments.filter((c) => c.postId === postId).map((c) => c.id);
  return top.length + board.replies.filter((r) => top.includes(r.commentId)).length;
}

export interface NewComment {
  userId: string;
  postId: string;
  content: string;
  /** The top-level comment answered; "" for a new top-level comment. */
  commentId: string;
}

/** Files a comment, or with `commentId` a reply in that comment's group; answers its id. */
export function addComment(
  world: World,
  board: Board<BoardPost>,
  idPrefix: string,
  { userId, postId, content, commentId }: NewComment,
): string {
  const id = world.nextId(idPrefix);
  const commentTime = world.now();
  if (!commentId) {
    board.comments.push({ id, postId, userId, commentTime, content, likeNum: 0 });
    return id;
  }
  const top = findComment(board, commentId);
  if (top.postId !== postId) throw new ServiceError(400, 'param_error', '评论不属于该帖子');
  board.replies.push({ id, commentId, userId, parentId: top.userId, commentTime, content });
  return id;
}

/** The post a comment or a reply is on. */
export function postOfComment(board: Board<BoardPost>, id: string): string {
  const top = board.comments.find((c) => c.id === id);
  if (top) return top.postId;
  const reply = board.replies.find((r) => r.id === id);
  if (!reply) throw new ServiceError(404, 'comment_not_found', '评论不存在');
  return findComment(board, reply.commentId).postId;
}

/** Removes a reply, or a top-level comment with its group. */
export function removeComment(board: Board<BoardPost>, id: string): void {
  board.comments = board.comments.filter((c) => c.id !== id);
  board.replies = board.replies.filter((r) => r.id !== id && r.commentId !== id);
}

/** A user's like of a post or a comment, or its cancel; answers the target's count. */
export function setLike(
  likes: Record<string, string[]>,
  userId: string,
  target: { id: string; likeNum: number },
  liked: boolean,
): number {
  if (toggle(likes, userId, target.id, liked)) target.likeNum += liked ? 1 : -1;
  return target.likeNum;
}

export const follows = (board: Board<BoardPost>, from: string, to: string): boolean =>
  listOf(board.follows, from).includes(to);

export function fansOf(board: Board<BoardPost>, userId: string): string[] {
  return Object.keys(board.follows).filter((id) => follows(board, id, userId));
}

export function follow(world: World, board: Board<BoardPost>, from: string, to: string): void {
  if (to === from) throw new ServiceError(400, 'follow_self', '不能关注自己');
  if (!findUser(world, to)) throw new ServiceError(404, 'user_not_found', '用户不存在');
  toggle(board.follows, from, to, true);
}

export function unfollow(board: Board<BoardPost>, from: string, to: string): void {
  toggle(board.follows, from, to, false);
}

/** The intro a user's community profile shows. */
export function setIntro(board: Board<BoardPost>, userId: string, intro: string): void {
  board.descriptions[userId] = intro;
}

/** A new post of the user, with nothing counted yet. */
export function addPost<P extends BoardPost>(
  world: World,
  board: Board<P>,
  idPrefix: string,
  fields: Omit<P, keyof BoardPost> & Pick<P, 'createId' | 'tagIds' | 'imgUrls'>,
): P {
  // The board's own fields and the counts of a post nobody has seen yet.
  const post = {
    ...fields,
    id: world.nextId(idPrefix),
    createTime: world.now(),
    likeNum: 0,
    shareNum: 0,
    browseNum: 0,
  } as P;
  board.posts.push(post);
  return post;
}

/** An edit by the post's author: its own fields, the counts kept. */
export function changePost<P extends BoardPost>(
  post: P,
  fields: Partial<Omit<P, keyof BoardPost>>,
): void {
  Object.assign(post, fields);
}

/** The author marks a market post traded, or offers it again. */
export function setMarketStatus(post: MarketPost, next: unknown): void {
  const allowed =
    (post.bizStatus === 'audited' && next === 'finished') ||
    (post.bizStatus === 'finished' && next === 'audited');
  if (!allowed) throw new ServiceError(400, 'status_error', '帖子状态不能这样修改');
  post.bizStatus = next as MarketStatus;
}

/** The platform's review of a published market post: open for trading, or refused. */
export function reviewMarketPost(post: MarketPost, approve: boolean): void {
  if (post.bizStatus !== 'to_audit') {
    throw new ServiceError(400, 'status_error', '帖子不在审核中');
  }
  post.bizStatus = approve ? 'audited' : 'rejected';
}

/** Removes a post with its comments and their replies. */
export function removePost<P extends BoardPost>(board: Board<P>, id: string): void {
  const comments = commentsOn(board, id).map((c) => c.id);
  board.posts = board.posts.filter((p) => p.id !== id);
  board.comments = board.comments.filter((c) => c.postId !== id);
  board.replies = board.replies.filter((r) => !comments.includes(r.commentId));
}

/** One share of a post; answers the count. */
export function share(post: BoardPost): number {
  post.shareNum += 1;
  return post.shareNum;
}

/** One view of a post's detail. */
export function view(post: BoardPost): void {
  post.browseNum += 1;
}

/** A user's report of a post. */
export function report(book: PostsBook, complaint: Complaint): void {
  book.complaints.push(complaint);
}

/** A user's screening of a post. */
export function screen(book: PostsBook, screened: PostsBook['screened'][number]): void {
  book.screened.push(screened);
}

export function unscreen(book: PostsBook, userId: string, postsId: string): void {
  book.screened = book.screened.filter((s) => !(s.userId === userId && s.postsId === postsId));
}
