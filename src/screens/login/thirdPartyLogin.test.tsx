import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { move, renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer } from '../../../test/requestLayer';
import { settle } from '../../../test/settle';

import { alipayStandIn } from '@/platform/alipay';
import { appleStandIn } from '@/platform/apple';
import { wechat, wechatStandIn } from '@/platform/wechat';
import { appConfig } from '@/utils/device';
import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { listenerAppState } from '@/utils/pageHandlers';

import { externalEntries } from './ExternalLogin';
import { thirdPartyLogin, type ThirdChannel } from './thirdPartyLogin';

// The full file name pins which Apple module is loaded, whatever platform suffix Jest would
// otherwise resolve.
jest.mock('@/platform/apple', () => jest.requireActual('@/platform/apple/index.ts'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/login', () => jest.requireActual('../../../test/loginRoutesMock'));

const EXCHANGE = '/user/third/access/token';
const USER = { id: 11, mobile: '13800000000', certified: true };

let fake: FakeFetch;
let toast: jest.Mock;
let nav: NavigatorHarness;

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  wechatStandIn.reset();
  alipayStandIn.reset();
  appleStandIn.reset();
  appleStandIn.state.credential = {
    authorizationCode: 'apple-code',
    user: 'apple-user',
    fullName: { familyName: '张', givenName: '三' },
    identityToken: 'apple-id-token',
  };
  fake.on('GET', '/user/third/alipay/code/sign', { body: 'signed-auth-text' });
  // Unbound is the default answer, so a flow ends on the binding screen unless a test overrides
  // it. The ids differ from the channels' own, which shows whose ids are passed on.
  fake.on('GET', EXCHANGE, {
    body: { biz: 'unbound', thirdId: 'svc-third', unionid: 'svc-union' },
  });
  fake.on('GET', '/user/info', { body: USER });
  nav = await renderNavigator();
});

// The row tests change `deviceType` on the shared config object, so it is put back after every
// test.
afterEach(() => {
  appConfig.deviceType = 'ANDROID';
});

/**
 * Reads the first exchange only. Query values come back as strings, which is why the numeric 7200
 * is expected as '7200'.
 */
const exchangeQuery = () => Object.fromEntries(fake.callsTo('GET', EXCHANGE)[0].query.entries());
const run = (type: ThirdChannel) =>
  move(() => thirdPartyLogin({ type, routeHandler: {} })).then(() => settle());

describe('thirdPartyLogin', () => {
  // Each row gives the complete query, so a key sent without a value would fail the comparison.
  // For Alipay the values come out of its result text: `auth_code` becomes `code`,
  // `alipay_open_id` becomes `thirdId` and `user_id` becomes `unionid`.
  it.each<[ThirdChannel, Record<string, string>]>([
    ['wxpay', { bizChannel: 'wxpay', code: 'web-wechat-code' }],
    [
      'alipay',
      { bizChannel: 'alipay', code: 'web-auth-code', thirdId: 'web-open-id', unionid: 'web-user' },
    ],
    [
      'apple',
      {
        bizChannel: 'apple',
        code: 'apple-code',
        thirdId: 'apple-user',
        access_token: 'apple-id-token',
        express: '7200',
      },
    ],
  ])(
    '%s sends the authorisation as the exchange query, absent keys left out',
    async (type, query) => {
      await run(type);
      expect(exchangeQuery()).toEqual(query);
    },
  );

  it('Alipay authorises with the signed text from the service', async () => {
    await run('alipay');
    expect(alipayStandIn.state.auths).toEqual(['signed-auth-text']);
  });

  // The exact match on params covers three things: the caller's `routeHandler` is passed through,
  // the ids are those of the exchange answer, and `name` exists only for Apple. The family name
  // comes first, so 张 and 三 give 张三.
  it.each<[ThirdChannel, Record<string, string>]>([
    ['wxpay', {}],
    ['apple', { name: '张三' }],
  ])('an unbound %s account opens the binding screen with the service ids', async (type, name) => {
    const routeHandler = { replace: { routeName: 'Order', type: 'push' as const } };
    await move(() => Navigation.push('Login', routeHandler));
    await move(() => thirdPartyLogin({ type, routeHandler }));
    await settle();
    expect(nav.current()).toMatchObject({ name: 'BindAccount' });
    expect(nav.current()?.params).toEqual({
      routeHandler,
      thirdId: 'svc-third',
      unionid: 'svc-union',
      bizChannel: type,
      ...name,
    });
  });

  it('an Apple user with a hidden name reaches the binding screen without a name', async () => {
    // Two null parts join into an empty string, which is falsy, so the `name` key is left out
    // altogether.
    appleStandIn.state.credential!.fullName = { familyName: null, givenName: null };
    await run('apple');
    expect(nav.current()?.params).not.toHaveProperty('name');
  });

  it('a bound account signs in at once and only Login closes, back to where it was opened', async () => {
    fake.on('GET', EXCHANGE, { body: { biz: 'bound', sts: 'sts-1', lts: 'lts-1' } });
    await move(() => Navigation.push('ShopDetail', { id: 9 }));
    await move(() => Navigation.push('Login', { back: { handler: { succeed: jest.fn() } } }));
    // The handler is taken from the open Login route's own params, so the flow gets the same one
    // that Login was opened with.
    const routeHandler = nav.current()?.params as object;
    await move(() => thirdPartyLogin({ type: 'wxpay', routeHandler }));
    await settle();
    expect(nav.store.getState().UserReducer.get('userInfo')).toEqual(USER);
    expect(nav.stack()).toEqual(['APP', 'ShopDetail']);
  });

  // Every row fails during authorisation, before the exchange request is built. The promise must
  // still reject so that the caller learns of it, and no binding screen may open. Status 6001
  // fails because only 9000 is accepted, and an empty signed text stops the flow before Alipay is
  // asked.
  it.each<[string, ThirdChannel, () => void]>([
    [
      'a refused WeChat authorisation',
      'wxpay',
      () => (wechatStandIn.state.authAnswer = { errCode: -4 }),
    ],
    ['a missing WeChat', 'wxpay', () => (wechatStandIn.state.installed = false)],
    [
      'an Alipay result other than 9000',
      'alipay',
      () => (alipayStandIn.state.authResult = { resultStatus: '6001', result: '' }),
    ],
    [
      'an empty signed text',
      'alipay',
      () => fake.on('GET', '/user/third/alipay/code/sign', { body: '' }),
    ],
    ['an Apple credential not authorised', 'apple', () => (appleStandIn.state.state = 'REVOKED')],
  ])('%s ends the flow without an exchange', async (_case, type, steer) => {
    steer();
    await expect(thirdPartyLogin({ type, routeHandler: {} })).rejects.toBeDefined();
    expect(fake.callsTo('GET', EXCHANGE)).toHaveLength(0);
    expect(nav.current()?.name).toBe('Home');
  });

  it('a missing WeChat says so', async () => {
    wechatStandIn.state.installed = false;
    // The code shows that the channel's own error reaches the caller: `thirdPartyLogin` hides the
    // veil and rethrows it unchanged.
    await expect(thirdPartyLogin({ type: 'wxpay', routeHandler: {} })).rejects.toMatchObject({
      code: -1,
    });
    expect(toast).toHaveBeenCalledWith('请先安装微信');
  });
});

describe('the row of outside sign-in ways', () => {
  // On Android, Alipay is listed even when its flag is false and only WeChat depends on its flag.
  // On iOS both flags count, and Apple comes first in either case.
  it.each<['ANDROID' | 'IOS', boolean, boolean, string[]]>([
    ['ANDROID', true, false, ['wechat', 'alipay']],
    ['ANDROID', false, false, ['alipay']],
    ['IOS', true, true, ['apple', 'wechat', 'alipay']],
    ['IOS', false, false, ['apple']],
  ])('%s with WeChat %p and Alipay %p shows %p', (deviceType, wechat, alipay, keys) => {
    appConfig.deviceType = deviceType;
    expect(externalEntries(wechat, alipay).map((entry) => entry.key)).toEqual(keys);
  });

  it('an icon pressed before the tick shows the tooltip and starts nothing', async () => {
    await move(() => Navigation.push('Login', {}));
    await settle();
    act(() => fireEvent.press(screen.getByTestId('login.external.wechat')));
    await settle();
    expect(screen.getByText('请先勾选同意后再登录')).toBeTruthy();
    // No recorded authorisation means the press stopped at the agreement check, before WeChat was
    // asked.
    expect(wechatStandIn.state.auths).toEqual([]);
  });

  it('with the tick, WeChat asks for the user-info scope and goes on to the binding screen', async () => {
    await move(() => Navigation.push('Login', {}));
    await settle();
    act(() => fireEvent.press(screen.getByTestId('login.agree.checkbox')));
    act(() => fireEvent.press(screen.getByTestId('login.external.wechat')));
    await settle();
    expect(wechatStandIn.state.auths).toEqual(['snsapi_userinfo']);
    expect(nav.current()?.name).toBe('BindAccount');
  });

  it('coming back from WeChat without an answer ends the veil', async () => {
    // The spy has to be in place before `listenerAppState` subscribes, because the test takes the
    // registered callback from the spy's first call and plays the app-state changes through it.
    const addListener = jest.spyOn(AppState, 'addEventListener');
    listenerAppState();
    const emit = addListener.mock.calls[0][1] as (state: AppStateStatus) => void;
    const loading = { show: jest.fn(), hide: jest.fn(), status: false };
    publishHandle('$Loading', loading);
    // This promise never settles, so the flow stays inside the authorisation step and cannot reach
    // its own `hide`. Any `hide` counted below therefore comes from the app-state listener.
    jest.spyOn(wechat, 'sendAuthRequest').mockReturnValue(new Promise(() => undefined));
    await move(() => Navigation.push('Login', {}));
    await settle();
    act(() => fireEvent.press(screen.getByTestId('login.agree.checkbox')));
    act(() => fireEvent.press(screen.getByTestId('login.external.wechat')));
    await settle();
    expect(loading.show).toHaveBeenCalled();
    expect(loading.hide).not.toHaveBeenCalled();
    // Going to the background and returning hides the veil once. The second 'active' has no
    // departure before it, so the count must stay at one.
    act(() => emit('background'));
    act(() => emit('active'));
    expect(loading.hide).toHaveBeenCalledTimes(1);
    act(() => emit('active'));
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });
});
