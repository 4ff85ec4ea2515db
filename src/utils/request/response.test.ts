/*
 * Drives the response step through `instance`, with a fake fetch answering by method and path and
 * navigation replaced by spies. Each test starts with the pair OLD in both storage and store,
 * scripts 401 answers, then checks what the caller gets, which token a re-send carries and whether
 * the session survives. Several fake answers depend on the bearer token, so a re-send with the
 * wrong one meets the 401 again. Timers are faked, so a delayed answer arrives only once the test
 * moves the clock.
 */
import type { FakeCall, FakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState, updateUserToken } from '@/reducers/UserReducer';
import { Navigation } from '@/utils/navigation';
import { navigationRef } from '@/utils/navigationRef';
import { getUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import { isHandledError } from './errors';
import { instance } from './instance';

let fake: FakeFetch;
let store: AppStore;
let toast: jest.Mock;
/**
 * These three spies live for the whole file. `mockClear` before each test empties their recorded
 * calls but keeps the no-op implementation, so no test reaches real navigation.
 */
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
const popToTab = jest.spyOn(Navigation, 'popToTab').mockImplementation(() => undefined);

/**
 * `sts` is the bearer of ordinary requests and `lts` that of the refresh call. The two pairs share
 * no value, so an assertion can tell which pair a request used.
 */
const OLD = { sts: 'sts-old', lts: 'lts-old' };
const NEW = { sts: 'sts-new', lts: 'lts-new' };
const expired = { status: 401, body: { code: 'dlpygq', error: '令牌已过期' } };

function bearer(call: FakeCall): string | undefined {
  return call.headers.Authorization;
}

/** Answers 401 "dlpygq" to the old token and `answer` to the new one. */
function expiresOld(path: string, answer: unknown) {
  // The bearer is looked at on each call, so one path first answers 401 and then, once the pair
  // has been replaced, gives its body.
  fake.on('GET', path, (call) =>
    bearer(call) === `Bearer ${NEW.sts}` ? { body: answer } : expired,
  );
}

/**
 * Attaches both handlers at once, so a request that rejects while the test is still moving the
 * clock is not an unhandled rejection. The outcome becomes a plain value to assert on later.
 */
function settled(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  push.mockClear();
  reset.mockClear();
  popToTab.mockClear();
  ({ store } = await createTestStore());
  // Storage and store are seeded alike because the layer reads its token from storage while the
  // sign-out assertions look at both.
  await setUserTokenStorage(OLD);
  store.dispatch(updateUserToken(OLD));
  store.dispatch(updateUserInfoState({ id: 1, nick: '藏友' }));
  // Faked last, so the awaited set-up above still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Runs every step that is due; answers given a delay wait for the clock to be moved on. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('token refresh', () => {
  it('refreshes once for three expired requests and re-sends each with the new token', async () => {
    let release: () => void = () => undefined;
    fake.on('PATCH', '/user/token/refresh', async () => {
      // `release` becomes the real resolver only when the refresh call reaches the fake. The test
      // must therefore settle before calling it; an earlier call would hit the no-op and leave the
      // refresh hanging.
      await new Promise<void>((resolve) => (release = resolve));
      return { body: NEW };
    });
    expiresOld('/a', 'A');
    expiresOld('/b', 'B');
    expiresOld('/c', 'C');
    const results = Promise.all(['/a', '/b', '/c'].map((url) => instance({ url })));
    await settle();
    // All three met the expiry; one refresh is under way and the other two wait for it.
    expect(fake.callsTo('PATCH', '/user/token/refresh')).toHaveLength(1);
    release();
    expect(await results).toEqual(['A', 'B', 'C']);

    const refreshes = fake.callsTo('PATCH', '/user/token/refresh');
    expect(refreshes).toHaveLength(1);
    expect(bearer(refreshes[0])).toBe('Bearer lts-old');
    // The first four calls are /a, /b, /c and the refresh, so everything from index 4 is a
    // re-send.
    const resent = fake.calls.slice(4);
    // The two that waited go first, in arrival order, then the one that refreshed.
    expect(resent.map((call) => call.path)).toEqual(['/b', '/c', '/a']);
    expect(resent.every((call) => bearer(call) === 'Bearer sts-new')).toBe(true);
    expect(await getUserTokenStorage()).toEqual(NEW);
    expect(store.getState().UserReducer.get('userToken')).toEqual(NEW);
  });

  it.each([
    ['answers an error', { status: 401, body: { code: 'dlpygq', error: '登录已失效' } }],
    ['answers no pair', { body: '' }],
  ])(
    'when the refresh %s, every waiting request rejects and the user is signed out',
    async (_name, answer) => {
      // The 10 ms delay keeps the refresh open while both undelayed 401 answers come in, so /a and
      // /b depend on the same failing refresh.
      fake.on('PATCH', '/user/token/refresh', { ...answer, delay: 10 });
      expiresOld('/a', 'A');
      expiresOld('/b', 'B');
      const sent = Promise.all(['/a', '/b'].map((url) => settled(instance({ url }))));
      await settle(10);
      const results = await sent;
      for (const result of results) {
        expect(result.ok).toBe(false);
        // A handled error tells the caller that the layer has already dealt with the failure, here
        // by going to Login, which is why no toast is expected below.
        expect(isHandledError((result as { error: unknown }).error)).toBe(true);
      }
      expect(fake.callsTo('PATCH', '/user/token/refresh')).toHaveLength(1);
      expect(reset).toHaveBeenCalledWith('Login');
      expect(await getUserTokenStorage()).toBeNull();
      expect(store.getState().UserReducer.get('userToken')).toBeNull();
      expect(store.getState().UserReducer.get('userInfo')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('never leaves a request waiting on a queue that has already run', async () => {
    fake.on('PATCH', '/user/token/refresh', { body: NEW });
    // The re-send of /a is still under way when /late meets the expired token.
    fake.on('GET', '/a', (call) =>
      bearer(call) === `Bearer ${NEW.sts}` ? { body: 'A', delay: 60 } : expired,
    );
    let lateCalls = 0;
    // Timeline: /a expires at 0 ms, the refresh succeeds and the re-send of /a runs until 60 ms.
    // The first answer to /late arrives at 30 ms, in between. It was sent with sts-old while the
    // current token is sts-new, so `sessionChanged` sends it again at once instead of queueing it.
    fake.on('GET', '/late', () => {
      lateCalls += 1;
      return lateCalls === 1 ? { ...expired, delay: 30 } : { body: 'LATE' };
    });
    const late = instance({ url: '/late' });
    const a = instance({ url: '/a' });
    await settle(60);
    await expect(a).resolves.toBe('A');
    await expect(late).resolves.toBe('LATE');
  });

  it('re-sends, without a second refresh, a request whose expiry arrives after the refresh', async () => {
    fake.on('PATCH', '/user/token/refresh', { body: NEW });
    expiresOld('/a', 'A');
    let answerLate: () => void = () => undefined;
    const lateAnswer = new Promise<void>((resolve) => (answerLate = resolve));
    fake.on('GET', '/b', async (call) => {
      if (bearer(call) === `Bearer ${NEW.sts}`) return { body: 'B' };
      // Holds back only the call made with the old token. Its 401 is let go after /a has been
      // refreshed and answered, so the expiry reaches a layer with no refresh under way.
      await lateAnswer;
      return expired;
    });
    const b = instance({ url: '/b' });
    await expect(instance({ url: '/a' })).resolves.toBe('A');
    answerLate();
    await expect(b).resolves.toBe('B');
    expect(fake.callsTo('PATCH', '/user/token/refresh')).toHaveLength(1);
  });

  it('does not sign out when a new sign-in replaced the pair during a failed refresh', async () => {
    fake.on('PATCH', '/user/token/refresh', async () => {
      // Plays a sign-in that finishes while the refresh is in flight: storage already holds NEW
      // when the refresh fails. Signing out now would throw away a valid new session, so /a is
      // expected to go out again with NEW.
      await setUserTokenStorage(NEW);
      return { status: 401, body: { code: 'dlpygq', error: 'x' } };
    });
    expiresOld('/a', 'A');
    await expect(instance({ url: '/a' })).resolves.toBe('A');
    expect(reset).not.toHaveBeenCalled();
    expect(await getUserTokenStorage()).toEqual(NEW);
  });
});

describe('sign-in codes', () => {
  const needSignIn = { status: 401, body: { code: 'dlrzsb', error: '请先登录' } };

  it('"dlrzsb" opens Login with a back handler and rejects without a toast', async () => {
    fake.on('GET', '/x', needSignIn);
    // The caller gets the body itself, since this branch throws `data` right after opening Login
    // and skips the error step that would show the message.
    await expect(instance({ url: '/x' })).rejects.toEqual(needSignIn.body);
    expect(push).toHaveBeenCalledWith('Login', {
      back: { handler: { succeed: expect.any(Function), cancel: expect.any(Function) } },
    });
    expect(toast).not.toHaveBeenCalled();
    // Opening Login does not sign out: the stored pair stays as it was.
    expect(await getUserTokenStorage()).toEqual(OLD);
  });

  it('"dlrzsb" with autoLoginPage false signs out without navigation and shows the error', async () => {
    fake.on('POST', '/user/token', needSignIn);
    // With `autoLoginPage` false the layer calls `handleLoginOut(false)`, which clears the session
    // without leaving the screen, and then runs the error step, which shows the toast.
    await expect(
      instance({ url: '/user/token', method: 'POST', options: { autoLoginPage: false } }),
    ).rejects.toEqual(needSignIn.body);
    expect(push).not.toHaveBeenCalled();
    expect(popToTab).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请先登录');
    expect(store.getState().UserReducer.get('userInfo')).toBeNull();
  });

  it('"clpygq" signs out, shows nothing and rejects as handled', async () => {
    fake.on('GET', '/x', { status: 401, body: { code: 'clpygq', error: '会话无效' } });
    // The catch turns the rejection into a value, because the error is recognised by
    // `isHandledError` and not by comparing a body.
    const error = await instance({ url: '/x' }).catch((e: unknown) => e);
    expect(isHandledError(error)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(popToTab).toHaveBeenCalledWith('Home');
    expect(await getUserTokenStorage()).toBeNull();
    expect(store.getState().UserReducer.get('userToken')).toBeNull();
  });

  it('any other 401 signs out and shows the error', async () => {
    fake.on('GET', '/x', { status: 401, body: { code: 'other', error: '无权访问' } });
    // A 401 with an unlisted code passes every special case: it signs out with navigation, then
    // still goes through the error step, so the caller gets the body and the user sees the
    // message.
    await expect(instance({ url: '/x' })).rejects.toEqual({ code: 'other', error: '无权访问' });
    expect(toast).toHaveBeenCalledWith('无权访问');
    expect(await getUserTokenStorage()).toBeNull();
  });

  it('a void-session answer for a replaced session re-sends instead of signing out', async () => {
    let first = true;
    fake.on('GET', '/x', async () => {
      if (!first) return { body: 'fresh' };
      first = false;
      // The pair changes before the 401 is returned. `sessionChanged` then finds sts-new against
      // the sts-old the request carried and re-sends before the code is even considered.
      await setUserTokenStorage(NEW);
      return { status: 401, body: { code: 'clpygq', error: '会话无效' } };
    });
    await expect(instance({ url: '/x' })).resolves.toBe('fresh');
    expect(bearer(fake.calls[1])).toBe('Bearer sts-new');
    expect(await getUserTokenStorage()).toEqual(NEW);
  });
});

describe('waiting for sign-in', () => {
  type Listener = () => void;
  let listeners: Listener[];
  // Stands for Login being in the navigation stack: `push` sets it, `isInStack` reports it, and
  // the back-key case clears it.
  let loginShown: boolean;
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    listeners = [];
    loginShown = false;
    // `isReady` must stay the first entry, because the last test overrides it through `spies[0]`.
    spies = [
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true),
      jest.spyOn(Navigation, 'getCurrentRoute').mockReturnValue(null),
      jest.spyOn(Navigation, 'getCurrentOptions').mockReturnValue({}),
    ];
    const addListener = (_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => {
        // Builds a new array instead of changing the old one, so a listener may unsubscribe while
        // the back-key case is still looping over the list.
        listeners = listeners.filter((l) => l !== listener);
      };
    };
    spies.push(
      jest
        .spyOn(navigationRef, 'addListener')
        .mockImplementation(addListener as unknown as typeof navigationRef.addListener),
      jest.spyOn(Navigation, 'isInStack').mockImplementation(() => loginShown),
    );
    push.mockImplementation(() => {
      loginShown = true;
    });
  });

  afterEach(() => {
    spies.forEach((spy) => spy.mockRestore());
    // `push` belongs to the whole file, so it gets its no-op back; restoring it would bring real
    // navigation into later tests.
    push.mockImplementation(() => undefined);
  });

  // Reads the handlers passed with the first `push` of the test, so it works only after the 401
  // has been settled and Login opened.
  function loginHandler() {
    const params = push.mock.calls[0][1] as {
      back: { handler: { succeed: () => void; cancel: () => void } };
    };
    return params.back.handler;
  }

  // Answers "dlrzsb" until the returned function is called, then gives `body`. The switch ignores
  // tokens, so no test here has to replace the stored pair.
  function answerAfterSignIn(path: string, body: unknown) {
    let signedIn = false;
    fake.on('GET', path, () =>
      signedIn ? { body } : { status: 401, body: { code: 'dlrzsb', error: '请先登录' } },
    );
    return () => (signedIn = true);
  }

  it('shares one Login for every waiting request and re-sends each after sign-in', async () => {
    const signInA = answerAfterSignIn('/a', 'A');
    const signInB = answerAfterSignIn('/b', 'B');
    const a = instance({ url: '/a', options: { waitLogin: true } });
    const b = instance({ url: '/b', options: { waitLogin: true } });
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    // Both paths must be switched before `succeed`. The re-send goes out with `waitLogin` false,
    // so a second "dlrzsb" would not wait again but reject.
    signInA();
    signInB();
    loginHandler().succeed();
    expect(await Promise.all([a, b])).toEqual(['A', 'B']);
  });

  it.each([
    ['the cancel handler', () => loginHandler().cancel()],
    [
      'leaving Login by the system back key',
      () => {
        // Login is gone from the stack before the listeners fire, so one that asks `isInStack`
        // gets false.
        loginShown = false;
        listeners.forEach((l) => l());
      },
    ],
  ])('rejects with the 401 message after %s', async (_name, leave) => {
    answerAfterSignIn('/a', 'A');
    const a = settled(instance({ url: '/a', options: { waitLogin: true } }));
    await settle();
    leave();
    expect(await a).toEqual({ ok: false, error: { code: 'dlrzsb', error: '请先登录' } });
    expect(toast).toHaveBeenCalledWith('请先登录');
    // A finished wait must leave no navigation listener behind, whichever way Login was left.
    expect(listeners).toHaveLength(0);
  });

  it('fails at once when there is no navigator to sign in with', async () => {
    // With the navigator not ready the wait gives no sign-in, so the request goes straight to the
    // error step and Login is not pushed.
    (spies[0] as jest.SpyInstance<boolean, []>).mockReturnValue(false);
    answerAfterSignIn('/a', 'A');
    await expect(instance({ url: '/a', options: { waitLogin: true } })).rejects.toEqual({
      code: 'dlrzsb',
      error: '请先登录',
    });
    expect(push).not.toHaveBeenCalled();
  });
});
