// What the posts and the market boards share: the comment pages and reply groups, commenting,
// likes, shares, follows, the profile's intro and deleting an own post. Each board names its
// paths and how it finds a post; the changes are the world's (world/community.ts).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import {
  addComment,
  authorOf,
  commentsOn,
  findComment,
  follow,
  follows,
  groupOf,
  listOf,
  removePost,
  setIntro,
  setLike,
  share,
  unfollow,
} from '../world/community';
import type { Board, BoardComment, BoardPost, BoardReply } from '../world/social';
import type { World } from '../world/world';

import { pageOf } from './anonWare';
import { bearerUser, signedInUser } from './user';

const COMMENT_MAX = 500;
const INTRO_MAX = 20;
/** Replies shown with their top-level comment before the group is paged. */
const REPLY_PREVIEW = 2;

type Body = Record<string, unknown>;

export const bodyOf = (ctx: RequestContext): Body => (ctx.body ?? {}) as Body;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function required(body: Body, field: string): string {
  const value = text(body[field]).trim();
  if (!value) throw new ServiceError(400, 'param_error', `${field}不能为空`);
  return text(body[field]);
}

function likedFlag(body: Body): boolean {
  if (typeof body.liked !== 'boolean') throw new ServiceError(400, 'param_error', 'liked不能为空');
  return body.liked;
}

export interface BoardPaths {
  /** GET the top-level comments of a post. */
  comments: string;
  /** GET a page of a comment's group. */
  replies: string;
  /** POST a comment or a reply. */
  comment: string;
  commentLike: string;
  postLike: string;
  share: string;
  follow: string;
  unfollow: string;
  removeFan: string;
  /** PATCH the own profile's intro. */
  intro: string;
  /** DELETE an own post. */
  removePost: string;
}

export interface BoardRoutes<P extends BoardPost> {
  board: (world: World) => Board<P>;
  /** The field naming the post in bodies and in the comment page's filter. */
  postField: string;
  /** The post of that id, or the board's own 404. */
  findPost: (board: Board<P>, id: string) => P;
  /** Throws when the post takes no comments now. */
  checkCommentable?: (post: P) => void;
  commentPrefix: string;
  /** The board's refusal of a change to another user's post. */
  notOwn: () => ServiceError;
  paths: BoardPaths;
}

/** The post of that id when the signed-in user wrote it. */
export function ownPost<P extends BoardPost>(
  ctx: RequestContext,
  spec: BoardRoutes<P>,
  id: string,
): P {
  const post = spec.findPost(spec.board(ctx.state.world), id);
  if (post.createId !== signedInUser(ctx)) throw spec.notOwn();
  return post;
}

/** A page of the follow or fan list: the users of `ids` as the viewer sees them. */
export function peoplePage(
  ctx: RequestContext,
  board: Board<BoardPost>,
  viewer: string,
  ids: string[],
) {
  const rows = ids.map((id) => {
    const { nick, avatar } = authorOf(ctx.state.world, id);
    return { id, nick, avatar, follow: follows(board, viewer, id) };
  });
  return pageOf(rows, ctx.query);
}

function servedReply(world: World, reply: BoardReply) {
  return {
    id: reply.id,
    userId: reply.userId,
    parentId: reply.parentId,
    nick: authorOf(world, reply.userId).nick,
    parentNick: authorOf(world, reply.parentId).nick,
    content: reply.content,
    commentTime: reply.commentTime,
  };
}

function servedComment(
  world: World,
  board: Board<BoardPost>,
  comment: BoardComment,
  viewer: string | null,
) {
  const author = authorOf(world, comment.userId);
  const group = groupOf(board, comment.id);
  return {
    id: comment.id,
    groupId: comment.id,
    avatar: author.avatar,
    nick: author.nick,
    content: comment.content,
    commentTime: comment.commentTime,
    likeNum: comment.likeNum,
    like: viewer ? listOf(board.likedComments, viewer).includes(comment.id) : false,
    subComment: group.slice(0, REPLY_PREVIEW).map((reply) => servedReply(world, reply)),
    subMore: group.length > REPLY_PREVIEW,
    totalSubNum: group.length,
  };
}

function registerComments<P extends BoardPost>(router: Router, spec: BoardRoutes<P>): void {
  // The service sends the page count as text.
  router.get(spec.paths.comments, (ctx) => {
    const { world } = ctx.state;
    const board = spec.board(world);
    const post = spec.findPost(board, ctx.query.get(`r.${spec.postField}`) ?? '');
    const oldestFirst = ctx.query.get('orders[0].asc') === 'true';
    const page = pageOf(commentsOn(board, post.id, oldestFirst), ctx.query);
    const viewer = bearerUser(ctx);
    return {
      ...page,
      pages: String(page.pages),
      records: page.records.map((c) => servedComment(world, board, c, viewer)),
    };
  });

  // The service sends the total as text.
  router.get(spec.paths.replies, (ctx) => {
    const { world } = ctx.state;
    const board = spec.board(world);
    const top = findComment(board, ctx.query.get('r.groupId') ?? '');
    const page = pageOf(groupOf(board, top.id), ctx.query);
    return {
      ...page,
      total: String(page.total),
      records: page.records.map((reply) => servedReply(world, reply)),
    };
  });

  router.post(spec.paths.comment, (ctx) => {
    const { world } = ctx.state;
    const board = spec.board(world);
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const post = spec.findPost(board, required(body, spec.postField));
    spec.checkCommentable?.(post);
    const content = required(body, 'content');
    if (content.length > COMMENT_MAX) throw new ServiceError(400, 'param_error', '评论内容过长');
    return addComment(world, board, spec.commentPrefix, {
      userId,
      postId: post.id,
      content,
      commentId: text(body.commentId),
    });
  });
}

function registerLikes<P extends BoardPost>(router: Router, spec: BoardRoutes<P>): void {
  // A like or its cancel by the signed-in user; answers the new count.
  router.patch(spec.paths.postLike, (ctx) => {
    const board = spec.board(ctx.state.world);
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const post = spec.findPost(board, required(body, spec.postField));
    return setLike(board.likedPosts, userId, post, likedFlag(body));
  });

  router.patch(spec.paths.commentLike, (ctx) => {
    const board = spec.board(ctx.state.world);
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const comment = findComment(board, required(body, 'commentId'));
    return setLike(board.likedComments, userId, comment, likedFlag(body));
  });

  router.patch(spec.paths.share, (ctx) =>
    share(spec.findPost(spec.board(ctx.state.world), ctx.params.id)),
  );
}

function registerPeople<P extends BoardPost>(router: Router, spec: BoardRoutes<P>): void {
  router.patch(spec.paths.follow, (ctx) => {
    const { world } = ctx.state;
    follow(world, spec.board(world), signedInUser(ctx), ctx.params.id);
    return true;
  });

  router.patch(spec.paths.unfollow, (ctx) => {
    unfollow(spec.board(ctx.state.world), signedInUser(ctx), ctx.params.id);
    return true;
  });

  router.delete(spec.paths.removeFan, (ctx) => {
    unfollow(spec.board(ctx.state.world), ctx.params.id, signedInUser(ctx));
    return true;
  });

  router.patch(spec.paths.intro, (ctx) => {
    const userId = signedInUser(ctx);
    const intro = text(bodyOf(ctx).description);
    if (intro.length > INTRO_MAX) throw new ServiceError(400, 'param_error', '简介不能超过20个字');
    setIntro(spec.board(ctx.state.world), userId, intro);
    return true;
  });
}

/** The routes both boards take alike, on the board's own paths. */
export function registerBoard<P extends BoardPost>(router: Router, spec: BoardRoutes<P>): void {
  registerComments(router, spec);
  registerLikes(router, spec);
  registerPeople(router, spec);
  router.delete(spec.paths.removePost, (ctx) => {
    const post = ownPost(ctx, spec, ctx.params.id);
    removePost(spec.board(ctx.state.world), post.id);
    return true;
  });
}
