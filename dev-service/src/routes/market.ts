// The market service: /anon/market... (the board, search, details, comments, shares),
// /facade/market/... (categories, tags), /market/... (likes, comments, follows) and
// /user/market/... (publishing, own lists, the market page, follows and fans). The posts,
// comments and follows are the world's (world.market); categories and tags are reference data
// from fixtures/boards.json. The board and the search list only posts open for trade or traded.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import {
  addPost,
  authorOf,
  changePost,
  commentCount,
  fansOf,
  follows,
  listOf,
  postOfComment,
  removeComment,
  setMarketStatus,
  view,
} from '../world/community';
import { loadFixture } from '../world/fixtures';
import type { Board, MarketBook, MarketPost, MarketStatus, Named } from '../world/social';
import type { World } from '../world/world';

import { pageOf } from './anonWare';
import {
  bodyOf,
  ownPost,
  peoplePage,
  registerBoard,
  required,
  text,
  type BoardRoutes,
} from './board';
import { bearerUser, signedInUser } from './user';

/**
 * Serves market posts by reading the world's market book and joining in author, category, tags and
 * the viewer's own relation to each post. List routes select posts, then servedPage sorts, pages
 * and dresses them through servedPost. Publishing and editing share postFields, which checks the
 * whole body and decides the post's status. The BOARD table supplies the paths, lookups and errors
 * to registerBoard and ownPost. Posts outside the OPEN statuses are kept from other users by the
 * lists and the details route.
 */
interface MarketReference {
  categories: (Named & { icon: string })[];
  tags: Named[];
}

const OPEN: readonly MarketStatus[] = ['audited', 'finished'];
const CONTENT_MAX = 2000;
/**
 * Both maxima are inclusive: 2000 characters and 6 pictures still pass.
 */
const PICTURES_MAX = 6;

const fixture = () => loadFixture<{ market: MarketReference }>('boards').market;

const marketOf = (world: World): MarketBook => world.market;

const isOpen = (post: MarketPost) => OPEN.includes(post.bizStatus);

function findPost(book: Board<MarketPost>, id: string): MarketPost {
  const post = book.posts.find((p) => p.id === id);
  if (!post) throw new ServiceError(404, 'market_not_found', '帖子不存在');
  return post;
}

/**
 * The routes for comments, likes, shares and follows are set up by registerBoard from this table,
 * so changing a path here moves the route. The same table goes to ownPost for the ownership check
 * in the edit, status and comment-deletion routes.
 */
const BOARD: BoardRoutes<MarketPost> = {
  board: marketOf,
  postField: 'marketId',
  findPost,
  // Returns nothing when commenting is allowed and throws otherwise, so the caller needs no result
  // to test.
  checkCommentable: (post) => {
    if (!isOpen(post)) throw new ServiceError(400, 'market_closed', '该帖子暂不能评论');
  },
  commentPrefix: 'MC',
  notOwn: () => new ServiceError(403, 'market_not_own', '只能管理自己的帖子'),
  paths: {
    comments: '/anon/market/comment/parent',
    replies: '/anon/market/comment/sub',
    comment: '/market/comment',
    commentLike: '/market/comment/like',
    postLike: '/market/like',
    share: '/anon/market/share/:id',
    follow: '/market/follow/:id',
    unfollow: '/user/market/follow/:id',
    removeFan: '/user/market/fans/:id',
    intro: '/user/market/info',
    removePost: '/user/market/:id',
  },
};

function servedPost(world: World, post: MarketPost, viewer: string | null) {
  // tagIds is taken out and replaced by tagList with full tags; ids the fixture no longer knows
  // are dropped there. A signed-out viewer is null, which makes both like and oneself false.
  const { tagIds, ...rest } = post;
  const book = marketOf(world);
  const author = authorOf(world, post.createId);
  const f = fixture();
  return {
    ...rest,
    commentNum: commentCount(book, post.id),
    categoryName: f.categories.find((c) => c.id === post.categoryId)?.name,
    tagList: tagIds.map((id) => f.tags.find((t) => t.id === id)).filter(Boolean),
    nick: author.nick,
    avatar: author.avatar,
    like: viewer ? listOf(book.likedPosts, viewer).includes(post.id) : false,
    oneself: viewer === post.createId,
  };
}

/** Columns `orders` may sort by; without one the newest come first. */
const COLUMNS: Record<string, (post: MarketPost) => number> = {
  // A post without a price sorts as if it cost 0, so it comes first in ascending order.
  price: (post) => post.price ?? 0,
  createTime: (post) => post.createTime,
  browseNum: (post) => post.browseNum,
};

function ordered(posts: MarketPost[], query: URLSearchParams): MarketPost[] {
  // An absent or unknown column falls back to createTime, and any direction but "true" means
  // descending. Prices 100 and 300 come as 300, 100 unless asc is "true".
  const column = COLUMNS[query.get('orders[0].column') ?? ''] ?? COLUMNS.createTime;
  const sign = query.get('orders[0].asc') === 'true' ? 1 : -1;
  // Sorts a copy so that the order of the world's posts stays untouched when the full list is
  // passed in.
  return [...posts].sort((a, b) => sign * (column(a) - column(b)));
}

function servedPage(ctx: RequestContext, posts: MarketPost[], viewer: string | null) {
  // Sorting comes before paging, otherwise each page would be ordered only within itself. Only the
  // records of the chosen page are then dressed by servedPost.
  const page = pageOf(ordered(posts, ctx.query), ctx.query);
  return { ...page, records: page.records.map((p) => servedPost(ctx.state.world, p, viewer)) };
}

const flag = (value: string | null) => value === 'true' || value === '1';

function registerQueries(router: Router): void {
  router.get('/anon/market/page', (ctx) => {
    const book = marketOf(ctx.state.world);
    const viewer = bearerUser(ctx);
    const { query } = ctx;
    const followedOnly = flag(query.get('r.follow'));
    const categoryId = query.get('r.categoryId') ?? '';
    const biz = query.get('r.biz') ?? '';
    // Each empty filter lets all posts through, and the others must all hold together. Asking for
    // followed authors while signed out gives an empty list, not an error.
    const rows = book.posts.filter(
      (p) =>
        isOpen(p) &&
        (!followedOnly || (viewer !== null && follows(book, viewer, p.createId))) &&
        (!categoryId || p.categoryId === categoryId) &&
        (!biz || p.biz === biz),
    );
    return servedPage(ctx, rows, viewer);
  });

  router.get('/anon/market', (ctx) => {
    const { query } = ctx;
    const content = query.get('r.content') ?? '';
    const tagId = query.get('r.tagId') ?? '';
    const biz = query.get('r.biz') ?? '';
    // The content match is a plain substring and respects case, unlike a code search elsewhere in
    // the routes.
    const rows = marketOf(ctx.state.world).posts.filter(
      (p) =>
        isOpen(p) &&
        (!content || p.content.includes(content)) &&
        (!tagId || p.tagIds.includes(tagId)) &&
        (!biz || p.biz === biz),
    );
    return servedPage(ctx, rows, bearerUser(ctx));
  });

  // After the fixed paths above, so "page" is not taken for an id.
  router.get('/anon/market/:id', (ctx) => {
    const post = findPost(marketOf(ctx.state.world), ctx.params.id);
    const viewer = bearerUser(ctx);
    // Authors can open their own drafts and posts under review. Others get the same 404 as for an
    // unknown id, which does not reveal that the post exists.
    if (!isOpen(post) && post.createId !== viewer) {
      throw new ServiceError(404, 'market_not_found', '帖子不存在');
    }
    // Comes after the access check, so a refused request is not passed to view().
    view(post);
    return servedPost(ctx.state.world, post, viewer);
  });

  router.get('/facade/market/category', () => fixture().categories);
  router.get('/facade/market/tag', () => fixture().tags);
}

/** Only the post's author deletes a comment on it; a comment goes with its replies. */
function registerModeration(router: Router): void {
  router.delete('/market/comment/:id', (ctx) => {
    const book = marketOf(ctx.state.world);
    // The ownership check is on the post that carries the comment, not on the comment's writer,
    // and it must run before the removal.
    ownPost(ctx, BOARD, postOfComment(book, ctx.params.id));
    removeComment(book, ctx.params.id);
    return true;
  });
}

type PostFields = Pick<
  MarketPost,
  'biz' | 'bizStatus' | 'categoryId' | 'tagIds' | 'content' | 'imgUrls' | 'price'
>;

/** The body of a push or an edit, checked as the service checks it. */
function postFields(ctx: RequestContext, body: Record<string, unknown>): PostFields {
  const f = fixture();
  if (body.biz !== 'sell' && body.biz !== 'buy') {
    throw new ServiceError(400, 'param_error', 'biz不正确');
  }
  if (typeof body.push !== 'boolean') throw new ServiceError(400, 'param_error', 'push不能为空');
  const content = required(body, 'content');
  if (content.length > CONTENT_MAX) throw new ServiceError(400, 'param_error', '描述过长');
  // A missing category stays undefined, which a draft may have; one that is given must be known.
  const categoryId = body.categoryId === undefined ? undefined : text(body.categoryId);
  if (categoryId !== undefined && !f.categories.some((c) => c.id === categoryId)) {
    throw new ServiceError(400, 'param_error', '分类不存在');
  }
  const tagList = body.tagList ?? [];
  if (!Array.isArray(tagList)) throw new ServiceError(400, 'param_error', 'tagList不正确');
  const tagIds = tagList.map((tag: { id?: unknown }) => text(tag?.id));
  // One unknown tag rejects the whole body rather than being skipped.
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
  // Zero is a valid price, while 12.5, -1 and the text "100" are refused.
  if (price !== undefined && !(Number.isInteger(price) && (price as number) >= 0)) {
    throw new ServiceError(400, 'param_error', 'price不正确');
  }
  // Drafts may lack category and price, but a post that is pushed needs both. A price of 0 counts
  // as given, because the test is for undefined.
  if (body.push && (categoryId === undefined || price === undefined)) {
    throw new ServiceError(400, 'param_error', '发布需要分类和价格');
  }
  // The scenario flag lets a pushed post skip the review and open at once.
  const published: MarketStatus = ctx.state.world.scenario.marketAutoReview
    ? 'audited'
    : 'to_audit';
  // Every field is returned on each call, so a tagList or imgUrls left out of an edit comes back
  // as an empty list, not as "unchanged".
  return {
    biz: body.biz,
    bizStatus: body.push ? published : 'init',
    categoryId,
    tagIds,
    content,
    imgUrls: imgUrls as string[],
    price: price as number | undefined,
  };
}

function registerPublishing(router: Router): void {
  router.post('/user/market/push', (ctx) => {
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    // An id marks an existing post, which has to go through the edit route.
    if (body.id !== undefined) throw new ServiceError(400, 'param_error', '新帖子不带id');
    const fields = postFields(ctx, body);
    return addPost(ctx.state.world, marketOf(ctx.state.world), 'MP', {
      ...fields,
      createId: userId,
    }).id;
  });

  router.patch('/user/market/edit', (ctx) => {
    const body = bodyOf(ctx);
    // Ownership is checked before the fields, as arguments are evaluated from left to right. The
    // status is decided anew: editing an open post with push true sends it back to "to_audit"
    // without automatic review, and push false makes it a draft.
    changePost(ownPost(ctx, BOARD, required(body, 'id')), postFields(ctx, body));
    return true;
  });

  router.patch('/user/market/status', (ctx) => {
    const body = bodyOf(ctx);
    // The wanted status is handed on unchecked; which changes are allowed is up to
    // setMarketStatus.
    setMarketStatus(ownPost(ctx, BOARD, required(body, 'id')), body.bizStatus);
    return true;
  });
}

/** The user a list is asked for: `userId` of the query, or the signed-in user. */
function listUser(ctx: RequestContext, key: string): { userId: string; own: boolean } {
  // Runs even when another user is asked for, so these lists need a sign-in in every case. Naming
  // oneself in the query counts as own, the same as naming nobody.
  const me = signedInUser(ctx);
  const asked = ctx.query.get(key) ?? '';
  return { userId: asked || me, own: !asked || asked === me };
}

/** What a user's market page shows: everything but drafts to the owner, open posts to others. */
function shownPosts(book: MarketBook, userId: string, own: boolean): MarketPost[] {
  // Drafts are left out even for the owner, who gets them from the draft route.
  return book.posts.filter(
    (p) => p.createId === userId && p.bizStatus !== 'init' && (own || isOpen(p)),
  );
}

function registerUser(router: Router): void {
  router.get('/user/market/info', (ctx) => {
    const { world } = ctx.state;
    const book = marketOf(world);
    const { userId, own } = listUser(ctx, 'userId');
    const user = authorOf(world, userId);
    const drafts = book.posts.filter((p) => p.createId === userId && p.bizStatus === 'init');
    const shown = shownPosts(book, userId, own);
    // likeNum and marketNum cover only the shown posts, so the same user's page can give the owner
    // higher numbers than a visitor. A visitor gets 0 drafts.
    return {
      avatar: user.avatar,
      nick: user.nick || null,
      description: book.descriptions[userId] ?? '',
      fansNum: fansOf(book, userId).length,
      followNum: listOf(book.follows, userId).length,
      likeNum: shown.reduce((sum, p) => sum + p.likeNum, 0),
      marketNum: shown.length,
      draftNum: own ? drafts.length : 0,
    };
  });

  router.get('/user/market/dynamic', (ctx) => {
    const { userId, own } = listUser(ctx, 'r.userId');
    return servedPage(ctx, shownPosts(marketOf(ctx.state.world), userId, own), signedInUser(ctx));
  });

  router.get('/user/market/draft', (ctx) => {
    const userId = signedInUser(ctx);
    const rows = marketOf(ctx.state.world).posts.filter(
      (p) => p.createId === userId && p.bizStatus === 'init',
    );
    return servedPage(ctx, rows, userId);
  });

  router.get('/user/market/liked', (ctx) => {
    const book = marketOf(ctx.state.world);
    const userId = signedInUser(ctx);
    const liked = listOf(book.likedPosts, userId);
    // A liked post that is no longer open drops out of the list, though the like itself stays
    // recorded.
    const rows = book.posts.filter((p) => isOpen(p) && liked.includes(p.id));
    return servedPage(ctx, rows, userId);
  });

  router.get('/user/market/follow', (ctx) => {
    const book = marketOf(ctx.state.world);
    const { userId } = listUser(ctx, 'userId');
    // The list belongs to the user asked for, while the signed-in user is passed separately as the
    // viewer.
    return peoplePage(ctx, book, signedInUser(ctx), listOf(book.follows, userId));
  });

  router.get('/user/market/fans', (ctx) => {
    const book = marketOf(ctx.state.world);
    const { userId } = listUser(ctx, 'userId');
    return peoplePage(ctx, book, signedInUser(ctx), fansOf(book, userId));
  });
}

export function register(router: Router): void {
  registerQueries(router);
  registerBoard(router, BOARD);
  registerModeration(router);
  registerPublishing(router);
  registerUser(router);
}
