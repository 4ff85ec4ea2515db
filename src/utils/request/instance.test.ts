import type { FakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';

import { appConfig } from '@/utils/device';
import { publishHandle } from '@/utils/handles';
import { delUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import { TransportError } from './errors';
import { instance } from './instance';
import { sendAsRetry } from './repeatGuard';
import type { NotCheckCode } from './types';

let fake: FakeFetch;
let toast: jest.Mock;
const fullMsg = { show: jest.fn(), hide: jest.fn() };

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  fullMsg.show.mockClear();
  fullMsg.hide.mockClear();
  publishHandle('$FullMsg', fullMsg);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what goes on the wire', () => {
  it('sends the common headers and the bearer token on GET and POST', async () => {
    const version = appConfig.appVersionName;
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
    await instance({
      url: '/user/token/refresh',
      method: 'PATCH',
      headers: { Authorization: 'Bearer long-1' },
      options: { notAuth: true },
    });
    await delUserTokenStorage();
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
    await instance({ url: '/anon/version', params: { version: '' } });
    expect(fake.calls[0].url.endsWith('/anon/version')).toBe(true);
  });
});

describe('repeat guard', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['queueMicrotask'] });
    fake.on('GET', '/user/trade/num', { body: {} }).on('GET', '/user/lv', { body: {} });
  });

  async function sendAt(ms: number, url = '/user/trade/num', extra = {}) {
    jest.setSystemTime(1_000_000 + ms);
    return instance({ url, ...extra }).then(
      () => 'accepted',
      (error: unknown) => (error === 'repeat request' ? 'refused' : 'failed'),
    );
  }

  it('refuses a repeat inside 500 ms without moving the window', async () => {
    expect(await sendAt(0)).toBe('accepted');
    expect(await sendAt(300)).toBe('refused');
    expect(await sendAt(600)).toBe('accepted');
    expect(fake.calls).toHaveLength(2);
  });

  it('lets level look-ups 100 ms apart both go with their 50 ms window', async () => {
    expect(await sendAt(0, '/user/lv', { repeatInr: 50 })).toBe('accepted');
    expect(await sendAt(100, '/user/lv', { repeatInr: 50 })).toBe('accepted');
  });

  it('does not count a request with other query values as a repeat', async () => {
    expect(await sendAt(0, '/user/trade/num', { params: { a: 1 } })).toBe('accepted');
    expect(await sendAt(10, '/user/trade/num', { params: { a: 2 } })).toBe('accepted');
  });

  it('treats a non-integer interval as 500 ms', async () => {
    expect(await sendAt(0, '/user/trade/num', { repeatInr: 1.5 })).toBe('accepted');
    expect(await sendAt(400, '/user/trade/num', { repeatInr: 1.5 })).toBe('refused');
  });

  it('rejects a refused repeat with its text alone', async () => {
    await instance({ url: '/user/trade/num' });
    await expect(instance({ url: '/user/trade/num' })).rejects.toBe('repeat request');
  });

  it("never refuses a retry page's retry, which starts a new window", async () => {
    expect(await sendAt(0)).toBe('accepted');
    jest.setSystemTime(1_000_100);
    let retried: Promise<unknown> = Promise.resolve();
    sendAsRetry(() => {
      retried = instance({ url: '/user/trade/num' });
    });
    await expect(retried).resolves.toEqual({});
    expect(await sendAt(400)).toBe('refused');
    expect(fake.calls).toHaveLength(2);
  });
});

describe('time-out', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    fake.on('GET', '/user/info', { hang: true });
  });

  it('without a handle: toast "请求超时" and reject with the empty body', async () => {
    const result = instance({ url: '/user/info' }).catch((error: unknown) => ({ error }));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ error: '' });
    expect(toast).toHaveBeenCalledWith('请求超时');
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
    shown.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fullMsg.hide).toHaveBeenCalledTimes(1);
  });

  it('counts from the call, so a slow answer within the limit still arrives', async () => {
    fake.on('GET', '/user/info', { body: { id: 1 }, delay: 19_000 });
    const result = instance({ url: '/user/info' });
    await jest.advanceTimersByTimeAsync(19_000);
    await expect(result).resolves.toEqual({ id: 1 });
  });
});

describe('transport failures', () => {
  it.each([
    ['a network error', { fail: true }],
    ['an opaque answer (status 0)', { status: 0, body: { id: 1 } }],
  ])('%s: toast "网络请求错误" and reject', async (_name, answer) => {
    fake.on('GET', '/user/info', answer);
    await expect(instance({ url: '/user/info' })).rejects.toBeInstanceOf(TransportError);
    expect(toast).toHaveBeenCalledWith('网络请求错误');
  });

  it('calls a callable handle instead of the toast', async () => {
    const retry = jest.fn();
    fake.on('GET', '/user/info', { fail: true });
    await expect(instance({ url: '/user/info', timeoutHandle: retry })).rejects.toThrow();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('answer bodies', () => {
  it.each([
    ['nineteen digits stay text', '1234567890123456789', '1234567890123456789'],
    ['a decimal numeral is a number', '12.5', 12.5],
    ['text that is no JSON stays text', 'hello', 'hello'],
    ['an empty body is the empty text', '', ''],
    ['JSON is parsed', '{"a":1}', { a: 1 }],
  ])('%s', async (_name, text, expected) => {
    fake.on('GET', '/x', { body: text });
    await expect(instance({ url: '/x' })).resolves.toEqual(expected);
  });

  it('a status sent as text counts as that status', async () => {
    fake.on('GET', '/x', { status: '201' as unknown as number, body: { ok: true } });
    await expect(instance({ url: '/x' })).resolves.toEqual({ ok: true });
  });

  it('resFull resolves with the whole response', async () => {
    fake.on('GET', '/x', { status: 201, statusText: 'Created', body: { ok: true } });
    const res = await instance({ url: '/x', resFull: true });
    expect(res).toMatchObject({ status: 201, statusText: 'Created', data: { ok: true } });
    expect(res.config.url).toBe('/x');
  });

  it('resp2Number converts only the fields that are present, failures included', async () => {
    fake
      .on('GET', '/ok', { body: { total: '15', pages: '2.50' } })
      .on('GET', '/bad', { status: 400, body: { total: '3', error: '发出信息有误了' } });
    await expect(
      instance({ url: '/ok', resp2Number: ['total', 'pages', 'sellCount'] }),
    ).resolves.toEqual({ total: 15, pages: 2.5 });
    await expect(instance({ url: '/bad', resp2Number: 'total' })).rejects.toEqual({
      total: 3,
      error: '发出信息有误了',
    });
  });
});

describe('error toasts', () => {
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
  const body = { code: 'sku_not_buy_exception', error: '暂不可买' };
  const isSkuNotBuy = ({ data }: { data: unknown }) =>
    (data as { code?: string }).code === 'sku_not_buy_exception';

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
    if (resolves) {
      await expect(result).resolves.toEqual(body);
      expect(toast).not.toHaveBeenCalled();
    } else {
      await expect(result).rejects.toEqual(body);
      expect(toast).toHaveBeenCalledWith('暂不可买');
    }
  });
});
