/*
 * Runs `instance` from the call to the settled promise against a fake transport, covering headers
 * and query, the repeat guard, the time-out, lost or broken answers, body reading, toasts and
 * `notCheckCode`. The tests register answers on `fake`, send, and compare the result with the
 * recorded calls and the toast or retry-page mocks. A fresh layer is set up before each test,
 * since the repeat guard remembers earlier requests and would otherwise link one test to the next.
 * The repeat and time-out groups also fake the clock, and real timers come back after each test.
 */
import type { FakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';

import { appConfig } from '@/utils/device';
import { publishHandle } from '@/utils/handles';
import { delUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import { isNoAnswer, TransportError } from './errors';
import { instance } from './instance';
import { sendAsRetry } from './repeatGuard';
import type { NotCheckCode, RequestConfig } from './types';

let fake: FakeFetch;
let toast: jest.Mock;
/**
 * One object serves the whole run, so its mocks are cleared before each test to start their counts
 * at zero.
 */
const fullMsg = { show: jest.fn(), hide: jest.fn() };

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  fullMsg.show.mockClear();
  fullMsg.hide.mockClear();
  publishHandle('$FullMsg', fullMsg);
});

afterEach(() => {
  // The next test awaits its setup before any clock is faked, so real timers have to be back by
  // then.
  jest.useRealTimers();
});

describe('what goes on the wire', () => {
  it('sends the common headers and the bearer token on GET and POST', async () => {
    const version = appConfig.appVersionName;
    // The `sts` value is the one expected in the bearer header; `lts` must not appear there.
    await setUserTokenStorage({ sts: 'short-1', lts: 'long-1' });
    fake.on('GET', '/user/info', { body: { id: 1 } }).on('POST', '/user/token', { body: {} });
    await instance({ url: '/user/info', method: 'GET' });
    await instance({ url: '/user/token', method: 'POST', data: { way: 0 } });
    for (const call of fake.calls) {
      expect(call.headers).toMatchObject({
        'Content-Type': 'application/json;charset=UTF-8',
        'User-Agent': `dravon-app ANDROID ${version} ROUTE:`,
        'App-Version': version,
        Authorization: 'Bearer short-1',
      });
    }
    expect(fake.calls[0].body).toBeUndefined();
    expect(fake.calls[1].body).toEqual({ way: 0 });
  });

  it('keeps a caller Authorization with notAuth and sends no token without a session', async () => {
    await setUserTokenStorage({ sts: 'short-1', lts: 'long-1' });
    fake.on('PATCH', '/user/token/refresh', { body: {} }).on('GET', '/anon/version', { body: {} });
    // A session with another token is stored, so the check fails if the layer overwrites the
    // caller's header in spite of `notAuth`.
    await instance({
      url: '/user/token/refresh',
      method: 'PATCH',
      headers: { Authorization: 'Bearer long-1' },
      options: { notAuth: true },
    });
    await delUserTokenStorage();
    // With the session gone the header must be missing altogether, not sent with an empty token.
    await instance({ url: '/anon/version' });
    expect(fake.calls[0].headers.Authorization).toBe('Bearer long-1');
    expect(fake.calls[1].headers.Authorization).toBeUndefined();
  });

  it('encodes the paged query with dotted keys and indexed lists, dropping empty top-level values', async () => {
    fake.on('GET', '/anon/ware/hot/page', { body: { records: [] } });
    await instance({
      url: '/anon/ware/hot/page',
      params: {
        current: 1,
        size: 10,
        r: { wareId: 5, none: null },
        orders: [{ column: 'createTime', asc: false }],
        empty: '',
        absent: undefined,
      },
    });
    const { query } = fake.calls[0];
    // Comparing the full list of entries checks order and absence together. `asc: false` stays
    // because false is a value, while '' and undefined drop out, and the nested null leaves no
    // entry either.
    expect([...query.entries()]).toEqual([
      ['current', '1'],
      ['size', '10'],
      ['r.wareId', '5'],
      ['orders[0].column', 'createTime'],
      ['orders[0].asc', 'false'],
    ]);
  });

  it('sends no "?" for an empty query', async () => {
    fake.on('GET', '/anon/version', { body: {} });
    // The one parameter is empty and gets dropped, so the address must end at the path.
    await instance({ url: '/anon/version', params: { version: '' } });
    expect(fake.calls[0].url.endsWith('/anon/version')).toBe(true);
  });
});

describe('repeat guard', () => {
  let served = 0;

  beforeEach(() => {
    served = 0;
    // Starts the clock at a round instant that `sendAt` counts from. `queueMicrotask` stays real,
    // because a faked one would run only when the clock is advanced.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['queueMicrotask'] });
    // Each answer carries its own number, so a shared answer shows as the same number.
    const numbered = () => ({ body: { n: ++served } });
    // Both routes draw from one counter, so a higher number means that another request reached the
    // transport.
    fake.on('GET', '/user/trade/num', numbered).on('GET', '/user/lv', numbered);
    for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) fake.on(method, '/x', { body: {} });
  });

  async function sendAt(ms: number, config: RequestConfig = { url: '/user/trade/num' }) {
    // `ms` counts from the start of the test, not from the previous call. This moves the date
    // without firing timers. A refused repeat comes back as 'refused' and any other failure as
    // 'failed', so tests can compare plain values.
    jest.setSystemTime(1_000_000 + ms);
    return instance(config).then(
      (answer) => answer,
      (error: unknown) => (error === 'repeat request' ? 'refused' : 'failed'),
    );
  }

  it('gives an identical GET within 500 ms the first answer again; after that it is sent', async () => {
    expect(await sendAt(0)).toEqual({ n: 1 });
    expect(await sendAt(300)).toEqual({ n: 1 });
    // 499 is the last instant inside the window and 500 the first outside. The reads at 300 and
    // 499 do not extend it, or the one at 500 would still get the first answer.
    expect(await sendAt(499)).toEqual({ n: 1 });
    expect(await sendAt(500)).toEqual({ n: 2 });
    expect(fake.calls).toHaveLength(2);
  });

  it('gives each reader of a shared answer its own copy', async () => {
    fake.on('GET', '/user/posts', { body: { records: [{ id: 1 }, { id: 2 }], pages: 1 } });
    const first = (await sendAt(0, { url: '/user/posts' })) as { records: { id: number }[] };
    // Empties the first reader's list in place. If both readers held the same object, the second
    // would find no records.
    first.records.splice(0);
    const second = await sendAt(100, { url: '/user/posts' });
    expect(second).toEqual({ records: [{ id: 1 }, { id: 2 }], pages: 1 });
    expect(fake.calls).toHaveLength(1);
  });

  it('lets an identical GET sent while the first is in flight wait for the same answer', async () => {
    // The answer takes 1000 ms and the second call comes at 100, so it has to join a request still
    // on its way. The two advances add up to the full delay.
    fake.on('GET', '/user/info', { body: { id: 1 }, delay: 1_000 });
    const first = instance({ url: '/user/info' });
    await jest.advanceTimersByTimeAsync(100);
    const second = instance({ url: '/user/info' });
    await jest.advanceTimersByTimeAsync(900);
    await expect(Promise.all([first, second])).resolves.toEqual([{ id: 1 }, { id: 1 }]);
    expect(fake.calls).toHaveLength(1);
  });

  it('keeps no failure: the waiting GET shares it, the next one is sent', async () => {
    let status = 500;
    // Answers through a function, so the later change of `status` applies to the next request.
    fake.on('GET', '/user/info', () => ({ status, body: { error: '' }, delay: 100 }));
    // The catch is attached at once; otherwise the failure would count as unhandled while the
    // clock is being advanced.
    const first = instance({ url: '/user/info' }).catch(() => 'failed');
    const joined = instance({ url: '/user/info' }).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(100);
    expect([await first, await joined]).toEqual(['failed', 'failed']);
    status = 200;
    // Only 100 ms have passed, well inside the 500 ms window, so a second call on the wire shows
    // that the failure was not kept.
    const again = instance({ url: '/user/info' });
    await jest.advanceTimersByTimeAsync(100);
    await expect(again).resolves.toEqual({ error: '' });
    expect(fake.calls).toHaveLength(2);
  });

  it('sends a GET anew after a change, sent or settled, since the earlier answer', async () => {
    fake.on('POST', '/slow', { body: {}, delay: 100 });
    expect(await sendAt(0)).toEqual({ n: 1 });
    // A finished change drops the answer kept at 0, so the read at 20 is sent although its window
    // is still open.
    await sendAt(10, { url: '/x', method: 'POST' });
    expect(await sendAt(20)).toEqual({ n: 2 });
    // Not awaited, so the change is still on its way during the next read. It starts at 20 and,
    // with the clock set to 30 and then advanced by 100, has settled by 130.
    const change = instance({ url: '/slow', method: 'POST' });
    // Read while the change is on its way: it may hold the state before it.
    expect(await sendAt(30)).toEqual({ n: 3 });
    await jest.advanceTimersByTimeAsync(100);
    await change;
    // The read at 30 was 110 ms ago, inside its window, but it may show the state before the
    // change, so settling must drop it as well.
    expect(await sendAt(140)).toEqual({ n: 4 });
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    'refuses a %s repeated inside 500 ms without moving the window',
    async (method) => {
      const config: RequestConfig = { url: '/x', method, data: { a: 1 } };
      expect(await sendAt(0, config)).toEqual({});
      expect(await sendAt(300, config)).toBe('refused');
      // 600 ms after the first send, but 300 after the refused one. If a refusal restarted the
      // window, this request would be refused too.
      expect(await sendAt(600, config)).toEqual({});
      expect(fake.calls).toHaveLength(2);
    },
  );

  it('rejects a refused repeat with its text alone', async () => {
    await instance({ url: '/x', method: 'POST' });
    await expect(instance({ url: '/x', method: 'POST' })).rejects.toBe('repeat request');
  });

  it('treats a non-integer interval as 500 ms', async () => {
    // Used as it stands, 1.5 ms would have let the request at 400 through; the refusal shows that
    // the default applies.
    const config: RequestConfig = { url: '/x', method: 'POST', repeatInr: 1.5 };
    expect(await sendAt(0, config)).toEqual({});
    expect(await sendAt(400, config)).toBe('refused');
  });

  it('sends level look-ups 100 ms apart twice with their 50 ms window', async () => {
    // With the default 500 ms the call at 100 would get `{ n: 1 }` again, so the second number
    // shows that the shorter window is in force.
    expect(await sendAt(0, { url: '/user/lv', repeatInr: 50 })).toEqual({ n: 1 });
    expect(await sendAt(100, { url: '/user/lv', repeatInr: 50 })).toEqual({ n: 2 });
  });

  it('does not count a request with other query values as a repeat', async () => {
    // The two calls are 10 ms apart and differ in one query value, so the parameters must count in
    // the comparison.
    expect(await sendAt(0, { url: '/user/trade/num', params: { a: 1 } })).toEqual({ n: 1 });
    expect(await sendAt(10, { url: '/user/trade/num', params: { a: 2 } })).toEqual({ n: 2 });
  });

  it("sends a retry page's retry anew, GET or POST, each starting a new window", async () => {
    const retryAt = (ms: number, config: RequestConfig) => {
      jest.setSystemTime(1_000_000 + ms);
      return sendAsRetry(() => instance(config));
    };
    const post: RequestConfig = { url: '/x', method: 'POST' };
    expect(await sendAt(0)).toEqual({ n: 1 });
    // Sent although the window from 0 is open. The read at 400 then gets this answer, being 300 ms
    // after the retry.
    await expect(retryAt(100, { url: '/user/trade/num' })).resolves.toEqual({ n: 2 });
    expect(await sendAt(400)).toEqual({ n: 2 });
    expect(await sendAt(400, post)).toEqual({});
    // A plain POST would be refused 100 ms after the last one. The retry goes through and opens
    // its own window, which is why the plain POST at 600 is refused. Four calls remain: two GETs
    // and two POSTs.
    await expect(retryAt(500, post)).resolves.toEqual({});
    expect(await sendAt(600, post)).toBe('refused');
    expect(fake.calls).toHaveLength(4);
  });
});

describe('time-out', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // The request gets no answer at all, so the layer's own timer has to end it.
    fake.on('GET', '/user/info', { hang: true });
  });

  it('without a handle: toast "请求超时" and reject as no answer', async () => {
    const result = instance({ url: '/user/info' }).catch((error: unknown) => error);
    // One millisecond short of the 20,000 limit nothing may show yet; the next advance reaches it
    // exactly.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(isNoAnswer(error)).toBe(true);
    expect(error).toMatchObject({ status: 504, statusText: 'timeout' });
    // The same text as the 504 entry of `httpStatusText`.
    expect(toast).toHaveBeenCalledWith('请求超时');
  });

  it('a change whose answer never came rejects as no answer too, whatever its notCheckCode', async () => {
    fake.on('POST', '/withdraw/launch', { hang: true });
    // `notCheckCode` decides about answers that arrived. Here none did, so it must not turn the
    // time-out into a result.
    const result = instance({ url: '/withdraw/launch', method: 'POST', notCheckCode: 400 }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(20_000);
    expect(isNoAnswer(await result)).toBe(true);
  });

  it('with a handle: the retry page, whose button runs the handle and hides it', async () => {
    const onPress = jest.fn();
    const result = instance({ url: '/user/info', timeoutHandle: { onPress } }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(20_000);
    const error = await result;
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ status: 504, statusText: 'timeout' });
    expect(toast).not.toHaveBeenCalled();
    const shown = fullMsg.show.mock.calls[0][0];
    expect(shown).toMatchObject({ tip: '加载数据失败，请稍后重试', btn: '重试' });
    // Presses the button by hand; the handle must run once and the page be hidden once.
    shown.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fullMsg.hide).toHaveBeenCalledTimes(1);
  });

  it('counts from the call, so a slow answer within the limit still arrives', async () => {
    // Replaces the hanging answer from the setup. 19,000 ms is below the 20,000 limit, so the body
    // still arrives.
    fake.on('GET', '/user/info', { body: { id: 1 }, delay: 19_000 });
    const result = instance({ url: '/user/info' });
    await jest.advanceTimersByTimeAsync(19_000);
    await expect(result).resolves.toEqual({ id: 1 });
  });
});

describe('transport failures', () => {
  // The last two rows carry a success status, but their bodies can't be read. The change may have
  // been carried out, so the caller must see a lost answer and not a refusal.
  it.each([
    ['a network error', { fail: true }],
    ['an opaque answer (status 0)', { status: 0, body: { id: 1 } }],
    ['a success whose body is no JSON', { status: 200, body: '<html>提现成功', raw: true }],
    ['a 201 cut off halfway', { status: 201, body: '{"tradeCode":"T1', raw: true }],
  ])('%s: toast "网络请求错误" and reject as no answer', async (_name, answer) => {
    fake.on('POST', '/withdraw/launch', answer);
    const error = await instance({ url: '/withdraw/launch', method: 'POST' }).catch(
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(TransportError);
    expect(isNoAnswer(error)).toBe(true);
    expect(toast).toHaveBeenCalledWith('网络请求错误');
  });

  it('a broken success body is no success even where every status counts', async () => {
    // The text begins like JSON but does not parse as a whole. `notCheckCode: true` accepts
    // statuses, not an unreadable success body.
    fake.on('GET', '/anon/version/check', { body: 'true, maybe', raw: true });
    await expect(
      instance({ url: '/anon/version/check', notCheckCode: true }),
    ).rejects.toBeInstanceOf(TransportError);
  });

  it('a refusal is an answer: not taken for a lost one', async () => {
    fake.on('POST', '/withdraw/launch', { status: 400, body: { code: 'x', error: '余额不足' } });
    const error = await instance({ url: '/withdraw/launch', method: 'POST' }).catch(
      (failure: unknown) => failure,
    );
    // The service did answer, so the caller can tell that the change was refused and need not
    // treat its outcome as unknown.
    expect(isNoAnswer(error)).toBe(false);
    expect(toast).toHaveBeenCalledWith('余额不足');
  });

  it('calls a callable handle instead of the toast', async () => {
    const retry = jest.fn();
    fake.on('GET', '/user/info', { fail: true });
    // The handle replaces the message, not the failure: the promise still rejects, so the caller
    // can stop its indicators.
    await expect(instance({ url: '/user/info', timeoutHandle: retry })).rejects.toThrow();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('answer bodies', () => {
  // Nineteen digits lie beyond 2^53, where a number can no longer hold each integer:
  // 1234567890123456789 would turn into 1234567890123456800. Such a value therefore stays text,
  // while 12.5 is converted.
  it.each([
    ['nineteen digits stay text', '1234567890123456789', '1234567890123456789'],
    ['a decimal numeral is a number', '12.5', 12.5],
    ['an empty body is the empty text', '', ''],
    ['JSON is parsed', '{"a":1}', { a: 1 }],
    ['a JSON text is that text', '"T2024"', 'T2024'],
  ])('%s', async (_name, text, expected) => {
    fake.on('GET', '/x', { body: text, raw: true });
    await expect(instance({ url: '/x' })).resolves.toEqual(expected);
  });

  it('a refusal whose body is no JSON keeps it as text and shows the status text', async () => {
    // Unlike a success, a refusal may have an unreadable body: the status already says what
    // happened, so this is no `TransportError`.
    fake.on('GET', '/x', { status: 502, body: '<html>Bad Gateway</html>', raw: true });
    await expect(instance({ url: '/x' })).rejects.toBe('<html>Bad Gateway</html>');
    expect(toast).toHaveBeenCalledWith('网关错误');
  });

  it('a status sent as text counts as that status', async () => {
    // The cast gets a text status past the type. '201' has to be recognised as the number 201 in
    // the list of success statuses.
    fake.on('GET', '/x', { status: '201' as unknown as number, body: { ok: true } });
    await expect(instance({ url: '/x' })).resolves.toEqual({ ok: true });
  });

  it('resFull resolves with the whole response', async () => {
    fake.on('GET', '/x', { status: 201, statusText: 'Created', body: { ok: true } });
    const res = await instance({ url: '/x', resFull: true });
    expect(res).toMatchObject({ status: 201, statusText: 'Created', data: { ok: true } });
    // The response keeps the caller's relative `url`, not the full address that was sent.
    expect(res.config.url).toBe('/x');
  });

  it('resp2Number converts only the fields that are present, failures included', async () => {
    fake
      .on('GET', '/ok', { body: { total: '15', pages: '2.50' } })
      .on('GET', '/bad', { status: 400, body: { total: '3', error: '发出信息有误了' } });
    // `sellCount` is not in the body and must not turn up as NaN. '2.50' becomes 2.5.
    await expect(
      instance({ url: '/ok', resp2Number: ['total', 'pages', 'sellCount'] }),
    ).resolves.toEqual({ total: 15, pages: 2.5 });
    // A single field name works as well as a list, and the conversion happens before the body is
    // handed over as a rejection.
    await expect(instance({ url: '/bad', resp2Number: 'total' })).rejects.toEqual({
      total: 3,
      error: '发出信息有误了',
    });
  });
});

describe('error toasts', () => {
  // The rows follow the order in which a message is chosen: the body's `error`, the table by
  // status, then the status text. The caller receives the body unchanged in each case.
  it.each([
    ['the body error', 400, 'Bad Request', { code: 'x', error: '库存不足' }, '库存不足'],
    ['the status table when error is empty', 400, 'Bad Request', { error: '' }, '发出信息有误'],
    ['the status table for a text body', 500, 'Internal', 'oops', '服务器发生错误'],
    ['the status text when the table has none', 418, "I'm a teapot", {}, "I'm a teapot"],
  ])('shows %s', async (_name, status, statusText, body, text) => {
    fake.on('GET', '/x', { status, statusText, body });
    await expect(instance({ url: '/x' })).rejects.toEqual(body);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('notCheckCode', () => {
  // This code has no handler of its own, so a row that is not accepted ends in the plain toast and
  // no dialog gets in the way.
  const body = { code: 'sku_not_buy_exception', error: '暂不可买' };
  // A predicate receives an object with the body under `data`, so it can accept one code and leave
  // other 400 answers as failures.
  const isSkuNotBuy = ({ data }: { data: unknown }) =>
    (data as { code?: string }).code === 'sku_not_buy_exception';

  // Covers the accepted forms: a flag, a status, a list, a predicate, and a record with a
  // predicate per status. In the last row the predicate would accept, but it is filed under 404
  // and the answer is a 400.
  it.each<[string, NotCheckCode, boolean]>([
    ['true', true, true],
    ['the status number', 400, true],
    ['another status number', 404, false],
    ['a list holding the status', [401, 400], true],
    ['a predicate that accepts', isSkuNotBuy, true],
    ['a predicate that refuses', () => false, false],
    ['a record whose status predicate accepts', { 400: isSkuNotBuy }, true],
    ['a record without the status', { 404: () => true }, false],
  ])('%s', async (_name, notCheckCode, resolves) => {
    fake.on('POST', '/entrust/buy', { status: 400, body });
    const result = instance({ url: '/entrust/buy', method: 'POST', notCheckCode });
    // An accepted refusal resolves with its body and stays silent; otherwise the normal error step
    // runs, with both toast and rejection.
    if (resolves) {
      await expect(result).resolves.toEqual(body);
      expect(toast).not.toHaveBeenCalled();
    } else {
      await expect(result).rejects.toEqual(body);
      expect(toast).toHaveBeenCalledWith('暂不可买');
    }
  });
});
