// The market service: /anon/market... (the board, search, details, comments, shares),
// /facade/market/... (categories, tags), /market/... (likes, comments, follows) and
// /user/market/... (publishing, own lists, the market page, follows and fans). Sample posts,
// comments and follows come from fixtures/market.json; times there are minutes before the
// scenario starts. The board and the search list only posts open for trade or traded.
import {
  commentPage,
  fileComment,
  groupOf,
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
import type { MarketBook, MarketComment, MarketPost, MarketStatus, Named } from '../world/social';

import { pageOf } from './anonWare';
import { bearerUser, signedInUser } from './user';

type Status = MarketStatus;
type StoredPost = MarketPost;
type StoredComment = MarketComment;
type MarketData = MarketBook;

interface MarketFixture {
  categories: (Named & { icon: string })[];
  tags: Named[];
}

const OPEN: readonly Status[] = ['audited', 'finished'];
const CONTENT_MAX = 2000;
const COMMENT_MAX = 500;
const DESCRIPTION_MAX = 20;
const PICTURES_MAX = 6;

const fixture = () => loadFixture<MarketFixture>('market');

const marketData = (state: DevState): MarketData => state.world.market;

const follows = (data: MarketData, from: string, to: string) =>
  listOf(data.follows, from).includes(to);

const fansOf = (data: MarketData, userId: string) =>
  Object.keys(data.follows).filter((id) => follows(data, id, userId));

function findPost(data: MarketData, id: string): StoredPost {
  const post = data.posts.find((p) => p.id === id);
  if (!post) throw new ServiceError(404, 'market_not_found', '帖子不存在');
  return post;
}

function ownPost(ctx: RequestContext, id: string): StoredPost {
  const post = findPost(marketData(ctx.state), id);
  if (post.createId !== signedInUser(ctx)) {
    throw new ServiceError(403, 'market_not_own', '只能管理自己的帖子');
  }
  return post;
}

function findComment(data: MarketData, id: string): StoredComment {
  const found = data.comments.find((c) => c.id === id);
  if (!found) throw new ServiceError(404, 'comment_not_found', '评论不存在');
  return found;
}

function servedPost(data: MarketData, post: StoredPost, viewer: string | null) {
  const { tagIds, ...rest } = post;
  const author = userOf(post.createId);
  const f = fixture();
  return {
    ...rest,
    categoryName: f.categories.find((c) => c.id === post.categoryId)?.name,
    tagList: tagIds.map((id) => f.tags.find((t) => t.id === id)).filter(Boolean),
    nick: author.nick,
    avatar: author.avatar,
    like: viewer ? listOf(data.likedPosts, viewer).includes(post.id) : false,
    oneself: viewer === post.createId,
  };
}

/** Columns `orders` may sort by; without one the newest come first. */
const COLUMNS: Record<string, (post: StoredPost) => number> = {
  price: (post) => post.price ?? 0,
  createTime: (post) => post.createTime,
  browseNum: (post) => post.browseNum,
};

function ordered(posts: StoredPost[], query: URLSearchParams): StoredPost[] {
  const column = COLUMNS[query.get('orders[0].column') ?? ''] ?? COLUMNS.createTime;
  const sign = query.get('orders[0].asc') === 'true' ? 1 : -1;
  return [...posts].sort((a, b) => sign * (column(a) - column(b)));
}

function servedPage(ctx: RequestContext, posts: StoredPost[], viewer: string | null) {
  const data = marketData(ctx.state);
  const page = pageOf(ordered(posts, ctx.query), ctx.query);
  return { ...page, records: page.records.map((p) => servedPost(data, p, viewer)) };
}

const isOpen = (post: StoredPost) => OPEN.includes(post.bizStatus);

const flag = (value: string | null) => value === 'true' || value === '1';

function registerQueries(router: Router): void {
  router.get('/anon/market/page', (ctx) => {
    const data = marketData(ctx.state);
    const viewer = bearerUser(ctx);
    const { query } = ctx;
    const followedOnly = flag(query.get('r.follow'));
    const categoryId = query.get('r.categoryId') ?? '';
    const biz = query.get('r.biz') ?? '';
    const rows = data.posts.filter(
      (p) =>
        isOpen(p) &&
        (!followedOnly || (viewer !== null && follows(data, viewer, p.createId))) &&
        (!categoryId || p.categoryId === categoryId) &&
        (!biz || p.biz === biz),
    );
    return servedPage(ctx, rows, viewer);
  });

  router.get('/anon/market', (ctx) => {
    const data = marketData(ctx.state);
    const { query } = ctx;
    const content = query.get('r.content') ?? '';
    const tagId = query.get('r.tagId') ?? '';
    const biz = query.get('r.biz') ?? '';
    const rows = data.posts.filter(
      (p) =>
        isOpen(p) &&
        (!content || p.content.includes(content)) &&
        (!tagId || p.tagIds.includes(tagId)) &&
        (!biz || p.biz === biz),
    );
    return servedPage(ctx, rows, bearerUser(ctx));
  });

  router.get('/anon/market/comment/parent', (ctx) => {
    const data = marketData(ctx.state);
    const marketId = ctx.query.get('r.marketId') ?? '';
    findPost(data, marketId);
    const rows = data.comments
      .filter((c) => c.marketId === marketId)
      .sort((a, b) => b.commentTime - a.commentTime);
    return commentPage(data, rows, ctx.query, bearerUser(ctx));
  });

  router.get('/anon/market/comment/sub', (ctx) => {
    const data = marketData(ctx.state);
    const groupId = ctx.query.get('r.groupId') ?? '';
    findComment(data, groupId);
    return replyPage(data, groupId, ctx.query);
  });

  router.patch('/anon/market/share/:id', (ctx) => {
    const post = findPost(marketData(ctx.state), ctx.params.id);
    post.shareNum += 1;
    return true;
  });

  // After the fixed paths above, so "page" and "comment" are not taken for ids.
  router.get('/anon/market/:id', (ctx) => {
    const data = marketData(ctx.state);
    const post = findPost(data, ctx.params.id);
    const viewer = bearerUser(ctx);
    if (!isOpen(post) && post.createId !== viewer) {
      throw new ServiceError(404, 'market_not_found', '帖子不存在');
    }
    post.browseNum += 1;
    return servedPost(data, post, viewer);
  });

  router.get('/facade/market/category', () => fixture().categories);
  router.get('/facade/market/tag', () => fixture().tags);
}

function registerActions(router: Router): void {
  router.patch(
    '/market/like',
    likeRoute(
      'marketId',
      (ctx) => marketData(ctx.state).likedPosts,
      (ctx, id) => findPost(marketData(ctx.state), id),
    ),
  );
  router.patch(
    '/market/comment/like',
    likeRoute(
      'commentId',
      (ctx) => marketData(ctx.state).likedComments,
      (ctx, id) => findComment(marketData(ctx.state), id),
    ),
  );

  router.post('/market/comment', (ctx) => {
    const data = marketData(ctx.state);
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const post = findPost(data, required(body, 'marketId'));
    if (!isOpen(post)) throw new ServiceError(400, 'market_closed', '该帖子暂不能评论');
    const content = required(body, 'content');
    if (content.length > COMMENT_MAX) throw new ServiceError(400, 'param_error', '评论内容过长');
    const id = `mn${data.nextId++}`;
    fileComment(data, id, {
      userId,
      content,
      commentId: text(body.commentId),
      onPost: (top) => top.marketId === post.id,
      make: (base) => ({ ...base, marketId: post.id }),
    });
    post.commentNum += 1;
    return id;
  });

  // A comment goes with its replies; only the post's author deletes.
  router.delete('/market/comment/:id', (ctx) => {
    const data = marketData(ctx.state);
    const id = ctx.params.id;
    const top = data.comments.find((c) => c.id === id);
    const reply = data.replies.find((r) => r.id === id);
    const marketId = top?.marketId ?? (reply && findComment(data, reply.commentId).marketId);
    if (!marketId) throw new ServiceError(404, 'comment_not_found', '评论不存在');
    const post = ownPost(ctx, marketId);
    const removed = top ? 1 + groupOf(data, id).length : 1;
    data.comments = data.comments.filter((c) => c.id !== id);
    data.replies = data.replies.filter((r) => r.id !== id && r.commentId !== id);
    post.commentNum = Math.max(0, post.commentNum - removed);
    return true;
  });

  registerFollows(
    router,
    {
      follow: '/market/follow/:id',
      unfollow: '/user/market/follow/:id',
      removeFan: '/user/market/fans/:id',
    },
    (ctx) => marketData(ctx.state).follows,
  );
}

/** The body of a push or an edit, checked as the service checks it. */
function postFields(
  ctx: RequestContext,
  body: Record<string, unknown>,
): Omit<
  StoredPost,
  'id' | 'createId' | 'createTime' | 'likeNum' | 'commentNum' | 'shareNum' | 'browseNum'
> {
  const f = fixture();
  if (body.biz !== 'sell' && body.biz !== 'buy') {
    throw new ServiceError(400, 'param_error', 'biz不正确');
  }
  if (typeof body.push !== 'boolean') throw new ServiceError(400, 'param_error', 'push不能为空');
  const content = required(body, 'content');
  if (content.length > CONTENT_MAX) throw new ServiceError(400, 'param_error', '描述过长');
  const categoryId = body.categoryId === undefined ? undefined : text(body.categoryId);
  if (categoryId !== undefined && !f.categories.some((c) => c.id === categoryId)) {
    throw new ServiceError(400, 'param_error', '分类不存在');
  }
  const tagList = body.tagList ?? [];
  if (!Array.isArray(tagList)) throw new ServiceError(400, 'param_error', 'tagList不正确');
  const tagIds = tagList.map((tag: { id?: unknown }) => text(tag?.id));
  if (tagIds.some((id) => !f.tags.some((t) => t.id === id))) {
    throw new ServiceError(400, 'param_error', '标签不存在');
  }
  const imgUrls = body.imgUrls ?? [];
  if (
    !Array.isArray(imgUrls) ||
    imgUrls.length > PICTURES_MAX ||
    imgUrls.some((path) => typeof path !== 'string' || !path.startsWith('/'))
  ) {
    throw new ServiceError(400, 'param_error', 'imgUrls不正确');
  }
  // Fen, a whole number; "" or absent is no price.
  const price = body.price === undefined || body.price === '' ? undefined : body.price;
  if (price !== undefined && !(Number.isInteger(price) && (price as number) >= 0)) {
    throw new ServiceError(400, 'param_error', 'price不正确');
  }
  if (body.push && (categoryId === undefined || price === undefined)) {
    throw new ServiceError(400, 'param_error', '发布需要分类和价格');
  }
  const published: Status = ctx.state.world.scenario.marketAutoReview ? 'audited' : 'to_audit';
  return {
    biz: body.biz as StoredPost['biz'],
    bizStatus: body.push ? published : ('init' as Status),
    categoryId,
    tagIds,
    content,
    imgUrls: imgUrls as string[],
    price: price as number | undefined,
  };
}

function registerPublishing(router: Router): void {
  router.post('/user/market/push', (ctx) => {
    const data = marketData(ctx.state);
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (body.id !== undefined) throw new ServiceError(400, 'param_error', '新帖子不带id');
    const post: StoredPost = {
      id: `mp${data.nextId++}`,
      createId: userId,
      createTime: ctx.state.world.now(),
      likeNum: 0,
      commentNum: 0,
      shareNum: 0,
      browseNum: 0,
      ...postFields(ctx, body),
    };
    data.posts.push(post);
    return post.id;
  });

  router.patch('/user/market/edit', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const post = ownPost(ctx, required(body, 'id'));
    Object.assign(post, postFields(ctx, body));
    return true;
  });

  router.patch('/user/market/status', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const post = ownPost(ctx, required(body, 'id'));
    const next = body.bizStatus;
    const allowed =
      (post.bizStatus === 'audited' && next === 'finished') ||
      (post.bizStatus === 'finished' && next === 'audited');
    if (!allowed) throw new ServiceError(400, 'status_error', '帖子状态不能这样修改');
    post.bizStatus = next as Status;
    return true;
  });

  router.delete('/user/market/:id', (ctx) => {
    const data = marketData(ctx.state);
    const post = ownPost(ctx, ctx.params.id);
    data.posts = data.posts.filter((p) => p.id !== post.id);
    return true;
  });
}

/** The user a list is asked for: `userId` of the query, or the signed-in user. */
function listUser(ctx: RequestContext, key: string): { userId: string; own: boolean } {
  const me = signedInUser(ctx);
  const asked = ctx.query.get(key) ?? '';
  return { userId: asked || me, own: !asked || asked === me };
}

function followRow(data: MarketData, viewer: string, id: string) {
  const user = userOf(id);
  return { id, nick: user.nick, avatar: user.avatar, follow: follows(data, viewer, id) };
}

function registerUser(router: Router): void {
  router.get('/user/market/info', (ctx) => {
    const data = marketData(ctx.state);
    const { userId, own } = listUser(ctx, 'userId');
    const user = userOf(userId);
    const posts = data.posts.filter((p) => p.createId === userId);
    const shown = posts.filter((p) => p.bizStatus !== 'init' && (own || isOpen(p)));
    return {
      avatar: user.avatar,
      nick: user.nick || null,
      description: data.descriptions[userId] ?? '',
      fansNum: fansOf(data, userId).length,
      followNum: listOf(data.follows, userId).length,
      likeNum: shown.reduce((sum, p) => sum + p.likeNum, 0),
      marketNum: shown.length,
      draftNum: own ? posts.length - shown.length : 0,
    };
  });

  router.patch('/user/market/info', (ctx) => {
    const data = marketData(ctx.state);
    const userId = signedInUser(ctx);
    const description = text(((ctx.body ?? {}) as Record<string, unknown>).description);
    if (description.length > DESCRIPTION_MAX) {
      throw new ServiceError(400, 'param_error', '简介不能超过20个字');
    }
    data.descriptions[userId] = description;
    return true;
  });

  router.get('/user/market/dynamic', (ctx) => {
    const data = marketData(ctx.state);
    const { userId, own } = listUser(ctx, 'r.userId');
    const rows = data.posts.filter(
      (p) => p.createId === userId && p.bizStatus !== 'init' && (own || isOpen(p)),
    );
    return servedPage(ctx, rows, signedInUser(ctx));
  });

  router.get('/user/market/draft', (ctx) => {
    const data = marketData(ctx.state);
    const userId = signedInUser(ctx);
    const rows = data.posts.filter((p) => p.createId === userId && p.bizStatus === 'init');
    return servedPage(ctx, rows, userId);
  });

  router.get('/user/market/liked', (ctx) => {
    const data = marketData(ctx.state);
    const userId = signedInUser(ctx);
    const liked = listOf(data.likedPosts, userId);
    const rows = data.posts.filter((p) => isOpen(p) && liked.includes(p.id));
    return servedPage(ctx, rows, userId);
  });

  router.get('/user/market/follow', (ctx) => {
    const data = marketData(ctx.state);
    const viewer = signedInUser(ctx);
    const { userId } = listUser(ctx, 'userId');
    const rows = listOf(data.follows, userId).map((id) => followRow(data, viewer, id));
    return pageOf(rows, ctx.query);
  });

  router.get('/user/market/fans', (ctx) => {
    const data = marketData(ctx.state);
    const viewer = signedInUser(ctx);
    const { userId } = listUser(ctx, 'userId');
    return pageOf(
      fansOf(data, userId).map((id) => followRow(data, viewer, id)),
      ctx.query,
    );
  });
}

export function register(router: Router): void {
  registerQueries(router);
  registerActions(router);
  registerPublishing(router);
  registerUser(router);
}
