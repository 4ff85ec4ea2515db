/*
 * Mounts the whole app over a test store and a fake service, and follows its start-up from the
 * consent dialog through the network wait, the version check and the CDN dictionary to the home
 * tab. A test first sets the answers that differ from the defaults in beforeEach, then calls
 * start() to render and connect() to report the network, because the start-up waits for that
 * report. The fake service, the built store and the captured network callback are shared through
 * module variables. The outcome is judged by what is on screen, which requests were sent and what
 * the store holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsRuntimeStandIn } from '@/platform/analytics/runtime';
import { pushRuntimeStandIn } from '@/platform/push/runtime';
import * as migrations from '@/reducers/migrations';
import { updateAgreeProtocol } from '@/reducers/SettingReducer';
import type { BuiltStore } from '@/reducers/store';
import { reviewBaseUrl } from '@/screens/setup/startup';
import { watchNetwork } from '@/utils/network';
import { getRequestBaseUrl, setRequestBaseUrl } from '@/utils/request';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';
import { stopTokenAsks } from '@/utils/risk';
import { getUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import { setCdnBase } from '../test/cdn';
import type { FakeFetch } from '../test/fakeFetch';
import { freshRequestLayer } from '../test/requestLayer';
import { createTestStore } from '../test/store';
import { settle } from '../test/settle';
import { AppRoot } from './App';

// Jest hoists these mocks above the imports, so AppRoot already loads with the replacements. The
// factory loads its module itself because imported names are not ready at that point.
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../test/lazyScreenMock'));
jest.mock('@/utils/network', () => ({ watchNetwork: jest.fn() }));

const user = { id: '1790000000000000001', mobile: '13800000000', nick: '藏友小龙', orgId: '100' };
const cdn = [{ k: 'cdn_aliyun', v: 'https://cdn.test', a: '图片CDN' }];
/**
 * Read once while the module loads, before a test can switch the address; afterEach puts it back,
 * since the review cases leave it changed.
 */
const startBase = getRequestBaseUrl();

let fake: FakeFetch;
let built: BuiltStore;
/** The last network watcher's report function. */
let report: (connected: boolean) => void;

beforeEach(async () => {
  // These are the answers of an ordinary start: no review and a working dictionary. A test
  // overrides one by registering the same route again before start().
  ({ fake } = await freshRequestLayer());
  pushRuntimeStandIn.reset();
  analyticsRuntimeStandIn.reset();
  fake.on('GET', '/anon/version/check', { body: false });
  fake.on('GET', '/facade/dict/cdn', { body: cdn });
  // After a switch to the review address the dictionary is asked for under that address's own
  // path, so it needs an answer there too.
  fake.on('GET', `${new URL(reviewBaseUrl).pathname}/facade/dict/cdn`, { body: cdn });
  // Keeps the app's callback instead of watching a real network, so nothing is reported until a
  // test calls connect(). The returned function stands for the unsubscribe call.
  (watchNetwork as jest.Mock).mockImplementation((fn: (connected: boolean) => void) => {
    report = fn;
    return () => undefined;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The start-up loader watches its store until the CDN dictionary is there.
  setCdnBase('https://cdn.test');
  setRequestBaseUrl(startBase);
  // The start-up's device-token ask would outlive the test.
  stopTokenAsks();
  jest.restoreAllMocks();
});

/**
 * Consent is dispatched before rendering, so by default the dialog does not hold up the start. On
 * return the app still waits for its first network report.
 */
async function start({ agreed = true }: { agreed?: boolean } = {}) {
  built = await createTestStore();
  if (agreed) built.store.dispatch(updateAgreeProtocol(true));
  render(<AppRoot {...built} />);
  await settle();
}

/**
 * Needs a watcher that the app has already registered: call it after start(), and in the consent
 * test only after the dialog is accepted.
 */
async function connect(connected = true) {
  act(() => report(connected));
  await settle();
}

const paths = () => fake.calls.map((call) => call.path);

describe('first start', () => {
  it('asks for consent, sends and starts nothing before it, then runs through to the home tab', async () => {
    await start({ agreed: false });
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    // Without a watcher no network report can arrive, so the start-up cannot move past consent by
    // itself.
    expect(watchNetwork).not.toHaveBeenCalled();
    // The update checker runs on its own; the launch screen asks nothing yet.
    expect(paths()).not.toContain('/anon/version/check');
    expect(pushRuntimeStandIn.state.auth).toBe(false);
    expect(analyticsRuntimeStandIn.state.inits).toBe(0);

    fireEvent.press(screen.getByTestId('firstAppTip.btn.ok'));
    await settle();
    await connect();
    expect(paths()).toContain('/anon/version/check');
    expect(fake.callsTo('GET', '/facade/dict/cdn')).toHaveLength(1);
    expect(screen.getByTestId('route.Home')).toBeTruthy();
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(pushRuntimeStandIn.state.auth).toBe(true);
    expect(analyticsRuntimeStandIn.state.inits).toBeGreaterThan(0);
    const setting = built.store.getState().SettingReducer;
    expect(setting.get('agreeProtocol')).toBe(true);
    expect(setting.get('openNum')).toBe(1);
  });
});

describe('the first network', () => {
  it('is waited for with the no-network page; later losses bring the page back no more', async () => {
    await start();
    await connect(false);
    expect(screen.getByTestId('fullMsg.tip')).toHaveTextContent('暂无网络，请检查网络设置后重试');
    // The page offers no button because it goes away by itself once a connection is reported.
    expect(screen.queryByTestId('fullMsg.btn')).toBeNull();
    expect(paths()).not.toContain('/anon/version/check');
    await connect(true);
    expect(screen.queryByTestId('fullMsg.tip')).toBeNull();
    expect(screen.getByTestId('route.Home')).toBeTruthy();
    // The same report that opened the page before the first connection must now leave the shell in
    // place.
    await connect(false);
    expect(screen.queryByTestId('fullMsg.tip')).toBeNull();
  });
});

// The answer may be a boolean or a text. 'false' is the telling row: as a non-empty string it is
// truthy in JavaScript, so a plain truth test would switch the address wrongly.
it.each([
  [true, true],
  ['true', true],
  ['false', false],
  ['', false],
])('a review check answering %p switches the service address: %s', async (answer, switched) => {
  fake.on('GET', '/anon/version/check', { body: answer });
  await start();
  await connect();
  // Matching the end of the path finds the call under either address. If no call was made, the
  // optional chain gives undefined, which fails both the true and the false rows.
  const dictCall = fake.calls.find((call) => call.path.endsWith('/facade/dict/cdn'));
  expect(dictCall?.url.startsWith(reviewBaseUrl)).toBe(switched);
  expect(screen.getByTestId('route.Home')).toBeTruthy();
});

it('a failed CDN dictionary shows the retry page, whose "重试" loads it again', async () => {
  fake.on('GET', '/facade/dict/cdn', { status: 500, body: { code: 'x', error: '服务器发生错误' } });
  await start();
  await connect();
  expect(screen.getByTestId('fullMsg.tip')).toHaveTextContent('加载数据失败，请稍后重试');
  expect(screen.queryByTestId('route.Home')).toBeNull();

  fake.on('GET', '/facade/dict/cdn', { body: cdn });
  // Past the layer's refusal of the same request within its repeat window.
  resetRepeatGuard();
  fireEvent.press(screen.getByTestId('fullMsg.btn'));
  await settle();
  // One failed call plus one from the button: the app does not repeat the request on its own.
  expect(fake.callsTo('GET', '/facade/dict/cdn')).toHaveLength(2);
  expect(screen.queryByTestId('fullMsg.tip')).toBeNull();
  expect(screen.getByTestId('route.Home')).toBeTruthy();
});

describe('a stored session', () => {
  const pair = { sts: 'short', lts: 'long' };

  it('is restored: the user record is loaded and the shell shows signed in', async () => {
    // The pair must be stored before start(), because the start-up looks for it there.
    await setUserTokenStorage(pair);
    fake.on('GET', '/user/info', { body: user });
    await start();
    await connect();
    expect(screen.getByTestId('route.Home')).toBeTruthy();
    expect(built.store.getState().UserReducer.get('userInfo')).toMatchObject({ nick: '藏友小龙' });
    // The short token of the pair, sts, is the one sent as the bearer token.
    expect(fake.callsTo('GET', '/user/info')[0].headers.Authorization).toBe('Bearer short');
    expect(screen.queryByTestId('login.phone.input')).toBeNull();
  });

  it('that is void lands signed out on the shell, with the pair gone', async () => {
    await setUserTokenStorage(pair);
    // The 401 must clear the session in both places, the store and the storage; a pair left in
    // storage would be tried again at the next start.
    fake.on('GET', '/user/info', {
      status: 401,
      body: { code: 'clpygq', error: '登录状态已失效' },
    });
    await start();
    await connect();
    expect(screen.getByTestId('route.Home')).toBeTruthy();
    expect(built.store.getState().UserReducer.get('userInfo')).toBeNull();
    expect(built.store.getState().UserReducer.get('userToken')).toBeNull();
    await expect(getUserTokenStorage()).resolves.toBeNull();
  });
});

it('without a stored session reaches the shell without asking for the user record', async () => {
  await start();
  await connect();
  expect(screen.getByTestId('route.Home')).toBeTruthy();
  expect(fake.callsTo('GET', '/user/info')).toEqual([]);
});

it('a failed stored-data migration still mounts the navigator', async () => {
  // In place before start(), so the start-up meets the rejection and has to carry on in spite of
  // it.
  jest.spyOn(migrations, 'VersionUpdate').mockRejectedValue(new Error('step failed'));
  await start();
  await connect();
  expect(screen.getByTestId('route.Home')).toBeTruthy();
});
