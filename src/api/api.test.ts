/*
 * Runs the API wrappers against a fake fetch and checks both what goes out (query, body, path,
 * number of requests) and what the caller gets back. Before each test a new request layer supplies
 * `fake` and `toast`; a test registers answers with `fake.on`, calls the wrapper, then reads the
 * recorded requests from `fake.calls`. Answers are registered before the call that needs them.
 * `push` is a single spy shared by the tests, so its record is cleared between them, while `fake`
 * and `toast` are replaced.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { Navigation } from '@/utils/navigation';
import { PathSegmentError } from '@/utils/request/errors';

import { listAnonSearchName, listAnonSKUPage, getAnonWareDetail } from './anon';
import { listBank, listUserBank } from './bank';
import { getSkuPropertyCount } from './deposit';
import { getDict, listFacadeSKUProperty, listNotify } from './facade';
import { orderBankPay } from './orderPay';
import { getSpreadUser, getSpreadUserTrade, getSpreadUserTradeStat } from './spread';
import { confirmTransfer, getUserByMobile } from './sku';
import { getTradeCodeCheck, tradePayGenerate } from './trade';
import {
  getUserLoginSMSCode,
  getUserLv,
  getUserToken,
  invIdInfo,
  tradeNum,
  userClosed,
} from './user';

let fake: FakeFetch;
let toast: jest.Mock;
/**
 * The mocked push does nothing, so no screen opens; mockClear in the setup drops the recorded
 * calls but keeps this empty implementation.
 */
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);

beforeEach(async () => {
  // The record starts anew with each fake, so index 0 in a test is that test's own first request.
  ({ fake, toast } = await freshRequestLayer());
  push.mockClear();
});

// Done after each test rather than at the end of the one that fakes the clock, so the real clock
// also returns when that test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Query of the request at `index`, in sending order. Values are the text that was sent, which is
 * why numbers are quoted in the expectations; an index past the last request throws.
 */
const query = (index = 0) => Object.fromEntries(fake.calls[index].query.entries());

describe('queries', () => {
  it('listAnonSKUPage asks for 15 records unless told otherwise', async () => {
    fake.on('GET', '/anon/sku/page', { body: { records: [] } });
    await listAnonSKUPage({ wareId: 7, current: 1 });
    // The whole query is compared, so the filters left undefined must not appear; `r.wareId` is
    // the nested `r: { wareId }` flattened to a dotted key.
    expect(query()).toEqual({ current: '1', size: '15', 'r.wareId': '7' });
  });

  it('listAnonSearchName sorts by "browse" by default and leaves absent filters out', async () => {
    fake.on('GET', '/anon/search/name', { body: { records: [] } });
    await listAnonSearchName({ searchValue: '龙', current: 2, size: 10 });
    expect(query()).toEqual({
      current: '2',
      size: '10',
      'r.searchValue': '龙',
      'r.orderBy': 'browse',
    });
  });

  it('getAnonWareDetail sends the ware id as wareId', async () => {
    fake.on('GET', '/anon/ware/detail', { body: {} });
    await getAnonWareDetail({ id: 7, propertyId: 2 });
    expect(query()).toEqual({ wareId: '7', propertyId: '2' });
  });

  it('listBank with an empty name sends no name filter', async () => {
    fake.on('GET', '/facade/bank', { body: { records: [] } });
    await listBank({ name: '', way: 0, current: 1, size: 20 });
    // The empty name is dropped but way 0 is kept, so leaving out every falsy filter would break
    // this.
    expect(query()).toEqual({ current: '1', size: '20', 'r.way': '0' });
  });

  it('listNotify is newest first unless the caller gives its own order', async () => {
    fake.on('GET', '/facade/notify/page', { body: { records: [] } });
    await listNotify({ current: 1 });
    await listNotify({ current: 2, orders: [{ column: 'createTime', asc: true }] });
    // toMatchObject looks at the order keys alone; index 0 is the call without orders, index 1 the
    // one whose own order replaces the default instead of being added to it.
    expect(query(0)).toMatchObject({ 'orders[0].column': 'id', 'orders[0].asc': 'false' });
    expect(query(1)).toMatchObject({ 'orders[0].column': 'createTime', 'orders[0].asc': 'true' });
  });

  it('getSpreadUser is newest first unless the caller gives its own order', async () => {
    fake.on('GET', '/spread/user', { body: { records: [] } });
    await getSpreadUser({ current: 1, size: 10 });
    await getSpreadUser({ current: 1, orders: [{ column: 'amt', asc: true }] });
    expect(query(0)).toEqual({
      current: '1',
      size: '10',
      'orders[0].column': 'create_time',
      'orders[0].asc': 'false',
    });
    expect(query(1)).toMatchObject({ 'orders[0].column': 'amt', 'orders[0].asc': 'true' });
  });

  it('getSpreadUserTrade sends its filters under r; the stat drops orders', async () => {
    fake.on('GET', '/spread/user/trade', { body: { records: [] } });
    fake.on('GET', '/spread/user/trade/stat', { body: { totalAmt: 0 } });
    await getSpreadUserTrade({ current: 2, size: 10, userId: 7, month: 1714492800000 });
    await getSpreadUserTradeStat({
      userId: 7,
      month: 1714492800000,
      orders: [{ column: 'pay_time', asc: false }],
    });
    expect(query(0)).toEqual({
      current: '2',
      size: '10',
      'r.userId': '7',
      'r.month': '1714492800000',
    });
    // The stat takes the same filters at the top level, without the `r.` prefix of the list, and
    // the given pay_time order must not reach the query.
    expect(query(1)).toEqual({ userId: '7', month: '1714492800000' });
  });

  it('tradePayGenerate sends the order code as tradeId', async () => {
    fake.on('POST', '/trade/pay/generate', { body: 'T1' });
    await expect(tradePayGenerate({ tradeId: 'O9' })).resolves.toBe('T1');
    expect(fake.calls[0].body).toEqual({ tradeId: 'O9' });
  });
});

describe('answers', () => {
  it('getUserToken never opens Login on a 401', async () => {
    fake.on('POST', '/user/token', { status: 401, body: { code: 'dlrzsb', error: '验证码错误' } });
    await expect(getUserToken({ credentials: '000000', principal: '13800000000' })).rejects.toEqual(
      { code: 'dlrzsb', error: '验证码错误' },
    );
    // The caller passes no `way`; the wrapper adds 0 itself.
    expect(fake.calls[0].body).toEqual({ credentials: '000000', way: 0, principal: '13800000000' });
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('验证码错误');
  });

  it('userClosed resolves a 400 answer with its body and shows nothing', async () => {
    const body = { code: 'sms_error', error: '验证码错误' };
    fake.on('PATCH', '/user/closed', { status: 400, body });
    // The promise resolves on failure too, so a caller has to look at the body to tell a refusal
    // from success.
    await expect(userClosed({ sms: '1' })).resolves.toEqual(body);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row is name, status, body and expected result. A 2xx status alone is not success here:
  // the body must be the trade code, so both '' and { code: 'ok' } give ok: false. toEqual ignores
  // undefined properties, so an `error: undefined` would pass in the rows without a text.
  it.each([
    ['a 2xx trade code', 200, 'TF000001', { ok: true, tradeCode: 'TF000001' }],
    ['an empty 2xx answer', 200, '', { ok: false }],
    ['a 2xx answer without a code', 200, { code: 'ok' }, { ok: false }],
    [
      'a 400 answer with its text',
      400,
      { code: 'sms_code_error', error: '验证码错误' },
      { ok: false, error: '验证码错误' },
    ],
    ['a 400 answer without a text', 400, { code: 'assign_fail' }, { ok: false }],
  ])('confirmTransfer tells %s apart and shows nothing', async (_n, status, body, expected) => {
    fake.on('POST', '/sku/assign', { status, body });
    const request = {
      targetId: 2,
      spuBiz: 'e',
      spuId: 3,
      virtuallySkuAssignRequests: [],
      smsCode: '1',
    };
    await expect(confirmTransfer(request)).resolves.toEqual(expected);
    expect(fake.calls[0].body).toEqual(request);
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike confirmTransfer, the 2xx rows count as paid whatever the body holds, even when it is
  // empty; the 400 rows are unpaid, with the error text passed on if there is one.
  it.each([
    ['a 2xx answer, empty', 200, '', { paid: true }],
    ['a 2xx answer with a body', 200, { code: 'ok' }, { paid: true }],
    [
      'a 400 answer with its text',
      400,
      { code: 'sms_error', error: '验证码错误' },
      { paid: false, error: '验证码错误' },
    ],
    ['a 400 answer without a text', 400, { code: 'bank_fail' }, { paid: false }],
    ['an empty 400 answer', 400, '', { paid: false }],
  ])('orderBankPay tells %s apart and shows nothing', async (_n, status, body, expected) => {
    fake.on('POST', '/order/bank/pay', { status, body });
    await expect(orderBankPay({ id: 'T1', code: '1' })).resolves.toEqual(expected);
    expect(fake.calls[0].body).toEqual({ id: 'T1', code: '1' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('getSkuPropertyCount gives totalCount and sellCount as numbers', async () => {
    // The two counts arrive as text and must come out as numbers, '12' as 12; sellingCount is
    // already a number and passes through.
    fake.on('GET', '/sku/property/4/count', {
      body: { totalCount: '12', sellCount: '3', sellingCount: 1 },
    });
    await expect(getSkuPropertyCount({ id: 4, wareId: 9 })).resolves.toEqual({
      totalCount: 12,
      sellCount: 3,
      sellingCount: 1,
    });
    // The id went into the path, so wareId is all that remains in the query.
    expect(query()).toEqual({ wareId: '9' });
  });
});

it('level look-ups 60 ms apart both go out; other look-ups 60 ms apart share one answer', async () => {
  // Time stands at 5000 until the test moves it. queueMicrotask stays real because a faked one
  // would hold its callbacks until the fake clock is run, and awaited work could hang.
  jest.useFakeTimers({ now: 5_000, doNotFake: ['queueMicrotask'] });
  fake.on('GET', '/user/lv', { body: {} }).on('GET', '/user/trade/num', { body: { sellCount: 1 } });
  await getUserLv();
  await tradeNum();
  // Sets the clock to 5060, 60 ms after the first pair of calls, without firing timers.
  jest.setSystemTime(5_060);
  await getUserLv();
  // The repeat is not rejected: it resolves with the first answer, and the count of 1 below shows
  // that no second request went out.
  await expect(tradeNum()).resolves.toEqual({ sellCount: 1 });
  expect(fake.callsTo('GET', '/user/lv')).toHaveLength(2);
  expect(fake.callsTo('GET', '/user/trade/num')).toHaveLength(1);
});

// The requests are wrapped in functions because the table is built before the setup has made a
// fake to answer them.
it.each([
  [
    'trade status polls',
    '/trade/T1/check',
    () => getTradeCodeCheck({ tradeCode: 'T1', biz: 'trade_pay', payMethod: 'wxpay' }),
  ],
  ['reads of the bound cards after a change', '/user/bank', () => listUserBank()],
])('%s are never refused as repeats', async (_name, path, ask) => {
  fake.on('GET', path, { body: [] });
  // Both calls run back to back with identical arguments, the case in which a repeat would be held
  // back if these reads were not exempt.
  await ask();
  await ask();
  expect(fake.callsTo('GET', path)).toHaveLength(2);
});

describe('outside text in paths', () => {
  it.each([
    ['an id with a slash', () => invIdInfo('1/../admin')],
    ['an id with a query', () => listFacadeSKUProperty('7?x=1')],
    ['a negative number', () => invIdInfo(-1)],
    ['an empty dictionary type', () => getDict('')],
    ['a phone that is no mobile number', () => getUserLoginSMSCode({ phone: '138/0000' })],
    ['a transfer receiver that is no mobile number', () => getUserByMobile('12345')],
  ])('%s rejects without sending anything', async (_name, call) => {
    // The wrapper has to return a rejected promise: an error thrown synchronously by call() would
    // escape before expect could see it.
    await expect(call()).rejects.toBeInstanceOf(PathSegmentError);
    // An empty record proves that the check comes before sending, not after a failed answer.
    expect(fake.calls).toHaveLength(0);
  });

  it('well-formed segments go out as they are', async () => {
    fake
      .on('GET', '/user/inviter/detail/U_12-a', { body: {} })
      .on('POST', '/user/way0/sms/13800000000', { body: '' });
    await invIdInfo('U_12-a');
    await getUserLoginSMSCode({ phone: '13800000000' });
    // Letters, digits, underscore and hyphen must arrive unescaped, and the paths are compared in
    // the order of the calls.
    expect(fake.calls.map((call) => call.path)).toEqual([
      '/user/inviter/detail/U_12-a',
      '/user/way0/sms/13800000000',
    ]);
  });
});
