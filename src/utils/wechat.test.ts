import type { WeChatStandInState } from '@/platform/wechat';

jest.mock('@/api/trade', () => ({ getTradeCodeCheck: jest.fn() }));
jest.mock('./pageHandlers', () => ({ addAppStateChange: jest.fn() }));

/**
 * Everything here comes from one registry. A module imported at the top of the file would be
 * another instance, and changes to it would not reach the bridge.
 */
interface Loaded {
  bridge: typeof import('./wechat');
  sdk: WeChatStandInState;
  wechat: typeof import('@/platform/wechat').wechat;
  appConfig: typeof import('./device').appConfig;
  tradeCheck: jest.Mock;
  onAppState: jest.Mock;
  toast: jest.Mock;
  loading: { show: jest.Mock; hide: jest.Mock };
}

/** A fresh bridge with its own SDK, as at a new start (the registration mark is per run). */
function freshStart(env?: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The settings must be replaced before the first require that reads them. Only a start with an
    // env gets "gh_pay" as the mini program's id.
    if (env) {
      const config = jest.requireActual('@/config') as typeof import('@/config');
      jest.doMock('@/config', () => ({
        ...config,
        buildSettings: { ...config.buildSettings, ENV: env, WECHAT_ALI_MINIPAY_ID: 'gh_pay' },
      }));
    }
    const platform = jest.requireActual('@/platform/wechat') as typeof import('@/platform/wechat');
    const handles = jest.requireActual('./handles') as typeof import('./handles');
    const toast = jest.fn();
    const loading = { show: jest.fn(), hide: jest.fn() };
    // The handles are published on the instance loaded in this registry, the one the bridge will
    // import.
    handles.publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
    handles.publishHandle('$Loading', { ...loading, status: false });
    loaded = {
      bridge: jest.requireActual('./wechat'),
      sdk: platform.wechatStandIn.state,
      wechat: platform.wechat,
      appConfig: (jest.requireActual('./device') as typeof import('./device')).appConfig,
      tradeCheck: (jest.requireMock('@/api/trade') as { getTradeCodeCheck: jest.Mock })
        .getTradeCodeCheck,
      onAppState: (jest.requireMock('./pageHandlers') as { addAppStateChange: jest.Mock })
        .addAppStateChange,
      toast,
      loading,
    };
  });
  // isolateModules runs its callback at once, so loaded is set by now; the compiler can't see an
  // assignment made inside a callback.
  return loaded!;
}

// A doMock registration outlasts the isolated block, so without this the ENV of one test would
// reach the next start.
afterEach(() => jest.dontMock('@/config'));

describe('without WeChat installed', () => {
  it('sign-in shows "请先安装微信" and rejects with the WeChat-missing record', async () => {
    const { bridge, sdk, toast } = freshStart();
    sdk.installed = false;
    await expect(bridge.wechatLogin()).rejects.toEqual({ code: -1, msg: '未安装微信' });
    expect(toast).toHaveBeenCalledWith('请先安装微信');
    // An empty list shows that sign-in stopped before asking the SDK for authorization.
    expect(sdk.auths).toEqual([]);
  });

  it('the install check answers false and shows nothing', async () => {
    const { bridge, sdk, toast } = freshStart();
    sdk.installed = false;
    await expect(bridge.isWXAppInstalled()).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

it('registers once per run, and tries again after a failed registration', async () => {
  const { bridge, sdk } = freshStart();
  sdk.registerError = new Error('register failed');
  await expect(bridge.ensureWeChat()).rejects.toThrow('register failed');
  sdk.registerError = null;
  await bridge.ensureWeChat();
  await bridge.ensureWeChat();
  // Three calls leave one registration: the first fails, the second registers and the third finds
  // it done.
  expect(sdk.registrations).toHaveLength(1);
});

it('sign-in asks for the user info scope', async () => {
  const { bridge, sdk } = freshStart();
  await expect(bridge.wechatLogin()).resolves.toMatchObject({
    errCode: 0,
    code: 'web-wechat-code',
  });
  expect(sdk.auths).toEqual(['snsapi_userinfo']);
});

describe('sharing', () => {
  it('refuses a video without touching the SDK', async () => {
    const { bridge, sdk } = freshStart();
    // The rejection is a plain text, not an Error, so toBe can compare it directly.
    await expect(bridge.wechatShare({ type: 'video', scene: 0 })).rejects.toBe(
      '暂不支持该分享类型',
    );
    // No registration on record means the type is refused before the bridge even prepares the SDK.
    expect(sdk.registrations).toEqual([]);
  });

  it('shares a link as a web page, and a picture by its address before its file', async () => {
    const { bridge, sdk } = freshStart();
    const link = { title: 'T', text: 'D', imageUrl: 'https://i/x.png', url: 'https://w/p' };
    await bridge.wechatShare({ type: 'link', scene: 1, ...link });
    await bridge.wechatShare({
      type: 'image',
      scene: 2,
      imageUrl: 'https://i/y.png',
      imagePath: '/y',
    });
    await bridge.wechatShare({ type: 'image', scene: 0, imagePath: '/z' });
    // The link's text and url arrive as description and webpageUrl. The second share gave both
    // imageUrl and imagePath, and only the address went through; the third had just the file.
    expect(sdk.shares).toEqual([
      {
        scene: 1,
        title: 'T',
        description: 'D',
        thumbImageUrl: 'https://i/x.png',
        webpageUrl: 'https://w/p',
      },
      { scene: 2, imageUrl: 'https://i/y.png' },
      { scene: 0, imagePath: '/z' },
    ]);
  });
});

it.each([
  ['MAIN', 0],
  ['DEVELOP', 1],
  ['RELEASE', 2],
])('the payment mini program of a %s build is of type %s', async (env, type) => {
  const { bridge, sdk } = freshStart(env);
  await bridge.MiniProgramWeChat('pages/pay/order?id=T1');
  expect(sdk.launches).toEqual([
    { userName: 'gh_pay', path: 'pages/pay/order?id=T1', miniProgramType: type },
  ]);
});

// With a query on iOS, two sources can settle a payment: the SDK's answer, or a trade check made
// when the app comes back to the foreground. The first to succeed decides the result.
describe('WeChat Pay with a trade query on iOS', () => {
  const query = { id: 'T9', biz: 'trade_pay', payBiz: 'wxpay' };

  it('takes the SDK answer when it comes first and calls the status check off', async () => {
    const start = freshStart();
    start.appConfig.deviceType = 'IOS';
    const remove = jest.fn();
    // This listener never calls back, which leaves the SDK as the only source; the returned remove
    // lets the test see the listener taken off.
    start.onAppState.mockReturnValue({ key: 1, remove, update: jest.fn() });
    await expect(start.bridge.wechatPay({ info: { prepayId: 'p' }, query })).resolves.toEqual({
      errCode: 0,
    });
    expect(remove).toHaveBeenCalled();
    expect(start.tradeCheck).not.toHaveBeenCalled();
    expect(start.loading.show).not.toHaveBeenCalled();
  });

  it('takes the status check when the SDK has not answered', async () => {
    const start = freshStart();
    start.appConfig.deviceType = 'IOS';
    start.onAppState.mockImplementation((_state: string, fn: (state: string) => void) => {
      // The timer delays "active" until the listener's handle has been returned, as a real return
      // to the foreground would come later.
      setTimeout(() => fn('active'), 0);
      return { key: 1, remove: jest.fn(), update: jest.fn() };
    });
    start.tradeCheck.mockResolvedValue({ success: true });
    // A promise that never settles plays the silent SDK, so the result below can come only from
    // the trade check, and it has the same form as an SDK success.
    jest.spyOn(start.wechat, 'pay').mockReturnValue(new Promise(() => undefined));
    await expect(start.bridge.wechatPay({ info: {}, query })).resolves.toEqual({ errCode: 0 });
    expect(start.loading.hide).toHaveBeenCalledTimes(1);
  });

  it('on Android hands the answer of the SDK back without a check', async () => {
    const start = freshStart();
    // deviceType stays as loaded here. A cancelled payment resolves with the SDK's own record
    // rather than rejecting, so callers must look at errCode.
    start.sdk.payAnswer = { errCode: -2, errStr: '用户取消' };
    await expect(start.bridge.wechatPay({ info: {}, query })).resolves.toEqual({
      errCode: -2,
      errStr: '用户取消',
    });
    // Although a query was given, no foreground listener is registered on this path.
    expect(start.onAppState).not.toHaveBeenCalled();
  });
});
