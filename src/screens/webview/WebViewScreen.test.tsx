/*
 * Renders the web page screen with a fake web view box and plays the page's part: `pageReports`
 * sends navigation reports and `pagePosts` sends page messages. The tests then look at the title
 * bar, at the calls made on the box, and at spies that stand in for navigation and sign-out. They
 * cover the header title, the back arrow, the closing callback, and which messages act and which
 * are dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lastBox, pagePosts, pageReports, resetFakeBoxes } from '../../../test/fakeWebViewBox';
import { createTestStore } from '../../../test/store';

import { buildSettings } from '@/config';
import type { AppStore } from '@/reducers/store';
import type { ScreenProps, WebViewParams } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { handleLoginOut } from '@/utils/request/session';

import WebViewScreen from './WebViewScreen';

// Only the sign-out is replaced; the rest of the session module stays real. The fake returns a
// resolved promise, as the caller expects a promise.
jest.mock('@/utils/request/session', () => ({
  ...jest.requireActual('@/utils/request/session'),
  handleLoginOut: jest.fn(() => Promise.resolve()),
}));
// The fake box keeps its latest props and calls, which `lastBox` gives back to the tests.
jest.mock('@/components/WebViewBox/WebViewBox', () =>
  jest.requireActual('../../../test/fakeWebViewBox'),
);

const WEB = buildSettings.WEB_URL;
/**
 * The spies have empty implementations, so no real navigator is needed. `clearAllMocks` before
 * each test wipes their recorded calls but leaves these implementations in place.
 */
const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
const popToTab = jest.spyOn(Navigation, 'popToTab').mockImplementation(() => undefined);
const openWebView = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);
const loginOut = jest.mocked(handleLoginOut);

/**
 * `store` is declared further down, but it is read only when a test calls `open`, after
 * `beforeEach` has filled it.
 */
function open(params: WebViewParams) {
  const props = {
    route: { key: 'w-1', name: 'WebViewScreen', params },
  } as unknown as ScreenProps<'WebViewScreen'>;
  return render(
    <Provider store={store}>
      <WebViewScreen {...props} />
    </Provider>,
  );
}

const title = () => screen.getByTestId('webViewScreen.bar.title').props.children;
const pressBack = () => fireEvent.press(screen.getByTestId('webViewScreen.bar.back'));

let store: AppStore;

beforeEach(async () => {
  ({ store } = await createTestStore());
  resetFakeBoxes();
  jest.clearAllMocks();
});

describe('header title', () => {
  test('the page title up to 12 characters, else the given title; a page-set title outlives both', () => {
    open({ url: `${WEB}/a`, title: '活动' });
    expect(title()).toBe('活动');
    // This title has exactly 12 characters and is still shown; the next has 13, so the header
    // returns to the route's '活动'.
    act(() => pageReports({ title: '十二个字的标题十二个字的' }));
    expect(title()).toBe('十二个字的标题十二个字的');
    act(() => pageReports({ title: '十三个字的标题十三个字的题' }));
    expect(title()).toBe('活动');
    act(() => pagePosts('topBarTitle', { title: '页面标题' }));
    // '新的' is short enough to be shown, but the title set by message has priority over reported
    // ones.
    act(() => pageReports({ title: '新的' }));
    expect(title()).toBe('页面标题');
  });

  test('a page opened by a link starts with an empty title', () => {
    open({ url: `${WEB}/a`, title: '' });
    // The 16-character title is too long, and the route title it falls back to is the empty
    // string.
    act(() => pageReports({ title: '一个超过十二个字符长度的页面标题' }));
    expect(title()).toBe('');
  });
});

describe('back arrow', () => {
  test('steps back through a platform page history, then closes', () => {
    open({ url: `${WEB}/a` });
    // Only the two reports with `canGoBack: true` are counted, so two presses go to the box and
    // the third closes the screen.
    act(() => pageReports({ canGoBack: false }));
    act(() => pageReports({ canGoBack: true }));
    act(() => pageReports({ canGoBack: true }));
    pressBack();
    pressBack();
    expect(lastBox().goBack).toHaveBeenCalledTimes(2);
    expect(goBack).not.toHaveBeenCalled();
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The second address begins with the platform's host name but belongs to a different host, so
  // comparing only the start of the host would take it for a platform page.
  test.each(['https://elsewhere.test/a', `http://${new URL(WEB).host}.evil.test/a`])(
    'a page at %s closes at the first press',
    (url) => {
      open({ url });
      act(() => pageReports({ canGoBack: true }));
      pressBack();
      expect(lastBox().goBack).not.toHaveBeenCalled();
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('the caller hears once that its page closed', () => {
    const callBack = jest.fn();
    const view = open({ url: `${WEB}/a`, callBack });
    expect(callBack).not.toHaveBeenCalled();
    // The callback runs from the effect cleanup, so unmounting is enough to trigger it without
    // pressing the arrow.
    view.unmount();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('the box gets the page, auth and shared cookies', () => {
    open({ url: `${WEB}/a`, auth: true });
    expect(lastBox().props).toMatchObject({
      source: { uri: `${WEB}/a` },
      auth: true,
      sharedCookiesEnabled: true,
    });
  });
});

describe('page messages', () => {
  beforeEach(() => open({ url: `${WEB}/a` }));

  test('a right label from the page opens an allowed route without params', () => {
    act(() => pagePosts('upgradeRight', { title: '升级', name: 'UpgradeLv' }));
    fireEvent.press(screen.getByText('升级'));
    // The exact argument list matters: this message passes the route alone, whereas 'inviteH5'
    // adds `currentLv`.
    expect(navigate).toHaveBeenCalledWith('UpgradeLv');
    act(() => pagePosts('topBarRightShareCancel'));
    expect(screen.queryByText('升级')).toBeNull();
  });

  test.each([
    ['upgradeRight', { title: '付款', name: 'PayConfirm' }],
    ['inviteH5', { name: 'Withdraw', current: 1 }],
    ['inviteH5', { name: 'AddBankCard' }],
    ['sell', { wareName: 'no id' }],
    ['weShare', null],
    ['jumpDetail', { url: 42 }],
    ['jumpDetail', { url: '@evil.test/x' }],
    ['noSuchMessage', { a: 1 }],
  ])('%s %j changes nothing', (type, msg) => {
    act(() => pagePosts(type, msg));
    expect(screen.queryByText('付款')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(openWebView).not.toHaveBeenCalled();
  });

  test('invite, wares, the collection tab, another page, sign-out and closing', () => {
    act(() => pagePosts('inviteH5', { name: 'UpgradeLv', current: 2 }));
    expect(navigate).toHaveBeenLastCalledWith('UpgradeLv', { currentLv: 2 });
    // A ware id keeps the type it came in: 8 stays a number and '8' stays a string.
    act(() => pagePosts('sell', { wareId: 8, wareName: '藏品' }));
    act(() => pagePosts('buy', { wareId: '8', wareName: '藏品' }));
    expect(navigate).toHaveBeenCalledWith('ShopDetail', { id: 8, wareName: '藏品' });
    expect(navigate).toHaveBeenLastCalledWith('ShopDetail', { id: '8', wareName: '藏品' });
    act(() => pagePosts('collection'));
    expect(popToTab).toHaveBeenCalledWith('Coll');
    act(() => pagePosts('jumpDetail', { url: '/articles/news/3' }));
    // A path starting with a slash is completed with the platform address before the page opens.
    expect(openWebView).toHaveBeenCalledWith({
      url: `${WEB}/articles/news/3`,
      callBack: null,
      auth: false,
    });
    act(() => pagePosts('loginOut'));
    expect(loginOut).toHaveBeenCalledTimes(1);
    // Nothing sent so far may have closed the screen, so the single `goBack` below belongs to
    // 'closeCampaign'.
    expect(goBack).not.toHaveBeenCalled();
    act(() => pagePosts('closeCampaign'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the share icon answers the page with "shareCallBack" on every press', () => {
    act(() => pagePosts('topBarRightShare', { title: '分享' }));
    const icon = screen.getByTestId('webViewScreen.bar.rightIcon');
    fireEvent.press(icon);
    fireEvent.press(icon);
    expect(lastBox().pageMessages).toEqual([
      { type: 'shareCallBack', msg: '' },
      { type: 'shareCallBack', msg: '' },
    ]);
  });
});
