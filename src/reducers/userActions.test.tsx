import type { FakeFetch } from '../../test/fakeFetch';
import { move, renderNavigator, type NavigatorHarness } from '../../test/navigation';
import { freshRequestLayer } from '../../test/requestLayer';
import { settle } from '../../test/settle';

import { analyticsStandIn } from '@/platform/analytics';
import { pushStandIn } from '@/platform/push';
import { appConfig } from '@/utils/device';
import { Navigation } from '@/utils/navigation';
import { handleLoginOut, instance } from '@/utils/request';
import { getUserTokenStorage } from '@/utils/storage';
import { getBuySellWarn, getDealWarn, saveBuySellWarn, saveDealWarn } from '@/utils/tradeNotice';

import { setUnRead } from './MsgReducer';
import { setShopFollowShopList } from './ShopReducer';
import {
  addSessionListener,
  externalLogin,
  loginOut,
  setUserInfo,
  userLogin,
  userReg,
} from './userActions';
import type { UserInfo } from './UserReducer';

// Jest runs no dynamic import(); every route draws the placeholder.
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../test/lazyScreenMock'));

/**
 * The two users differ in tokens, id, phone, organisation and nick, so anything left over from the
 * first shows up in the second's session.
 */
const PAIR_A = { sts: 'sts-a', lts: 'lts-a' };
const PAIR_B = { sts: 'sts-b', lts: 'lts-b' };
const USER_A: UserInfo = { id: 11, mobile: '13800000011', orgId: 5, nick: '甲', certified: true };
const USER_B: UserInfo = { id: 22, mobile: '13800000022', orgId: 6, nick: '乙', certified: true };

let fake: FakeFetch;
let nav: NavigatorHarness;

/** The service signs in whoever asks with the pair and record of `user`. */
function serve(pair: typeof PAIR_A, user: UserInfo) {
  // The first route answers userLogin, the second userReg, and the third the record load that
  // follows either. Calling serve again with another user replaces these answers, which is how a
  // test changes users.
  fake.on('POST', '/user/token', { body: pair });
  fake.on('POST', '/user/enroll', { body: pair });
  fake.on('GET', '/user/info', { body: user });
}

/**
 * A function rather than a constant, because nav is replaced before each test and the state
 * changes with each dispatch.
 */
const state = () => nav.store.getState();
/**
 * The list is null before anything is followed and an empty array after sign-out; both count as
 * following nothing here.
 */
const followed = (kind: 'shop' | 'auction') =>
  (state().ShopReducer.getIn(['follow', kind]) as unknown[] | null) ?? [];

beforeEach(async () => {
  // The fake is in place before the navigator mounts, so requests made while mounting meet it too.
  ({ fake } = await freshRequestLayer());
  pushStandIn.reset();
  analyticsStandIn.reset();
  appConfig.appReviewed = true;
  nav = await renderNavigator();
});

describe('after a sign-in the user lands where the sign-in was asked for', () => {
  test('a refused push is replayed with its params once the record has loaded', async () => {
    serve(PAIR_A, USER_A);
    // Nobody is signed in, so this push is refused. The params of the route now on top hold the
    // way back, and the test passes them on untouched through VerificationCode to userLogin.
    await move(() => Navigation.push('Withdraw'));
    const routeHandler = Navigation.getCurrentRoute('params') as object;
    await move(() => Navigation.push('VerificationCode', { phone: USER_A.mobile!, routeHandler }));
    await move(() =>
      nav.store.dispatch(userLogin({ phone: USER_A.mobile!, smsCode: '1234', routeHandler })),
    );
    await settle();
    // Both sign-in screens are gone and the refused screen stands directly on the tabs.
    expect(nav.stack()).toEqual(['APP', 'Withdraw']);
    expect(nav.current()?.params).toEqual({});
    // The phone number travels as principal and the SMS code as credentials.
    expect(fake.callsTo('POST', '/user/token')[0].body).toEqual({
      way: 0,
      principal: USER_A.mobile,
      credentials: '1234',
    });
  });

  test('an outside account pops only Login, so the screen below it stays', async () => {
    serve(PAIR_A, USER_A);
    await move(() => Navigation.push('ShopDetail', { id: 9 }));
    // ShopDetail opens without a session, but Order is refused and brings up Login above it.
    // Popping one screen and replaying the push gives APP, ShopDetail, Order; going back to the
    // tabs first would lose ShopDetail.
    await move(() => Navigation.push('Order'));
    const routeHandler = Navigation.getCurrentRoute('params') as object;
    // The pair is handed in ready-made, so of the served answers this path needs the user record.
    await move(() => nav.store.dispatch(externalLogin({ ...PAIR_A, routeHandler })));
    await settle();
    expect(nav.stack()).toEqual(['APP', 'ShopDetail', 'Order']);
  });

  test('a waiting caller is told before the sign-in screens close', async () => {
    serve(PAIR_A, USER_A);
    let stackWhenTold: string[] = [];
    // The callback copies the stack at the moment it is called. Comparing that copy with the final
    // stack is what shows the order: three entries when told, one at the end.
    const routeHandler = { back: { handler: { succeed: () => (stackWhenTold = nav.stack()) } } };
    await move(() => Navigation.push('Login', routeHandler));
    await move(() => Navigation.push('VerificationCode', { phone: '1', routeHandler }));
    await move(() => nav.store.dispatch(userLogin({ phone: '1', smsCode: '1', routeHandler })));
    await settle();
    expect(stackWhenTold).toEqual(['APP', 'Login', 'VerificationCode']);
    expect(nav.stack()).toEqual(['APP']);
  });

  test('from the mine tab without a handler it ends on the home tab', async () => {
    serve(PAIR_A, USER_A);
    await move(() => Navigation.popToTab('Mine'));
    await move(() => Navigation.push('VerificationCode', { phone: '1', routeHandler: {} }));
    await move(() => nav.store.dispatch(userLogin({ phone: '1', smsCode: '1', routeHandler: {} })));
    await settle();
    // The stack looks the same for each tab, since the tabs live inside APP; only the current
    // route's name tells Home from Mine.
    expect(nav.stack()).toEqual(['APP']);
    expect(nav.current()?.name).toBe('Home');
  });

  test('registration sends empty name and null outside-account fields', async () => {
    serve(PAIR_A, USER_A);
    await move(() => nav.store.dispatch(userReg({ mobile: '13800000011', sms: '1', inv: 'X' })));
    // The whole body is compared, so a field sent as undefined instead of null would fail.
    expect(fake.callsTo('POST', '/user/enroll')[0].body).toEqual({
      mobile: '13800000011',
      sms: '1',
      inv: 'X',
      unionid: null,
      bizChannel: null,
      thirdId: null,
      name: '',
    });
  });

  test('a failed sign-in request keeps the user signed out', async () => {
    fake.on('POST', '/user/token', {
      status: 400,
      body: { code: 'sms_error', error: '验证码错误' },
    });
    await move(() => nav.store.dispatch(userLogin({ phone: '1', smsCode: '0' })));
    expect(state().UserReducer.get('userToken')).toBeNull();
    // Both flags are false: the failed request neither counts as loaded nor leaves the loading
    // mark standing.
    expect(state().UserReducer.getIn(['load', 'token']).toJS()).toEqual({
      loading: false,
      loaded: false,
    });
  });
});

describe('the user record load', () => {
  test('success runs only once the record is in the slice; push and analytics follow it', async () => {
    fake.on('GET', '/user/info', { body: { ...USER_A, gender: 'female' } });
    let seen: unknown;
    // The callback reads the slice itself, so seen holds the record only if it was stored before
    // success was called.
    await move(() =>
      nav.store.dispatch(
        setUserInfo({ success: () => (seen = state().UserReducer.get('userInfo')) }),
      ),
    );
    await settle();
    expect(seen).toMatchObject({ id: 11 });
    // Ids go out as text: user id 11 becomes the alias '11' and orgId 5 the single tag '5'.
    expect(pushStandIn.state.alias).toBe('11');
    expect(pushStandIn.state.tags).toEqual(['5']);
    // The sequence numbers count calls; the phone number is no part of them.
    expect(pushStandIn.state.calls.map((call) => call.record)).toEqual([
      { sequence: expect.any(Number), alias: '11' },
      { sequence: expect.any(Number), tags: ['5'] },
    ]);
    // Searches the complete calls, not only the records compared above, so the number would be
    // found in other fields as well.
    expect(JSON.stringify(pushStandIn.state.calls)).not.toContain(USER_A.mobile);
    // The gender 'female' served above arrives as sex 2, and the numeric id as text.
    expect(analyticsStandIn.state.account).toMatchObject({ accountID: '11', sex: 2, paid: 0 });
  });

  test('a failed load calls fail and keeps the record it had', async () => {
    fake.on('GET', '/user/info', { status: 500, body: { code: 'x', error: '服务器发生错误' } });
    const fail = jest.fn();
    await move(() => nav.store.dispatch(setUserInfo({ fail })));
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    // No record was loaded before, so the one it keeps is the initial null.
    expect(state().UserReducer.get('userInfo')).toBeNull();
  });
});

describe('sign-out leaves nothing of the user on the device', () => {
  // Shared by all tests of this group and not set back between them, so the first sign-in sends
  // code '1', the next '2' and so on.
  let codes = 0;
  async function signInAsA() {
    serve(PAIR_A, USER_A);
    // A new code each time: an identical request within the repeat window is refused.
    codes += 1;
    const smsCode = String(codes);
    await move(() => nav.store.dispatch(userLogin({ phone: USER_A.mobile!, smsCode })));
    await settle();
    // The lists are filled after the sign-in, because signing in itself empties the lists of the
    // session before.
    nav.store.dispatch(setShopFollowShopList([1, 2]));
    nav.store.dispatch({ type: 'LIKE_LIST', payload: [{ id: 3 }] });
    nav.store.dispatch({ type: 'MARKET_LIKE_LIST', payload: [{ id: 4 }] });
    nav.store.dispatch(setUnRead(7));
    // Makes sure there is a record to clear; otherwise the checks after sign-out could pass on a
    // sign-in that never worked.
    expect(state().UserReducer.get('userInfo')).toMatchObject({ id: 11 });
  }

  async function expectNothingOfA() {
    expect(await getUserTokenStorage()).toBeNull();
    expect(state().UserReducer.get('userToken')).toBeNull();
    expect(state().UserReducer.get('userInfo')).toBeNull();
    expect(followed('shop')).toEqual([]);
    expect(followed('auction')).toEqual([]);
    // The entry itself stays in the slice; only its payload key has to be gone.
    expect(state().LikeReducer.get('likeList')).not.toHaveProperty('payload');
    expect(state().MarketLikeReducer.get('marketLikeList')).not.toHaveProperty('payload');
    expect(state().MsgReducer.get('unRead')).toBe(0);
    // Alias, tags and badge are held by the push side, not by the store, so emptying the slices
    // alone would not meet this check.
    expect(pushStandIn.state).toMatchObject({ alias: null, tags: [], badge: 0 });
  }

  // Each way is wrapped in a function because the table is built before any test runs, while the
  // sign-out must happen after signInAsA.
  const signOuts: [string, () => Promise<unknown>][] = [
    ['by the user', () => handleLoginOut(true)],
    ['quietly, at a failed restore', () => Promise.resolve(nav.store.dispatch(loginOut(false)))],
    [
      'by a void session',
      () => {
        // The request still rejects for its caller after the session has been ended; the rejection
        // is swallowed because only the sign-out matters here.
        fake.on('GET', '/user/lv', { status: 401, body: { code: 'clpygq', error: '会话失效' } });
        return instance({ url: '/user/lv' }).catch(() => undefined);
      },
    ],
    [
      'by a failed token refresh',
      () => {
        // This code leads to a token refresh instead of an immediate sign-out. The refresh is
        // answered with 401 as well, and only that second failure ends the session.
        fake.on('GET', '/user/lv', { status: 401, body: { code: 'dlpygq', error: '过期' } });
        fake.on('PATCH', '/user/token/refresh', { status: 401, body: { code: 'x', error: 'x' } });
        return instance({ url: '/user/lv' }).catch(() => undefined);
      },
    ],
  ];

  test.each(signOuts)('%s', async (_label, signOut) => {
    const cleared = jest.fn();
    const remove = addSessionListener({ signedOut: cleared });
    await signInAsA();
    saveDealWarn(true);
    saveBuySellWarn(true);
    // Drops any calls made during the sign-in, so the check below counts only those caused by the
    // sign-out under test.
    cleared.mockClear();
    await move(signOut);
    await settle();
    await expectNothingOfA();
    // The trade notices the user silenced belong to the device, not to the user.
    expect([await getDealWarn(), await getBuySellWarn()]).toEqual([true, true]);
    expect(cleared).toHaveBeenCalled();
    // Without this the listener would stay registered for the tests that follow.
    remove();

    // The next user on this device starts from nothing of the first.
    serve(PAIR_B, USER_B);
    // The code '1' may have been sent for the first user already, but with another phone number
    // the request is not a repeat and is not refused.
    await move(() => nav.store.dispatch(userLogin({ phone: USER_B.mobile!, smsCode: '1' })));
    await settle();
    expect(state().UserReducer.get('userInfo')).toEqual(USER_B);
    expect(await getUserTokenStorage()).toEqual(PAIR_B);
    expect(followed('shop')).toEqual([]);
    expect(pushStandIn.state.alias).toBe('22');
  });

  test('a user signing in over a session that was never signed out gets none of its lists', async () => {
    await signInAsA();
    // No sign-out happens in between, so the clearing checked below has to come from the second
    // sign-in itself.
    serve(PAIR_B, USER_B);
    await move(() => nav.store.dispatch(userLogin({ phone: USER_B.mobile!, smsCode: '1' })));
    await settle();
    expect(followed('shop')).toEqual([]);
    expect(state().LikeReducer.get('likeList')).not.toHaveProperty('payload');
    expect(state().MsgReducer.get('unRead')).toBe(0);
  });

  // The columns are the title, the screen opened, the flag given to loginOut and the screen
  // expected at the end.
  test.each([
    ['a screen open to everyone stays', 'ShopDetail', true, 'ShopDetail'],
    ['a screen that needs sign-in is left for home', 'Order', true, 'Home'],
    ['without the flag nothing moves', 'Order', false, 'Order'],
  ] as const)('%s', async (_label, route, flag, landsOn) => {
    await signInAsA();
    // Pushed while signed in, so Order really opens instead of being refused; the sign-out then
    // has a protected screen to leave.
    await move(() => Navigation.push(route, { id: 1 }));
    await move(() => nav.store.dispatch(loginOut(flag)));
    expect(nav.current()?.name).toBe(landsOn);
  });
});
