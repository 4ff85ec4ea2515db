/*
 * Checks what the market calls send and how their answers are read back, then the pure field
 * picker `marketPostFields`. Request tests register an answer on the fake, await the API function
 * and compare the recorded query, so a changed parameter name fails here. `fake` is replaced
 * before each test, which keeps call index 0 the test's own first request.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { delMarketComment, getMarketSub, marketSsearch } from './anonMarket';
import { marketDetails, marketPostFields, type MarketPost } from './market';

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
});

/**
 * Query values arrive as text, hence '2' and 'false' in the expectations.
 */
const query = (index = 0) => Object.fromEntries(fake.calls[index].query.entries());

describe('market service requests', () => {
  it.each([
    [
      'puts content, tag and kind into r and keeps paging and orders at the top',
      {
        current: 2,
        size: 10,
        content: '银元',
        tagId: 3,
        biz: 'sell',
        orders: [{ column: 'id', asc: false }],
      },
      {
        current: '2',
        size: '10',
        'r.content': '银元',
        'r.tagId': '3',
        'r.biz': 'sell',
        'orders[0].column': 'id',
        'orders[0].asc': 'false',
      },
    ],
    [
      'sends an r given as it is, over the three fields',
      { current: 1, size: 10, content: '银元', r: { tagId: 7 } },
      { current: '1', size: '10', 'r.tagId': '7' },
    ],
  ])('marketSsearch %s', async (_case, argument, sent) => {
    fake.on('GET', '/anon/market', { body: { records: [], pages: 1 } });
    await marketSsearch(argument);
    // Exact match: in the second row `r` replaces the loose fields, so a leftover 'r.content'
    // would fail.
    expect(query()).toEqual(sent);
  });

  it('getMarketSub asks a group page and reads its total as a number', async () => {
    fake.on('GET', '/anon/market/comment/sub', { body: { records: [], total: '12' } });
    const page = await getMarketSub('g1', 2);
    expect(query()).toEqual({ 'r.groupId': 'g1', current: '2' });
    // `toBe` is strict, so a total left as the text '12' fails.
    expect(page.total).toBe(12);
  });

  it('sends nothing for an id that is no plain id', async () => {
    // The refusal must be a rejected promise; a synchronous throw would escape `.rejects`.
    await expect(marketDetails('1/../x')).rejects.toBeTruthy();
    await expect(delMarketComment('a?b')).rejects.toBeTruthy();
    expect(fake.calls).toHaveLength(0);
  });
});

describe('marketPostFields', () => {
  const tag = { id: 1, name: '全品' };
  it.each<[string, Partial<MarketPost>, ReturnType<typeof marketPostFields>]>([
    [
      'the first names',
      { tagList: [tag], imgUrls: ['/a'], nick: '甲', tags: [], imgs: ['/b'], userNick: '乙' },
      { tags: [tag], imgs: ['/a'], nick: '甲' },
    ],
    [
      'the second names when the first are missing',
      { tags: [tag], imgs: ['/b'], nick: '', userNick: '乙' },
      { tags: [tag], imgs: ['/b'], nick: '乙' },
    ],
    ['nothing', {}, { tags: [], imgs: [], nick: '' }],
  ])('reads %s', (_case, fields, read) => {
    // An empty `nick` falls through to `userNick`, while lists fall through only on null or
    // undefined.
    expect(marketPostFields({ id: 'm1', ...fields })).toEqual(read);
  });
});
