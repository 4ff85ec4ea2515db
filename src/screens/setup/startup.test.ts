import { riskStandIn } from '@/platform/risk';
import { appConfig } from '@/utils/device';
import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { stopTokenAsks } from '@/utils/risk';
import { getUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import type { FakeAnswer } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';
import { settle } from '../../../test/settle';
import { createTestStore } from '../../../test/store';
import { restoreSession } from './startup';

beforeEach(async () => {
  await freshRequestLayer();
  riskStandIn.reset();
  // appConfig is a module object that outlives a test; a token left in it would let the check for
  // 'device-tk' pass without any ask.
  appConfig.deviceToken = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Each restore that runs to its end plans a token ask for later. The stored-session tests run on
  // real timers, so an ask left pending could fire inside another test.
  stopTokenAsks();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('without a stored session: counts the start, lands on the shell, and asks for the risk token 2000 ms later', async () => {
  const { store } = await createTestStore();
  const hide = jest.fn();
  publishHandle('$Loading', { show: jest.fn(), hide, status: true });
  const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  riskStandIn.state.answers = [{ token: 'device-tk', code: 10000 }];
  // The fake clock has to be in place before the restore, or the delayed ask would be planned on
  // the real clock and advancing the time would not reach it.
  jest.useFakeTimers();

  await restoreSession(store, store.dispatch);
  expect(store.getState().SettingReducer.get('openNum')).toBe(1);
  expect(riskStandIn.state.inits).toHaveLength(1);
  expect(hide).toHaveBeenCalled();
  expect(reset).toHaveBeenCalledWith('APP');

  // Both sides of the limit are tried: at 1999 ms nothing has been asked, and the one further
  // millisecond makes 2000.
  jest.advanceTimersByTime(1999);
  expect(riskStandIn.state.tokenCalls).toBe(0);
  jest.advanceTimersByTime(1);
  // Advancing fake timers runs the callback but not the promise steps after it; these two turns
  // let the token's answer reach appConfig.
  await Promise.resolve();
  await Promise.resolve();
  expect(riskStandIn.state.tokenCalls).toBe(1);
  expect(appConfig.deviceToken).toBe('device-tk');
});

describe('with a stored session', () => {
  const pair = { sts: 'short-1', lts: 'long-1' };

  // Puts the pair in storage and the answers in place before the restore, since the first reads
  // decide its path. restoreSession does not await the startApp it dispatches, so settle() lets
  // the load finish before a test looks at the results.
  async function startWith(answer: FakeAnswer) {
    const { fake } = await freshRequestLayer();
    await setUserTokenStorage(pair);
    fake.on('GET', '/anon/version', { body: '' }).on('GET', '/user/info', answer);
    const { store } = await createTestStore();
    const fullMsg = { show: jest.fn(), hide: jest.fn() };
    publishHandle('$FullMsg', fullMsg);
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    await restoreSession(store, store.dispatch);
    await settle();
    return { fake, store, fullMsg, reset };
  }

  it.each([
    ['a record', { body: { id: '7', nick: '藏友' } }, true],
    ['a service error', { status: 500, body: { error: '坏了' } }, true],
    ['a void session', { status: 401, body: { code: 'clpygq' } }, false],
  ])('lands on the shell after %s; only a void session signs out', async (_n, answer, kept) => {
    // A 500 is still an answer, so the fail callback goes on to the shell and the pair stays; the
    // 401 case also lands there, but with storage emptied.
    const { reset } = await startWith(answer);
    expect(reset).toHaveBeenCalledWith('APP');
    expect(await getUserTokenStorage()).toEqual(kept ? pair : null);
  });

  it.each<[string, FakeAnswer]>([
    ['no answer came', { fail: true }],
    ['the record is null', { body: null }],
    ['the record is a text', { body: 'ok' }],
  ])('keeps the session when %s, and "重试" restores it', async (_n, answer) => {
    const { fake, store, fullMsg, reset } = await startWith(answer);
    // A null or text body is expected to behave like a lost connection: no move to the shell, the
    // tokens kept, and the retry page shown.
    expect(reset).not.toHaveBeenCalled();
    expect(await getUserTokenStorage()).toEqual(pair);
    const page = fullMsg.show.mock.calls[0][0];
    expect(page).toMatchObject({ tip: '加载数据失败，请稍后重试', btn: '重试' });

    // The route gets a good record before the press, so the retry succeeds where the first load
    // did not, using the same stored pair.
    fake.on('GET', '/user/info', { body: { id: '7', nick: '藏友' } });
    page.onPress();
    await settle();
    expect(reset).toHaveBeenCalledWith('APP');
    expect(store.getState().UserReducer.get('userInfo')?.nick).toBe('藏友');
  });
});
