/**
 * @jest-environment node
 */
// Another user acting on request, asked the way a person reads the app: a ware and its
// specification by name, a lot by name, a price in yuan.
import { routeClient } from '../../../test/devServiceRoutes';
import { findEntrust } from '../world/entrusts';
import { findLot } from '../world/lots';

const SECOND = '13800000002';

type Answer = { id: string };

/**
 * The given fields are spread last, so a case can override any of these defaults.
 */
const sell = (fields: Record<string, unknown>) => ({
  kind: 'entrust',
  user: SECOND,
  side: 'sell',
  count: 1,
  ...fields,
});

describe('an entrust by the ware and specification names and a price in yuan', () => {
  // Each row ends with the specification id and the price in fen that the stored entrust must
  // have. 250.5 yuan, given as a string, must become 25050 fen.
  test.each([
    [
      'the ware alone: its default specification',
      { ware: '青花缠枝莲纹盘', yuan: 196 },
      200101,
      19600,
    ],
    [
      'a named specification',
      { ware: '青花缠枝莲纹盘', spec: '珍藏版', yuan: '250.5' },
      200102,
      25050,
    ],
    ['the ids and fen, as before', { propertyId: 200101, price: 19600 }, 200101, 19600],
  ])('%s', async (_case, fields, propertyId, price) => {
    const { ask, state } = routeClient();
    const { id } = await ask<Answer>('POST', '/__dev/act', sell(fields));
    // The entrust is read back from the world, so the test covers what was stored and not just
    // what was answered.
    expect(findEntrust(state.world, id)).toMatchObject({ propertyId, price });
  });

  // The refusals cover names that match nothing and prices that cannot be used: 196.005 yuan would
  // be 19600.5 fen, and fen are whole. Yuan and fen together are refused even where they agree, as
  // 196 and 19600 do here.
  test.each([
    ['an unknown ware', { ware: '不存在的藏品', yuan: 196 }, 404, 'ware_not_found'],
    [
      'an unknown specification',
      { ware: '青花缠枝莲纹盘', spec: '无此款', yuan: 196 },
      404,
      'property_not_found',
    ],
    ['both yuan and fen', { ware: '青花缠枝莲纹盘', yuan: 196, price: 19600 }, 400, 'param_error'],
    ['a third decimal', { ware: '青花缠枝莲纹盘', yuan: 196.005 }, 400, 'param_error'],
    ['a price of nothing', { ware: '青花缠枝莲纹盘', yuan: 0 }, 400, 'count_error'],
  ])('%s is refused', async (_case, fields, status, code) => {
    const { ask } = routeClient();
    await expect(ask('POST', '/__dev/act', sell(fields))).rejects.toMatchObject({ status, code });
  });
});

test('a bid by the lot name and a price in yuan', async () => {
  const { ask, state } = routeClient();
  const lot = findLot(state.world, '88');
  // The smallest next bid, converted from fen to yuan, plus 10 yuan. It is worked out before the
  // request because the bid changes `lastPrice`.
  const yuan = (lot.record.lastPrice + lot.record.step) / 100 + 10;
  const answer = await ask<{ price: number }>('POST', '/__dev/act', {
    kind: 'bid',
    user: SECOND,
    lot: lot.record.name,
    yuan,
  });
  expect(answer.price).toBe(yuan * 100);
  // The answer alone could be right without the bid having been placed, so the lot itself is
  // checked too.
  expect(findLot(state.world, '88').record.lastPrice).toBe(yuan * 100);
});

describe('the platform reviews a market post named by the beginning of its description', () => {
  const DESCRIPTION = '出一枚92版生肖邮票小版张，全品相，可小刀';

  /** The sample user publishes a post; what the second user's market lists of it. */
  async function published() {
    const seller = routeClient();
    await seller.signIn('13800000000');
    const id = await seller.ask<string>('POST', '/user/market/push', {
      biz: 'sell',
      push: true,
      categoryId: '3',
      content: DESCRIPTION,
      price: 8800,
    });
    // A function, so that a test can look both before and after the review. It signs the same
    // client in as the second user, since the question is what someone other than the author sees.
    const seen = async () => {
      await seller.signIn(SECOND);
      const page = await seller.ask<{ records: { id: string }[] }>(
        'GET',
        '/anon/market/page?size=100',
      );
      return page.records.some((post) => post.id === id);
    };
    return { ask: seller.ask, id, seen };
  }

  test.each([
    ['approved: the other users see it', 'approve', 'audited', true],
    ["refused: it stays the author's", 'refuse', 'rejected', false],
  ])('%s', async (_case, result, bizStatus, shown) => {
    const { ask, id, seen } = await published();
    // The post must be hidden before the review; otherwise the approved case would prove nothing.
    expect(await seen()).toBe(false);
    const answer = await ask('POST', '/__dev/act', {
      kind: 'review',
      title: DESCRIPTION.slice(0, 12),
      result,
    });
    expect(answer).toEqual({ id, bizStatus });
    expect(await seen()).toBe(shown);
  });

  test.each([
    ['no post waits with that description', { title: '没有这样的帖子', result: 'approve' }, 404],
    ['a review without its result', { title: DESCRIPTION }, 400],
    ['no title', { title: ' ', result: 'approve' }, 404],
  ])('%s is refused', async (_case, fields, status) => {
    // A post is waiting in every case, so the refusal comes from the request itself. That matters
    // most for the blank title, which must not match the waiting post as a beginning of its
    // description.
    const { ask } = await published();
    await expect(ask('POST', '/__dev/act', { kind: 'review', ...fields })).rejects.toMatchObject({
      status,
    });
  });

  test('a post reviewed once waits no more', async () => {
    const { ask } = await published();
    const review = { kind: 'review', title: DESCRIPTION, result: 'approve' };
    await ask('POST', '/__dev/act', review);
    // The identical request succeeded just before, so the 404 can only come from the post no
    // longer waiting.
    await expect(ask('POST', '/__dev/act', review)).rejects.toMatchObject({ status: 404 });
  });
});
