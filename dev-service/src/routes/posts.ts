// The community posts service: /anon/posts/... (pages, details, counters, comments, shares),
// /posts/... (comments, likes, follows, the own profile, reports), /user/posts/..., /user/follow,
// /user/fans and /facade/posts/... . Sample posts, comments and follows come from
// fixtures/posts.json; times there are minutes before the scenario starts.
import {
  commentPage,
  fileComment,
  likeRoute,
  listOf,
  registerFollows,
  replyPage,
  required,
  text,
  userOf,
} from '../community';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import type { Named, PostsBook, PostComment, StoredPost } from '../world/social';

import { pageOf } from './anonWare';
import { bearerUser, signedInUser } from './user';

interface PostsFixture {
  categories: Named[];
  tags: Named[];
  complaintCategories: Named[];
}

type PostsData = PostsBook;
type StoredComment = PostComment;

const COMMENT_MAX = 500;
const DESCRIPTION_MAX = 20;
const REASON_MAX = 1000;

const fixture = () => loadFixture<PostsFixture>('posts');

const postsData = (state: DevState): PostsData => state.world.posts;

function follows(data: PostsData, from: string, to: string): boolean {
  return listOf(data.follows, from).includes(to);
}

function findPost(data: PostsData, id: string): StoredPost {
  const post = data.posts.find((p) => p.id === id);
  if (!post) throw new ServiceError(404, 'posts_not_found', '帖子不存在');
  return post;
}

function findComment(data: PostsData, id: string): StoredComment {
  const found = data.comments.find((c) => c.id === id);
  if (!found) throw new ServiceError(404, 'comment_not_found', '评论不存在');
  return found;
}

function servedPost(data: PostsData, post: StoredPost, viewer: string | null) {
  const { tagIds, categoryId: _categoryId, ...rest } = post;
  const author = userOf(post.createId);
  const tags = fixture().tags;
  return {
    ...rest,
    tagList: tagIds.map((id) => tags.find((t) => t.id === id)).filter(Boolean),
    nick: author.nick,
    avatar: author.avatar,
    createName: author.nick,
    like: viewer ? listOf(data.likedPosts, viewer).includes(post.id) : false,
    oneself: viewer === post.createId,
  };
}

/** Pinned posts first, then the newest. */
function ordered(posts: StoredPost[]): StoredPost[] {
  return [...posts].sort(
    (a, b) => Number(!!b.top) - Number(!!a.top) || b.createTime - a.createTime,
  );
}

function followRow(data: PostsData, viewer: string, id: string) {
  const user = userOf(id);
  return { id, nick: user.nick, avatar: user.avatar, follow: follows(data, viewer, id) };
}

function filterPosts(data: PostsData, ctx: RequestContext, viewer: string | null): StoredPost[] {
  const { query } = ctx;
  const follow = query.get('r.follow');
  const categoryId = query.get('r.categoryId') ?? '';
  const tagId = query.get('r.tagId') ?? '';
  const title = query.get('r.title') ?? '';
  const followedOnly = follow === '1' || follow === 'true';
  return data.posts.filter(
    (p) =>
      (!followedOnly || (viewer !== null && follows(data, viewer, p.createId))) &&
      (!categoryId || p.categoryId === categoryId) &&
      (!tagId || p.tagIds.includes(tagId)) &&
      (!title || p.title.includes(title)),
  );
}

function registerQueries(router: Router): void {
  router.get('/anon/posts/page', (ctx) => {
    const data = postsData(ctx.state);
    const viewer = bearerUser(ctx);
    const page = pageOf(ordered(filterPosts(data, ctx, viewer)), ctx.query);
    return { ...page, records: page.records.map((p) => servedPost(data, p, viewer)) };
  });

  router.get('/anon/posts/num', (ctx) => {
    const data = postsData(ctx.state);
    const ids = (ctx.query.get('ids') ?? '').split(',').filter(Boolean);
    return data.posts
      .filter((p) => ids.includes(p.id))
      .map(({ id, likeNum, commentNum, shareNum, browseNum }) => ({
        id,
        likeNum,
        commentNum,
        shareNum,
        browseNum,
      }));
  });

  router.get('/anon/posts/comment/parent', (ctx) => {
    const data = postsData(ctx.state);
    const postsId = ctx.query.get('r.postsId') ?? '';
    findPost(data, postsId);
    const asc = ctx.query.get('orders[0].asc') === 'true';
    const rows = data.comments
      .filter((c) => c.postsId === postsId)
      .sort((a, b) => (asc ? a.commentTime - b.commentTime : b.commentTime - a.commentTime));
    return commentPage(data, rows, ctx.query, bearerUser(ctx));
  });

  router.get('/anon/posts/comment/sub', (ctx) => {
    const data = postsData(ctx.state);
    const groupId = ctx.query.get('r.groupId') ?? '';
    findComment(data, groupId);
    return replyPage(data, groupId, ctx.query);
  });

  router.patch('/anon/posts/share/:id', (ctx) => {
    const post = findPost(postsData(ctx.state), ctx.params.id);
    post.shareNum += 1;
    return post.shareNum;
  });

  // After the fixed paths above, so "num" and "page" are not taken for ids.
  router.get('/anon/posts/:id', (ctx) => {
    const data = postsData(ctx.state);
    const post = findPost(data, ctx.params.id);
    post.browseNum += 1;
    return servedPost(data, post, bearerUser(ctx));
  });

  router.get('/facade/posts/category', () => fixture().categories);
  router.get('/facade/posts/tag', () => fixture().tags);
  router.get('/facade/complaint/category', () => fixture().complaintCategories);
}

function registerActions(router: Router): void {
  router.post('/posts/comment', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const post = findPost(data, required(body, 'postsId'));
    const content = required(body, 'content');
    if (content.length > COMMENT_MAX) throw new ServiceError(400, 'param_error', '评论内容过长');
    const id = `n${data.nextId++}`;
    fileComment(data, id, {
      userId,
      content,
      commentId: text(body.commentId),
      onPost: (top) => top.postsId === post.id,
      make: (base) => ({ ...base, postsId: post.id }),
    });
    post.commentNum += 1;
    return id;
  });

  router.patch(
    '/posts/comment/like',
    likeRoute(
      'commentId',
      (ctx) => postsData(ctx.state).likedComments,
      (ctx, id) => findComment(postsData(ctx.state), id),
    ),
  );
  router.patch(
    '/posts/like',
    likeRoute(
      'postsId',
      (ctx) => postsData(ctx.state).likedPosts,
      (ctx, id) => findPost(postsData(ctx.state), id),
    ),
  );

  registerFollows(
    router,
    { follow: '/posts/follow/:id', unfollow: '/user/follow/:id', removeFan: '/user/fans/:id' },
    (ctx) => postsData(ctx.state).follows,
  );

  router.delete('/user/posts/:id', (ctx) => {
    const data = postsData(ctx.state);
    const post = findPost(data, ctx.params.id);
    if (post.createId !== signedInUser(ctx)) {
      throw new ServiceError(403, 'posts_not_own', '只能删除自己的帖子');
    }
    data.posts = data.posts.filter((p) => p.id !== post.id);
    return true;
  });

  router.post('/posts/complaint', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const postsId = required(body, 'postsId');
    findPost(data, postsId);
    const categoryId = required(body, 'categoryId');
    if (!fixture().complaintCategories.some((c) => c.id === categoryId)) {
      throw new ServiceError(400, 'param_error', '举报类型不存在');
    }
    const reason = required(body, 'reason');
    if (reason.length > REASON_MAX) throw new ServiceError(400, 'param_error', '举报描述过长');
    if (typeof body.imgUrl !== 'string')
      throw new ServiceError(400, 'param_error', 'imgUrl不能为空');
    data.complaints.push({ userId, postsId, categoryId, reason, imgUrl: body.imgUrl });
    return true;
  });

  router.post('/posts/screen', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const postsId = required(body, 'postsId');
    data.screened.push({ userId, postsId, biz: required(body, 'biz') });
    return true;
  });

  router.patch('/posts/screen/cancel/:id', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    data.screened = data.screened.filter(
      (s) => !(s.userId === userId && s.postsId === ctx.params.id),
    );
    return true;
  });
}

function registerProfile(router: Router): void {
  router.get('/posts/user/info', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const user = userOf(userId);
    const fans = Object.keys(data.follows).filter((id) => follows(data, id, userId));
    return {
      avatar: user.avatar,
      nick: user.nick || null,
      description: data.descriptions[userId] ?? '',
      fansNum: fans.length,
      likeNum: data.posts
        .filter((p) => p.createId === userId)
        .reduce((sum, p) => sum + p.likeNum, 0),
    };
  });

  router.patch('/posts/user/info', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const description = text(((ctx.body ?? {}) as Record<string, unknown>).description);
    if (description.length > DESCRIPTION_MAX) {
      throw new ServiceError(400, 'param_error', '简介不能超过20个字');
    }
    data.descriptions[userId] = description;
    return true;
  });

  router.get('/user/posts/dynamic', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const own = ordered(data.posts.filter((p) => p.createId === userId));
    const page = pageOf(own, ctx.query);
    return { ...page, records: page.records.map((p) => servedPost(data, p, userId)) };
  });

  router.get('/user/posts/liked', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const liked = listOf(data.likedPosts, userId);
    const page = pageOf(ordered(data.posts.filter((p) => liked.includes(p.id))), ctx.query);
    return { ...page, records: page.records.map((p) => servedPost(data, p, userId)) };
  });

  router.get('/user/follow', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const rows = listOf(data.follows, userId).map((id) => followRow(data, userId, id));
    return pageOf(rows, ctx.query);
  });

  router.get('/user/fans', (ctx) => {
    const data = postsData(ctx.state);
    const userId = signedInUser(ctx);
    const fans = Object.keys(data.follows).filter((id) => follows(data, id, userId));
    return pageOf(
      fans.map((id) => followRow(data, userId, id)),
      ctx.query,
    );
  });
}

export function register(router: Router): void {
  registerQueries(router);
  registerActions(router);
  registerProfile(router);
}
