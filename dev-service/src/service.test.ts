/**
 * @jest-environment node
 */
// The default start as the app meets it: every list the sample user can open, every id a list
// hands out opened at its detail (none may be missing), and the Mine tab's counters against the
// lists they open.
import { request } from 'node:http';

import { startDevService, type DevService } from './server';
import { loadFixture } from './world/fixtures';

// The live lot channel is not what this test reads (its broker library does not load under Jest).
jest.mock('./broker', () => ({
  startBroker: async () => ({
    publish: () => undefined,
    clientIds: () => [],
    topics: () => ({}),
    drop: () => undefined,
    hears: () => false,
    close: async () => undefined,
  }),
}));

type Json = Record<string, unknown>;

let service: DevService;
let token = '';

beforeAll(async () => {
  service = await startDevService({ apiPort: 0, webPort: 0 });
  const { code } = loadFixture<{ code: string }>('sms');
  const pair = await call('POST', '/user/token', {
    way: 0,
    principal: '13800000000',
    credentials: code,
  });
  token = String(pair.sts);
});

afterAll(() => service.close());

/** The answer of a request as a signed-in user (the sample user unless named); a non-2xx fails. */
function call(method: string, path: string, body?: unknown, as = token): Promise<Json> {
  // The test environment's `fetch` is the app's stand-in; the service is reached over plain HTTP.
  return new Promise((resolve, reject) => {
    const req = request(
      `${service.apiUrl}${path}`,
      {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${as}` },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status < 200 || status >= 300) {
            reject(new Error(`${method} ${path}: ${status} ${text}`));
          } else {
            resolve(text ? (JSON.parse(text) as Json) : {});
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const get = (path: string) => call('GET', path);

/** Every row of a paged list. */
async function rows(path: string, key = 'records', as = token): Promise<Json[]> {
  const sep = path.includes('?') ? '&' : '?';
  const page = await call('GET', `${path}${sep}current=1&size=100`, undefined, as);
  const inner = (key === 'page' ? page.page : page) as Json;
  expect(Number(inner.pages)).toBeLessThanOrEqual(1);
  return inner.records as Json[];
}

const month = Date.now();

/** A list, and the details each of its rows opens. */
const lists: [string, string, (row: Json) => string[]][] = [
  ['/anon/ware/hot/page', 'records', (r) => [`/anon/ware/detail?wareId=${r.id}`]],
  ['/anon/search/name', 'records', (r) => [`/anon/ware/detail?wareId=${r.id}`]],
  ['/anon/recommend/ware', 'records', (r) => [`/anon/ware/detail?wareId=${r.id}`]],
  ['/anon/ware/increase/page', 'records', (r) => [`/anon/ware/detail?wareId=${r.id}`]],
  ['/anon/ware/deal/page', 'records', (r) => [`/anon/ware/detail?wareId=${r.id}`]],
  [
    '/anon/paid/entrust/page?r.size=100',
    'records',
    (r) => [`/anon/ware/detail?wareId=${r.wareId}`],
  ],
  ['/ware/buy', 'records', (r) => [`/ware/${r.id}`, `/facade/sku/property/${r.id}`]],
  ['/ware/sell', 'records', (r) => [`/ware/${r.id}`, `/sku/user/own/ware/count?wareId=${r.id}`]],
  ['/ware/sell/now', 'records', (r) => [`/ware/${r.id}`]],
  ['/ware?self=1', 'records', (r) => [`/ware/${r.id}`]],
  ['/follow/ware', 'records', (r) => [`/anon/ware/detail?wareId=${r.wareId}`]],
  ['/foot/ware', 'records', (r) => [`/anon/ware/detail?wareId=${r.wareId}`]],
  ['/foot/lot', 'records', (r) => [`/anon/lot/${r.lotId}`]],
  ['/anon/topic/lot/pager', 'records', (r) => [`/anon/lot/${r.id}`, `/anon/lot/${r.id}/sale`]],
  ['/lot', 'records', (r) => [`/lot/${r.id}`]],
  ['/user/trade', 'records', (r) => [`/user/trade/${r.id}`, `/parcel/${r.id}`]],
  ['/user/sell/trade', 'records', (r) => [`/user/sell/trade/${r.id}`]],
  ['/aftermarket/page', 'records', (r) => [`/aftermarket/info/${r.id}`]],
  ['/aftermarket/apply/page', 'records', (r) => [`/trade/aftermarket/info?tradeId=${r.id}`]],
  ['/sell/aftermarket', 'records', (r) => [`/aftermarket/info/${r.id}`]],
  ['/entrust/detail/self', 'page', (r) => [`/entrust/${r.biz === 'buy' ? 'buy' : 'sell'}/${r.id}`]],
  ['/user/deposit', 'records', (r) => [`/deposit/detail/${r.id}`]],
  [
    '/convert/page',
    'records',
    (r) => [`/convert/spu/detail/${r.spuId}`, `/convert/spu/${r.spuId}`],
  ],
  ['/convert/trade/page', 'records', (r) => [`/convert/trade/${r.id}`]],
  ['/entrust/deal/income/page', 'records', (r) => [`/entrust/deal/${r.mailId}`]],
  [
    `/shift/batch/log/pager?r.month=${month}`,
    'records',
    (r) => [`/shift/batch/log/detail?r.skuShiftBatchId=${r.id}`],
  ],
  ['/facade/notify/page', 'records', (r) => [`/notify/${r.id}`]],
  ['/anon/posts/page', 'records', (r) => [`/anon/posts/${r.id}`]],
  ['/anon/market/page', 'records', (r) => [`/anon/market/${r.id}`]],
  ['/user/market/dynamic', 'records', (r) => [`/anon/market/${r.id}`]],
  ['/feedback/page', 'records', (r) => [`/feedback/${r.id}`]],
  ['/issue/page', 'records', (r) => [`/issue/info/${r.id}`]],
  ['/course/page', 'records', (r) => [`/course/info/${r.id}`]],
  ['/spread/user', 'records', (r) => [`/spread/user/trade?r.userId=${r.id}`]],
];

describe('every id a list of the default start hands out opens its detail', () => {
  test.each(lists)('%s', async (path, key, details) => {
    const listed = await rows(path, key);
    expect(listed.length).toBeGreaterThan(0);
    for (const row of listed) {
      for (const detail of details(row)) await get(detail);
    }
  });

  test('a lot bid on appears among the participation records and opens', async () => {
    const [lot] = (await rows('/anon/topic/lot/pager?r.bizStatus=starting')).filter(
      (row) => row.bizStatus === 'starting',
    );
    await call('POST', `/__dev/act`, { kind: 'bid', user: '13800000000', lotId: lot.id });
    const [record] = await rows('/lot/user/record');
    expect(record.lotId).toBe(lot.id);
    await get(`/anon/lot/${record.lotId}`);
  });

  test('the ids inside details open too: entrust deals, deposit entrusts, parcels', async () => {
    for (const row of await rows('/entrust/detail/self', 'page')) {
      const buy = row.biz === 'buy';
      const detail = await get(`/entrust/${buy ? 'buy' : 'sell'}/${row.id}`);
      for (const trade of detail.trades as Json[]) {
        await get(buy ? `/user/trade/${trade.bizId}` : `/user/sell/trade/${trade.bizId}`);
      }
      if (detail.depositId) await get(`/deposit/detail/${detail.depositId}`);
    }
    for (const row of await rows('/user/deposit')) {
      const detail = await get(`/deposit/detail/${row.id}`);
      for (const entrust of detail.depositEntrustResponses as Json[]) {
        await get(`/entrust/sell/${entrust.entrustId}`);
      }
    }
    for (const order of await rows('/user/trade')) {
      const { parcelList } = await get(`/parcel/${order.id}`);
      for (const parcel of parcelList as Json[]) await get(`/parcel/info/${parcel.id}`);
    }
  });
});

test('the Mine tab counts what the lists it opens hold, and the balance what its records add up to', async () => {
  const num = await get('/user/trade/num');
  const info = await get('/user/info');
  const total = async (path: string) => Number((await get(path)).total);
  expect(Number(num.collectWareNum)).toBe(await total('/follow/ware?size=100'));
  expect(Number(num.browseNum)).toBe(await total('/foot/ware?size=100'));
  expect(Number(num.waitPayNum)).toBe(
    await total('/user/trade?size=100&r.bizStatus[0]=wait_pay&r.bizStatus[1]=wait_confirm'),
  );
  expect(Number(num.waitReceiptNum)).toBe(
    await total('/user/trade?size=100&r.bizStatus[0]=wait_send&r.bizStatus[1]=wait_receipt'),
  );
  expect(Number(num.aftermarketNum)).toBe(
    await total(
      '/aftermarket/page?size=100&r.bizStatusList[0]=pending&r.bizStatusList[1]=processing',
    ),
  );
  expect(info.extractNum).toBe(await total('/convert/page?size=100'));
  expect(info.sellNum).toBe(await total('/user/sell/trade?size=100&r.bizStatus=wait_send'));
  const deposits = await rows('/user/deposit');
  expect(info.depositAmt).toBe(deposits.reduce((sum, row) => sum + Number(row.balance), 0));
  // The records of the balance up to this month add up to the balance.
  const budget = await rows(`/budget/detail?r.month=${month}`);
  expect(budget.reduce((sum, row) => sum + Number(row.amtIncrease), 0)).toBe(info.balance);
});

test('a recharge by bank card shows the bank of the card among the records', async () => {
  const { code } = loadFixture<{ code: string }>('sms');
  const trade = String(await call('POST', '/recharge', { amt: 10000 }));
  const payment = await call('POST', '/order/pay', {
    orderId: trade,
    payMethod: 'bank',
    payId: 'BANK_ICBC_8888',
  });
  await call('POST', '/order/bank/pay', { id: payment.id, code });
  const [latest] = await rows(`/budget/detail?r.month=${Date.now()}`);
  expect(latest).toMatchObject({ biz: 'account_pay', bizImg: 'ICBC', amtIncrease: 10000 });
});

/** A session of a sample user, signed in as the app does. */
async function signIn(mobile: string): Promise<string> {
  const { code } = loadFixture<{ code: string }>('sms');
  const pair = await call('POST', '/user/token', { way: 0, principal: mobile, credentials: code });
  return String(pair.sts);
}

const SECOND_USER = '13800000002';
const NEW_USER = '13800000001';

describe('one order from both sides', () => {
  test('every sold order names its buyer’s order, which the buyer opens with its parcels', async () => {
    const buyer = await signIn(SECOND_USER);
    const sold = await rows('/user/sell/trade');
    expect(sold.length).toBeGreaterThan(0);
    for (const row of sold) {
      const order = await call('GET', `/user/trade/${row.tradeId}`, undefined, buyer);
      expect(order.userSellTradeResponse).toMatchObject({ num: row.num, wareName: row.wareName });
      await call('GET', `/parcel/${row.tradeId}`, undefined, buyer);
    }
  });

  test('the seller ships, the buyer receives, and the received order may ask for after-sales', async () => {
    const buyer = await signIn(SECOND_USER);
    const [waiting] = await rows('/user/sell/trade?r.bizStatus=wait_send');
    const orderId = String(waiting.tradeId);
    const before = await call('GET', `/aftermarket/time/${orderId}`, undefined, buyer);
    expect(before).toEqual({ barterTime: null, retreatTime: null, aftermarket: false });

    await call('POST', '/user/sell/send', { id: waiting.id, expressId: '1', expressNum: 'SF9' });
    const shipped = await call('GET', `/user/trade/${orderId}`, undefined, buyer);
    expect(shipped).toMatchObject({ bizStatus: 'wait_receipt', expressNum: 'SF9', refund: true });
    const { parcelList } = await call('GET', `/parcel/${orderId}`, undefined, buyer);
    const [parcel] = parcelList as Json[];
    expect(parcel).toMatchObject({ bizStatus: 'wait_receipt', expressCom: '顺丰速运' });

    const received = Date.now();
    await call('PATCH', `/trade/ware/affirm/${parcel.id}`, undefined, buyer);
    expect(await get(`/user/sell/trade/${waiting.id}`)).toMatchObject({ bizStatus: 'success' });
    const times = await call('GET', `/aftermarket/time/${orderId}`, undefined, buyer);
    expect(times.aftermarket).toBe(true);
    expect(Number(times.retreatTime)).toBeGreaterThanOrEqual(received + 7 * 86_400_000);
    expect(Number(times.barterTime)).toBeGreaterThanOrEqual(received + 15 * 86_400_000);
    const applicable = await rows('/aftermarket/apply/page', 'records', buyer);
    expect(applicable.map((row) => row.id)).toContain(orderId);
  });
});

test('the new user has no records', async () => {
  const newcomer = await signIn(NEW_USER);
  for (const path of [
    '/user/trade',
    '/user/sell/trade',
    '/aftermarket/page',
    '/aftermarket/apply/page',
    '/sell/aftermarket',
    '/convert/page',
    '/convert/trade/page',
    '/follow/ware',
    '/foot/ware',
    '/user/deposit',
  ]) {
    expect([path, await rows(path, 'records', newcomer)]).toEqual([path, []]);
  }
});

test('favourites and footprints show the wares Home lists as on the shelf', async () => {
  const hot = new Set((await rows('/anon/ware/hot/page')).map((row) => row.id));
  const listed = [...(await rows('/follow/ware')), ...(await rows('/foot/ware'))];
  expect(listed.length).toBeGreaterThan(0);
  for (const row of listed.filter((held) => hot.has(held.wareId))) {
    expect([row.wareId, row.wareStatus]).toEqual([row.wareId, 'pass']);
  }
});

/** Picture paths: a path of the service's own ending in a picture's extension. */
const PICTURE = /^\/?[\w\-./]+\.(png|jpe?g|gif|webp)$/i;

function picturesIn(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    for (const part of value.split(',')) if (PICTURE.test(part)) found.add(part);
  } else if (Array.isArray(value)) {
    for (const item of value) picturesIn(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) picturesIn(item, found);
  }
}

/** The status of a picture path under the CDN base, as the app asks for it. */
function pictureStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${service.apiUrl}/cdn/${path.replace(/^\//, '')}!app-shop-list`, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

test('every picture path the lists and details of both sample users hand out is under /cdn/', async () => {
  const found = new Set<string>();
  for (const as of [token, await signIn(SECOND_USER)]) {
    picturesIn(await call('GET', '/user/info', undefined, as), found);
    for (const [path, key, details] of lists) {
      for (const row of await rows(path, key, as)) {
        picturesIn(row, found);
        for (const detail of details(row)) {
          picturesIn(await call('GET', detail, undefined, as).catch(() => null), found);
        }
      }
    }
  }
  expect(found.size).toBeGreaterThan(0);
  const missing = [];
  for (const path of found) if ((await pictureStatus(path)) !== 200) missing.push(path);
  expect(missing).toEqual([]);
});
