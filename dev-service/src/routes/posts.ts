// The community posts service: /anon/posts/... (pages, details, counters, comments, shares),
// /posts/... (comments, likes, follows, the own profile, reports), /user/posts/..., /user/follow,
// /user/fans and /facade/posts/... . The posts, comments and follows are the world's
// (world.posts); categories, tags and report reasons are reference data from fixtures/boards.json.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import {
  authorOf,
  commentCount,
  fansOf,
  follows,
  listOf,
  report,
  screen,
  unscreen,
  view,
} from '../world/community';
import { loadFixture } from '../world/fixtures';
import type { Board, Named, PostsBook, StoredPost } from '../world/social';
import type { World } from '../world/world';

import { pageOf } from './anonWare';
import { bodyOf, peoplePage, registerBoard, required, type BoardRoutes } from './board';
import { bearerUser, signedInUser } from './user';

/**
 * Shape of the `posts` section of the boards fixture. `tags` turns a post's stored tag ids into
 * full entries, and `complaintCategories` holds the ids a report may name.
 */
interface PostsReference {
  categories: Named[];
  tags: Named[];
  complaintCategories: Named[];
}

const REASON_MAX = 1000;

/**
 * Goes through loadFixture at each use; nothing is read while the module loads.
 */
const fixture = () => loadFixture<{ posts: PostsReference }>('boards').posts;

const postsOf = (world: World): PostsBook => world.posts;

/**
 * Throws instead of returning undefined, so callers can use the result without a check. The
 * complaint route calls it for that refusal alone and ignores the post.
 */
function findPost(book: Board<StoredPost>, id: string): StoredPost {
  const post = book.posts.find((p) => p.id === id);
  if (!post) throw new ServiceError(404, 'posts_not_found', '帖子不存在');
  return post;
}

/**
 * What registerBoard needs to serve this community: the book to work on, the field that names a
 * post, the lookup and the paths.
 */
const BOARD: BoardRoutes<StoredPost> = {
  board: postsOf,
  postField: 'postsId',
  findPost,
  commentPrefix: 'PC',
  // A function, so each call builds a fresh error.
  notOwn: () => new ServiceError(403, 'posts_not_own', '只能删除自己的帖子'),
  paths: {
    comments: '/anon/posts/comment/parent',
    replies: '/anon/posts/comment/sub',
    comment: '/posts/comment',
    commentLike: '/posts/comment/like',
    postLike: '/posts/like',
    share: '/anon/posts/share/:id',
    follow: '/posts/follow/:id',
    unfollow: '/user/follow/:id',
    removeFan: '/user/fans/:id',
    intro: '/posts/user/info',
    removePost: '/user/posts/:id',
  },
};

/**
 * Turns a stored post into what the app receives, as seen by `viewer`. A null viewer gets `like`
 * false, and `oneself` false as long as the post has an author id.
 */
function servedPost(world: World, post: StoredPost, viewer: string | null) {
  // Takes both id fields out of the record: tags are served as full entries in `tagList`, and the
  // category id is not served at all.
  const { tagIds, categoryId: _categoryId, ...rest } = post;
  const book = postsOf(world);
  const author = authorOf(world, post.createId);
  const tags = fixture().tags;
  // `rest` is spread first so that the computed fields win over stored ones of the same name;
  // `commentNum` therefore always comes from the book's comments. A tag id that the fixture does
  // not know is dropped from `tagList`.
  return {
    ...rest,
    commentNum: commentCount(book, post.id),
    tagList: tagIds.map((id) => tags.find((t) => t.id === id)).filter(Boolean),
    nick: author.nick,
    avatar: author.avatar,
    createName: author.nick,
    like: viewer ? listOf(book.likedPosts, viewer).includes(post.id) : false,
    oneself: viewer === post.createId,
  };
}

/** Pinned posts first, then the newest. */
function ordered(posts: StoredPost[]): StoredPost[] {
  // Sorts a copy, because sorting in place would reorder the world's own list. With `a` unpinned
  // and `b` pinned the first term is 1 - 0 = 1, which puts `b` first; when both are alike it is 0
  // and the later createTime decides.
  return [...posts].sort(
    (a, b) => Number(!!b.top) - Number(!!a.top) || b.createTime - a.createTime,
  );
}

function servedPage(ctx: RequestContext, posts: StoredPost[], viewer: string | null) {
  // Pages before serving, so authors, tags and comment counts are looked up only for the records
  // on the requested page.
  const page = pageOf(ordered(posts), ctx.query);
  return { ...page, records: page.records.map((p) => servedPost(ctx.state.world, p, viewer)) };
}

/**
 * Applies the `r.` filters together: a post must pass all of them, and an absent or empty
 * parameter lets every post through. The title filter is a case-sensitive substring match.
 */
function filterPosts(book: PostsBook, ctx: RequestContext, viewer: string | null): StoredPost[] {
  const { query } = ctx;
  const follow = query.get('r.follow');
  const categoryId = query.get('r.categoryId') ?? '';
  const tagId = query.get('r.tagId') ?? '';
  const title = query.get('r.title') ?? '';
  // Only "1" and "true" switch this filter on; "0", "false" or no value leaves the posts
  // unfiltered.
  const followedOnly = follow === '1' || follow === 'true';
  // A caller who is not signed in and asks for followed posts gets an empty list, not an error.
  return book.posts.filter(
    (p) =>
      (!followedOnly || (viewer !== null && follows(book, viewer, p.createId))) &&
      (!categoryId || p.categoryId === categoryId) &&
      (!tagId || p.tagIds.includes(tagId)) &&
      (!title || p.title.includes(title)),
  );
}

function registerQueries(router: Router): void {
  router.get('/anon/posts/page', (ctx) => {
    const viewer = bearerUser(ctx);
    return servedPage(ctx, filterPosts(postsOf(ctx.state.world), ctx, viewer), viewer);
  });

  router.get('/anon/posts/num', (ctx) => {
    const book = postsOf(ctx.state.world);
    // Dropping empty parts turns "a,,b" into two ids, and a missing parameter into none instead of
    // one empty id.
    const ids = (ctx.query.get('ids') ?? '').split(',').filter(Boolean);
    // Walks the book rather than the ids, so the answer comes in book order, a repeated id yields
    // one entry and an unknown id yields none.
    return book.posts
      .filter((p) => ids.includes(p.id))
      .map(({ id, likeNum, shareNum, browseNum }) => ({
        id,
        likeNum,
        commentNum: commentCount(book, id),
        shareNum,
        browseNum,
      }));
  });

  // After the fixed paths above, so "num" and "page" are not taken for ids.
  router.get('/anon/posts/:id', (ctx) => {
    // The lookup comes first, so an unknown id ends in the 404 before view() runs.
    const post = findPost(postsOf(ctx.state.world), ctx.params.id);
    view(post);
    return servedPost(ctx.state.world, post, bearerUser(ctx));
  });

  router.get('/facade/posts/category', () => fixture().categories);
  router.get('/facade/posts/tag', () => fixture().tags);
  router.get('/facade/complaint/category', () => fixture().complaintCategories);
}

function registerReports(router: Router): void {
  router.post('/posts/complaint', (ctx) => {
    const book = postsOf(ctx.state.world);
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const postsId = required(body, 'postsId');
    // Called only for its 404: a report must name an existing post.
    findPost(book, postsId);
    const categoryId = required(body, 'categoryId');
    // The category must be one of those served by /facade/complaint/category, since both read the
    // same fixture list.
    if (!fixture().complaintCategories.some((c) => c.id === categoryId)) {
      throw new ServiceError(400, 'param_error', '举报类型不存在');
    }
    const reason = required(body, 'reason');
    // The limit is inclusive: 1000 characters pass, 1001 are refused.
    if (reason.length > REASON_MAX) throw new ServiceError(400, 'param_error', '举报描述过长');
    // Unlike the other fields this one may be an empty string; only a missing or non-text value is
    // refused.
    if (typeof body.imgUrl !== 'string')
      throw new ServiceError(400, 'param_error', 'imgUrl不能为空');
    report(book, { userId, postsId, categoryId, reason, imgUrl: body.imgUrl });
    return true;
  });

  router.post('/posts/screen', (ctx) => {
    const book = postsOf(ctx.state.world);
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const postsId = required(body, 'postsId');
    screen(book, { userId, postsId, biz: required(body, 'biz') });
    return true;
  });

  router.patch('/posts/screen/cancel/:id', (ctx) => {
    unscreen(postsOf(ctx.state.world), signedInUser(ctx), ctx.params.id);
    return true;
  });
}

function registerProfile(router: Router): void {
  router.get('/posts/user/info', (ctx) => {
    const { world } = ctx.state;
    const book = postsOf(world);
    const userId = signedInUser(ctx);
    const user = authorOf(world, userId);
    // `likeNum` adds up the likes on the user's own posts, so posts with 3, 0 and 4 give 7, and a
    // user without posts gets 0. An empty nick is served as null, a missing description as an
    // empty text.
    return {
      avatar: user.avatar,
      nick: user.nick || null,
      description: book.descriptions[userId] ?? '',
      fansNum: fansOf(book, userId).length,
      likeNum: book.posts
        .filter((p) => p.createId === userId)
        .reduce((sum, p) => sum + p.likeNum, 0),
    };
  });

  router.get('/user/posts/dynamic', (ctx) => {
    const userId = signedInUser(ctx);
    // Every post here is the viewer's own, so servedPost marks each with `oneself` true.
    const own = postsOf(ctx.state.world).posts.filter((p) => p.createId === userId);
    return servedPage(ctx, own, userId);
  });

  router.get('/user/posts/liked', (ctx) => {
    const book = postsOf(ctx.state.world);
    const userId = signedInUser(ctx);
    // Only the ids of liked posts are stored. The posts come from the book, so an id without a
    // post there disappears, and the page is ordered like any other, not by when the like was
    // given.
    const liked = listOf(book.likedPosts, userId);
    return servedPage(
      ctx,
      book.posts.filter((p) => liked.includes(p.id)),
      userId,
    );
  });

  router.get('/user/follow', (ctx) => {
    const book = postsOf(ctx.state.world);
    const userId = signedInUser(ctx);
    return peoplePage(ctx, book, userId, listOf(book.follows, userId));
  });

  router.get('/user/fans', (ctx) => {
    const book = postsOf(ctx.state.world);
    const userId = signedInUser(ctx);
    return peoplePage(ctx, book, userId, fansOf(book, userId));
  });
}

export function register(router: Router): void {
  registerQueries(router);
  registerBoard(router, BOARD);
  registerReports(router);
  registerProfile(router);
}
