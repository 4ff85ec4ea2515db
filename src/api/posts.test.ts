/*
 * Checks the requests of the community posts calls, both the open ones and those for the signed-in
 * user. A test registers an answer by method and path, awaits the call and inspects what the fake
 * recorded: query, URL or body. The refusal cases register nothing and expect no call at all.
 * `fake` is renewed before each test, so recorded calls start at index 0.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import {
  getCommentParent,
  getCommentSub,
  getDetails,
  getPostsNum,
  postsComplaint,
} from './anonPosts';
import { delUserFans, follow, myFollow } from './posts';

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
});

const query = (index = 0) => Object.fromEntries(fake.calls[index].query.entries());

describe('posts service requests', () => {
  it('getPostsNum sends the ids as one value joined by ","', async () => {
    fake.on('GET', '/anon/posts/num', { body: [] });
    await getPostsNum([12, 15, 20]);
    expect(query()).toEqual({ ids: '12,15,20' });
  });

  it('getCommentParent is newest first unless the caller gives its own orders', async () => {
    fake.on('GET', '/anon/posts/comment/parent', { body: { records: [], pages: '3' } });
    const page = await getCommentParent({ current: 1, size: 10, r: { postsId: 9 } });
    await getCommentParent({
      current: 2,
      r: { postsId: 9 },
      orders: [{ column: 'id', asc: true }],
    });
    // The first call gave no orders, so the default is added: commentTime with asc false.
    expect(query(0)).toEqual({
      current: '1',
      size: '10',
      'r.postsId': '9',
      'orders[0].column': 'commentTime',
      'orders[0].asc': 'false',
    });
    // Index 1 is the second call; its own order takes slot 0 in place of the default.
    expect(query(1)).toMatchObject({ 'orders[0].column': 'id', 'orders[0].asc': 'true' });
    expect(page.pages).toBe(3);
  });

  it('getCommentSub sends the group and page only, and reads the total as a number', async () => {
    fake.on('GET', '/anon/posts/comment/sub', { body: { records: [], total: '12' } });
    const page = await getCommentSub({ groupId: 'g1', current: 2 });
    expect(query()).toEqual({ 'r.groupId': 'g1', current: '2' });
    expect(page.total).toBe(12);
  });

  it('delUserFans puts the fan in the path and sends no query', async () => {
    fake.on('DELETE', '/user/fans/7', { body: true });
    await delUserFans(7);
    // Matching the end of the URL also rules out a query string after the id.
    expect(fake.calls[0].url.endsWith('/user/fans/7')).toBe(true);
  });

  it('postsComplaint sends exactly its four fields', async () => {
    fake.on('POST', '/posts/complaint', { body: true });
    // Held in a variable because TypeScript would reject the surplus `other` in an object literal
    // passed directly.
    const extra = { postsId: 1, categoryId: 2, reason: ' 广告 ', imgUrl: '', other: 'x' };
    await postsComplaint(extra);
    // `other` is dropped, the spaces around the reason stay, and the empty `imgUrl` is still sent.
    expect(fake.calls[0].body).toEqual({ postsId: 1, categoryId: 2, reason: ' 广告 ', imgUrl: '' });
  });

  it('myFollow from the like-list loader sends only the page it asks for', async () => {
    fake.on('GET', '/user/follow', { body: { records: [] } });
    await myFollow({ current: 2 });
    expect(query()).toEqual({ current: '2' });
  });

  it.each([
    ['a path', '1/../2'],
    ['a query', '7?x=1'],
  ])('an id holding %s is refused before anything is sent', async (_label, id) => {
    await expect(getDetails(id)).rejects.toBeTruthy();
    await expect(follow(id)).rejects.toBeTruthy();
    // Checked after both calls, so neither the read nor the follow reached the network.
    expect(fake.calls).toHaveLength(0);
  });
});
