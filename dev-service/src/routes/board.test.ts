/**
 * @jest-environment node
 */
// The posts and the market boards over the world: their people are the world's users, and what
// they do is the world's record, on either board alike.
import { routeClient, type RouteClient } from '../../../test/devServiceRoutes';
import { findUser } from '../world/users';

/**
 * Ids and mobiles of two users in the world's data. Sign-in goes by mobile and the rows are
 * matched by id, so each pair must stay that of one user.
 */
const A = { id: '1790000000000000001', mobile: '13800000000' };
const B = { id: '1790000000000000003', mobile: '13800000002' };
const NICK = '龙门藏家';
const AVATAR = '/develop/user/avatar/a-new.png';

type Row = Record<string, unknown>;
type Page = { records: Row[] };

/** A's rows where a board shows A, each a nick and an avatar, or a nick alone. */
const shown: [string, string, (answer: unknown) => Row[]][] = [
  ['the feed', '/anon/posts/page?size=100', (a) => own((a as Page).records, 'createId')],
  ['an own post', '/anon/posts/104', (a) => [a as Row]],
  ['the own posts', '/user/posts/dynamic', (a) => (a as Page).records],
  ['the community profile', '/posts/user/info', (a) => [a as Row]],
  ['the market board', '/anon/market/page?size=100', (a) => own((a as Page).records, 'createId')],
  ['the own market posts', '/user/market/dynamic', (a) => (a as Page).records],
  ['the market page', '/user/market/info', (a) => [a as Row]],
  [
    "A's comment on a post",
    '/anon/posts/comment/parent?r.postsId=101&size=100',
    (a) => (a as Page).records.filter((row) => row.content === '龙的评论'),
  ],
  [
    "A's reply on a market post",
    '/anon/market/comment/parent?r.marketId=m6',
    (a) =>
      (a as Page).records.flatMap((row) =>
        (row.subComment as Row[]).filter((reply) => reply.userId === A.id),
      ),
  ],
];

/**
 * Declared after the table that uses it. This works because the table's functions run inside the
 * tests, when the module has been evaluated.
 */
const own = (rows: Row[], key: string) => rows.filter((row) => row[key] === A.id);

/**
 * The comment is posted before the nickname and avatar change. That order is the point: a board
 * that stored the author's nick with the comment would still show the old one and fail.
 */
async function commentedThenRenamed(): Promise<RouteClient> {
  const service = routeClient();
  await service.signIn(A.mobile);
  await service.ask('POST', '/posts/comment', { postsId: '101', content: '龙的评论' });
  await service.ask('PATCH', '/user/nick', { nick: NICK });
  await service.ask('PATCH', '/user', { avatar: AVATAR });
  return service;
}

describe("a changed nickname and avatar show wherever the community shows the user's records", () => {
  test.each(shown)('%s', async (_name, path, rows) => {
    const service = await commentedThenRenamed();
    const found = rows(await service.ask('GET', path));
    // Without this an answer holding none of A's rows would pass, since the loop below would check
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    for (const row of found) {
      expect(row.nick).toBe(NICK);
      // Some places show a nick alone, so the avatar is compared only where the row has one.
      if ('avatar' in row) expect(row.avatar).toBe(AVATAR);
    }
  });

  test('a reply to A names A by the new nickname', async () => {
    const service = await commentedThenRenamed();
    const comments = await service.ask<Page>(
      'GET',
      '/anon/posts/comment/parent?r.postsId=101&size=100',
    );
    // Found by its text, because the service draws the comment's id when it is posted.
    const mine = comments.records.find((row) => row.content === '龙的评论');
    // From here the same service acts for B, so the reply is B's while the comment it answers
    // stays A's.
    await service.signIn(B.mobile);
    await service.ask('POST', '/posts/comment', {
      postsId: '101',
      commentId: mine?.id,
      content: '同意',
    });
    const group = await service.ask<Page>('GET', `/anon/posts/comment/sub?r.groupId=${mine?.id}`);
    // The array must match in length, so the group holds B's reply and nothing else. The nick is
    // B's own and parentNick is A's new one; other fields of the row are left open.
    expect(group.records).toEqual([expect.objectContaining({ nick: '青花客', parentNick: NICK })]);
  });
});

test("every author, commenter and followed user of the boards is one of the world's users", () => {
  const { world } = routeClient().state;
  for (const board of [world.posts, world.market]) {
    // Gathers both ends of each relation, the replier and the one replied to, the follower and the
    // followed; the set keeps one of each id.
    const ids = new Set([
      ...board.posts.map((post) => post.createId),
      ...board.comments.map((comment) => comment.userId),
      ...board.replies.flatMap((reply) => [reply.userId, reply.parentId]),
      ...Object.entries(board.follows).flatMap(([from, to]) => [from, ...to]),
    ]);
    // Fails for an id with no user, where the nick reads as undefined, and also for a user whose
    // nick is empty.
    for (const id of ids) expect(findUser(world, id)?.nick).toBeTruthy();
  }
});

/** Both boards, by their own paths and fields. */
const boards = [
  {
    name: 'posts',
    postId: '101',
    field: 'postsId',
    comment: '/posts/comment',
    comments: '/anon/posts/comment/parent?r.postsId=101&size=100',
    post: '/anon/posts/101',
    elsewhere: 'c20',
  },
  {
    name: 'market',
    postId: 'm1',
    field: 'marketId',
    comment: '/market/comment',
    comments: '/anon/market/comment/parent?r.marketId=m1&size=100',
    post: '/anon/market/m1',
    elsewhere: 'mc21',
  },
];

// Both boards run the same tests, with their paths and field names taken from the table.
// `elsewhere` has to be a real comment under another post of the same board; an id that does not
// exist would test something else.
describe.each(boards)(
  'the $name board',
  ({ field, postId, comment, comments, post, elsewhere }) => {
    test("counts a post's comments and replies from what they are, with ids of the world", async () => {
      const service = routeClient();
      await service.signIn(A.mobile);
      const count = async () => (await service.ask<Row>('GET', post)).commentNum;
      const page = await service.ask<Page>('GET', comments);
      // One for each comment plus its replies: two comments with 2 and 0 replies give 3 + 1 = 4.
      // The sum is complete only while the post has at most 100 top comments, the size of the page
      // asked for.
      const listed = page.records.reduce((sum, row) => sum + 1 + Number(row.totalSubNum), 0);
      expect(await count()).toBe(listed);

      const id = await service.ask<string>('POST', comment, { [field]: postId, content: '好' });
      const reply = await service.ask<string>('POST', comment, {
        [field]: postId,
        commentId: id,
        content: '是的',
      });
      // One more for the comment and one more for the reply to it, so replies count towards the
      // post as well.
      expect(await count()).toBe(listed + 2);
      // New ids are capital letters and then six digits. The reply's must differ from the
      // comment's, though both were posted through the same path.
      expect(id).toMatch(/^[A-Z]+\d{6}$/);
      expect(reply).toMatch(/^[A-Z]+\d{6}$/);
      expect(reply).not.toBe(id);
    });

    test('a reply to a comment of another post is refused', async () => {
      const service = routeClient();
      await service.signIn(A.mobile);
      // The post and the comment each belong to the board but not to each other, and the service
      // has to answer 400 instead of filing the reply under either.
      await expect(
        service.ask('POST', comment, { [field]: postId, commentId: elsewhere, content: '好' }),
      ).rejects.toMatchObject({ status: 400, code: 'param_error' });
    });
  },
);
