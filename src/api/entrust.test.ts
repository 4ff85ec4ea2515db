/*
 * Checks what the entrust and property-entrust calls put on the wire and how order calls answer.
 * Before each test the request layer is set up anew with a fake fetch and a toast mock; a test
 * registers a route on the fake, runs an API function, then reads the recorded calls. The first
 * group covers query strings and ids in paths. The second covers orders: the device token, the
 * captcha round trip, the request body and the two outcomes of a refused buy now. A route has to
 * be registered before the call that uses it.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { appConfig } from '@/utils/device';
import { publishHandle } from '@/utils/handles';
import { PathSegmentError } from '@/utils/request/errors';

import {
  allEntrustPage,
  entrustBuy,
  entrustBuyDetails,
  entrustBuyNow,
  entrustCancel,
  entrustDetail,
  entrustDetailSelf,
  entrustDetailSuccess,
  entrustSell,
  entrustSellNow,
  entrustSellPrice,
  getEntrustDeal,
  getTradeFee,
  weeklyTrendPage,
  type EntrustBuyRequest,
} from './entrust';
import {
  getPropertySell,
  getPropertySkuCount,
  listPropertySellCode,
  listSkuProperty,
} from './propertyEntrust';

/**
 * Both are replaced before each test, so `fake.calls[0]` is the running test's own first request
 * and toast calls do not carry over.
 */
let fake: FakeFetch;
let toast: jest.Mock;

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  // The orders test expects exactly this value in the `Device-Token` header.
  appConfig.deviceToken = 'device-token-1';
});

/**
 * Query values come back as text, so the expectations hold '7' where the call passed 7. A key sent
 * twice would show only its last value here.
 */
const query = (index = 0) => Object.fromEntries(fake.calls[index].query.entries());

describe('wire forms', () => {
  // A row holds the test name, the call, the expected path and the whole expected query. Nested
  // fields appear flattened: `size: 20` inside `r` becomes 'r.size': '20', and the first entry of
  // `skuIds` becomes 'skuIds[0]'. An empty string is still sent, while undefined and null fields
  // are left out, as the null `counts` of getTradeFee shows.
  it.each([
    [
      'allEntrustPage keeps the page size in r',
      () => allEntrustPage({ current: 2, size: 20, entrustBiz: 'buy', wareName: '' }),
      '/anon/paid/entrust/page',
      { current: '2', 'r.size': '20', 'r.wareName': '', 'r.entrustBiz': 'buy' },
    ],
    [
      'entrustDetailSelf puts status and sort into r',
      () =>
        entrustDetailSelf({
          current: 1,
          size: 10,
          wareId: 7,
          wareName: '',
          entrustBiz: '',
          obrderBy: { bizStatus: 'paid', entrustTimeOrder: 'desc' },
        }),
      '/entrust/detail/self',
      {
        current: '1',
        size: '10',
        'r.wareId': '7',
        'r.wareName': '',
        'r.entrustBiz': '',
        'r.bizStatus': 'paid',
        'r.entrustTimeOrder': 'desc',
      },
    ],
    [
      'entrustDetailSelf leaves out a status never chosen',
      () => entrustDetailSelf({ current: 1, wareId: '', entrustBiz: 'buy', obrderBy: {} }),
      '/entrust/detail/self',
      { current: '1', 'r.wareId': '', 'r.entrustBiz': 'buy' },
    ],
    [
      'entrustDetail filters by ware, property and side',
      () => entrustDetail({ wareId: 7, propertyId: 3, entrustBiz: 'sell', current: 1, size: 5 }),
      '/anon/entrust/detail',
      { current: '1', size: '5', 'r.wareId': '7', 'r.propertyId': '3', 'r.entrustBiz': 'sell' },
    ],
    [
      'entrustDetailSuccess filters in r',
      () => entrustDetailSuccess({ wareId: 7, propertyId: 3, endTime: 99, biz: 'buy', current: 1 }),
      '/anon/entrust/detail/success',
      { current: '1', 'r.wareId': '7', 'r.propertyId': '3', 'r.endTime': '99', 'r.biz': 'buy' },
    ],
    [
      'weeklyTrendPage filters in r',
      () => weeklyTrendPage({ wareId: 7, propertyId: 3, endTime: 99, current: 1 }),
      '/anon/entrust/deal/stat/page',
      { current: '1', 'r.wareId': '7', 'r.propertyId': '3', 'r.endTime': '99' },
    ],
    [
      'getTradeFee sends the numbered list by index and no empty list',
      () =>
        getTradeFee({
          wareId: 7,
          propertyId: 3,
          skuIds: [{ skuId: 11, price: 500 }, { price: 600 }],
          counts: null,
        }),
      '/entrust/commission',
      {
        wareId: '7',
        propertyId: '3',
        'skuIds[0].skuId': '11',
        'skuIds[0].price': '500',
        'skuIds[1].price': '600',
      },
    ],
    [
      'entrustSellPrice sends the pieces by index',
      () => entrustSellPrice({ skuIds: [11, 12], propertyId: 3, wareId: 7 }),
      '/entrust/sell/price',
      { 'skuIds[0]': '11', 'skuIds[1]': '12', propertyId: '3', wareId: '7' },
    ],
    [
      'getEntrustDeal sends its three fields',
      () => getEntrustDeal({ propertyId: 3, wareId: 7, biz: 'buy' }),
      '/entrust/deal',
      { propertyId: '3', wareId: '7', biz: 'buy' },
    ],
    [
      'getPropertySkuCount keeps the property id in the path only',
      () => getPropertySkuCount({ id: 3, wareId: 7 }),
      '/property/3/entrust/sku/count',
      { wareId: '7' },
    ],
    [
      'getPropertySell sends count and ware',
      () => getPropertySell({ id: 3, wareId: 7, count: 2 }),
      '/property/3/entrust/sell',
      { count: '2', wareId: '7' },
    ],
    [
      'listPropertySellCode filters in r, the picked ids by index',
      () =>
        listPropertySellCode({
          id: 3,
          wareId: 7,
          code: '8',
          policyBiz: 'rear',
          ignoreIds: [11],
          current: 1,
          size: 10,
        }),
      '/property/3/entrust/sell/code',
      {
        current: '1',
        size: '10',
        'r.wareId': '7',
        'r.code': '8',
        'r.policyBiz': 'rear',
        'r.ignoreIds[0]': '11',
      },
    ],
    [
      'listSkuProperty filters by serial number in r',
      () => listSkuProperty({ id: 3, wareId: 7, snCode: '', current: 1 }),
      '/sku/property/3',
      { current: '1', 'r.wareId': '7', 'r.snCode': '' },
    ],
  ])('%s', async (_name, call, path, expected) => {
    // An empty object is enough as the answer, since these rows look at the request and not at the
    // result.
    fake.on('GET', path, { body: {} });
    await call();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].path).toBe(path);
    // The comparison covers the complete query, so an extra key fails too. That is how the row
    // with an empty `obrderBy` proves that no 'r.bizStatus' is sent.
    expect(query()).toEqual(expected);
  });

  // The id contains an underscore, which has to reach the path unchanged. Looking for '?' in the
  // raw URL also catches an empty query string, which the parsed query would not show.
  it('entrustCancel and the details carry the id in the path and nothing in the query', async () => {
    fake.on('PATCH', '/entrust/E_1/cancel', { body: '' }).on('GET', '/entrust/buy/E_1', {
      body: {},
    });
    await entrustCancel('E_1');
    await entrustBuyDetails('E_1');
    expect(fake.calls.map((c) => [c.method, c.path, c.url.includes('?')])).toEqual([
      ['PATCH', '/entrust/E_1/cancel', false],
      ['GET', '/entrust/buy/E_1', false],
    ]);
  });

  // These ids contain a slash or are dots, so put into the path as they stand they could address a
  // different route.
  it.each([
    ['entrustCancel', () => entrustCancel('1/../admin')],
    ['entrustBuyDetails', () => entrustBuyDetails('../1')],
    ['getPropertySell', () => getPropertySell({ id: '3/x', wareId: 7, count: 1 })],
    ['listSkuProperty', () => listSkuProperty({ id: '..', wareId: 7 })],
  ])('%s with an id that is no plain id sends nothing', async (_name, call) => {
    // The call must return a rejected promise. An error thrown synchronously by `pathSegment`
    // would escape before `rejects` could see it, which is why the API functions build their URL
    // inside `withPath`.
    await expect(call()).rejects.toBeInstanceOf(PathSegmentError);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('orders', () => {
  // `tagIds` is null on purpose: in a JSON body null is kept, unlike in the query strings above,
  // and the nine-field test compares against this same object.
  const ENTRUST_BUY: EntrustBuyRequest = {
    wareId: 7,
    propertyId: 3,
    count: 1,
    price: 500,
    matchBiz: 'manual',
    policyBiz: 'rear',
    code: '8',
    tagIds: null,
    endTime: 99,
  };
  // The first entry of a row is both the test name and the captcha scene expected from
  // `safVerifyType`. Later tests pick rows by position, 0 for entrustBuy and 1 for entrustBuyNow,
  // so a new row belongs at the end.
  const scenes = [
    ['entrustBuy', '/entrust/buy', () => entrustBuy(ENTRUST_BUY)],
    [
      'entrustBuyNow',
      '/entrust/buy/now',
      () => entrustBuyNow({ wareId: 7, propertyId: 3, count: 1, matchBiz: 'auto', skuIds: [11] }),
    ],
    [
      'entrustSell',
      '/entrust/sell',
      () =>
        entrustSell({
          wareId: 7,
          propertyId: 3,
          count: 1,
          skuList: [{ skuId: 11, price: 500 }],
          endTime: 99,
        }),
    ],
    [
      'entrustSellNow',
      '/entrust/sell/now',
      () =>
        entrustSellNow({ wareId: 7, propertyId: 3, count: 1, skuIds: [{ skuId: 11, price: 900 }] }),
    ],
  ] as const;

  it.each(scenes)(
    '%s carries the device token and meets the captcha of its own scene',
    async (scene, path, call) => {
      // The answer depends on the request header: the first attempt has no `Captcha` and gets the
      // 400 risk refusal, the repeat carries the ticket and gets the payment data.
      fake.on('POST', path, (c) =>
        c.headers.Captcha
          ? { body: { tradePayId: 'T1', price: 500 } }
          : { status: 400, body: { code: 'medium_risk_exception', error: '需要验证' } },
      );
      // Plays a user who solves the captcha at once: it hands 'ticket' to `req`, which sends the
      // order again with that ticket.
      const show = jest.fn(({ req }: { req: (c: string) => Promise<unknown> }) => req('ticket'));
      // The handle has to be published before the order is sent, because the refusal of the first
      // attempt is what leads to `show`.
      publishHandle('CaptchaHandler', { show: show as never, hide: jest.fn() });
      // The caller sees just the result of the second attempt; the refusal in between stays hidden
      // from it.
      await expect(call()).resolves.toEqual({ tradePayId: 'T1', price: 500 });
      expect(fake.calls[0].headers['Device-Token']).toBe('device-token-1');
      expect(show.mock.calls[0][0]).toMatchObject({ type: scene });
      expect(fake.calls[1].headers.Captcha).toBe('ticket');
    },
  );

  it('entrustBuy sends all nine fields', async () => {
    fake.on('POST', '/entrust/buy', { body: { tradePayId: 'T1', price: 500 } });
    await scenes[0][2]();
    // A field dropped from the destructuring in `entrustBuy` would vanish from the body without an
    // error at run time; this comparison catches it.
    expect(fake.calls[0].body).toEqual(ENTRUST_BUY);
  });

  it('the buy-now conflict resolves with its body and shows nothing', async () => {
    // The code is spelled out instead of using the shared constant, so a change to the constant's
    // value fails here. `error` holds SKU ids, not a message to display.
    const conflict = { code: 'sku_not_buy_exception', error: [11, 12] };
    fake.on('POST', '/entrust/buy/now', { status: 400, body: conflict });
    // `notCheckCode` accepts status 400 together with this code, so the promise resolves and the
    // caller must test `code` before treating the result as payment data.
    await expect(scenes[1][2]()).resolves.toEqual(conflict);
    expect(toast).not.toHaveBeenCalled();
  });

  // Same status 400 but a different code, so the predicate does not match: the promise rejects
  // with the body, and its `error` text is toasted.
  it('buy now refused for another reason rejects with its toast', async () => {
    const refusal = { code: 'stock_exception', error: '库存不足' };
    fake.on('POST', '/entrust/buy/now', { status: 400, body: refusal });
    await expect(scenes[1][2]()).rejects.toEqual(refusal);
    expect(toast).toHaveBeenCalledWith('库存不足');
  });
});
