/*
 * Tests the web view box from its parts up to the whole. The generated scripts are run against a
 * fake page, the message dispatcher is called directly with a text and an address, and finally the
 * rendered box is examined through the props its mocked web view received. Throughout, the page's
 * address decides the outcome: the same script or message is tried on a platform page and on
 * others.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/store';
import { webViews } from '../../../test/webViewMock';

import { buildSettings } from '@/config';
import { updateUserToken } from '@/reducers/UserReducer';

import { handleMessage, parsePageMessage } from './pageMessages';
import { beforeLoadScript, pageMessageScript, userAgentName } from './script';
import { WebViewBox } from './WebViewBox';

const WEB = buildSettings.WEB_URL;
const PAIR = { sts: 'short-1', lts: 'long-1' };

/** Runs a box script in a page of the given address; returns what it left in the page. */
function runInPage(script: string, address: string) {
  // `new URL(address).origin` reduces the address to scheme, host and port, the one part of the
  // location a script can see here.
  const page = {
    location: { origin: new URL(address).origin },
    cookie: '',
    posted: [] as unknown[],
  };
  const window = { location: page.location, postMessage: (m: unknown) => page.posted.push(m) };
  // The setter keeps the last assigned string whole, unlike a browser's cookie jar, so a test can
  // compare it exactly. An empty string means no cookie was written.
  const document = {
    set cookie(value: string) {
      page.cookie = value;
    },
  };
  // The parameter names shadow any globals called `window` and `document`, so the script works on
  // the fakes.
  new Function('window', 'document', script)(window, document);
  return page;
}

describe('the script before each page', () => {
  // The look-alike host starts with the platform's host name and the other port shares it
  // entirely, so a comparison by prefix or by host name alone would fail these rows.
  test.each([
    [
      'a platform page with auth',
      true,
      PAIR,
      WEB,
      'authorizationList={"sts":"short-1","lts":"long-1"}',
    ],
    ['a platform page with auth and no session', true, null, WEB, 'authorizationList=null'],
    ['a platform page without auth', false, PAIR, WEB, ''],
    ['a look-alike host', true, PAIR, `http://${new URL(WEB).hostname}.evil.test/`, ''],
    ['another port', true, PAIR, `http://${new URL(WEB).hostname}:1/`, ''],
    ['another page', true, PAIR, 'https://elsewhere.test/', ''],
  ])('%s', (_label, auth, userToken, address, cookie) => {
    const page = runInPage(beforeLoadScript({ auth, userToken, inJS: '' }), address);
    expect(page.cookie).toBe(cookie);
  });

  test('further script runs after the cookie, on any page', () => {
    // Order is judged by position in the script text; the script is not run here.
    const script = beforeLoadScript({ auth: true, userToken: PAIR, inJS: 'window.ran = 1;' });
    expect(script.indexOf('window.ran')).toBeGreaterThan(script.indexOf('cookie'));
  });

  test('app messages reach only a platform page, as the record itself', () => {
    // `toEqual` with the object also proves that the record is posted as an object, not as JSON
    // text.
    const record = { type: 'shareCallBack', msg: '' };
    expect(runInPage(pageMessageScript(record), `${WEB}/x`).posted).toEqual([record]);
    expect(runInPage(pageMessageScript(record), 'https://elsewhere.test/').posted).toEqual([]);
  });

  test('the user agent names the app, the device type and the version', () => {
    expect(userAgentName()).toMatch(/^dravon-app\((ANDROID|IOS)\/[\d.]+\)$/);
  });
});

describe('the page-message dispatcher', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockClear` forgets the calls but keeps the implementation, so the one set in the "log" test
  // below stays in place for later tests.
  beforeEach(() => log.mockClear());

  test('"log" reaches the screen first, then is printed parsed', () => {
    const order: string[] = [];
    const screenHandler = jest.fn(() => order.push('screen'));
    log.mockImplementation(() => void order.push('log'));
    const msg = JSON.stringify({ a: 1 });
    // `msg` is JSON inside JSON: the screen gets the inner text unparsed, while the console gets
    // the parsed object.
    handleMessage({ data: JSON.stringify({ type: 'log', msg }), url: `${WEB}/p` }, screenHandler);
    expect(screenHandler).toHaveBeenCalledWith('log', msg);
    expect(log).toHaveBeenCalledWith('WebViewLog:', { a: 1 });
    expect(order).toEqual(['screen', 'log']);
  });

  test('an unknown type reaches only the screen', () => {
    const screenHandler = jest.fn();
    handleMessage(
      { data: '{"type":"weShare","msg":{"title":"t"}}', url: `${WEB}/p` },
      screenHandler,
    );
    expect(screenHandler).toHaveBeenCalledWith('weShare', { title: 't' });
    // The check is narrowed to the "WebViewLog:" prefix, so other console output would not fail
    // it.
    expect(log).not.toHaveBeenCalledWith('WebViewLog:', expect.anything());
  });

  // In the second address the platform's host stands before the "@", where it is user information;
  // the real host is the part after it.
  test.each([
    `http://${new URL(WEB).host}.evil.test/p`,
    `http://${new URL(WEB).host}@evil.test/p`,
    'https://elsewhere.test/p',
  ])('a message from %s is ignored', (url) => {
    const screenHandler = jest.fn();
    handleMessage({ data: '{"type":"loginOut"}', url }, screenHandler);
    expect(screenHandler).not.toHaveBeenCalled();
  });

  // The four rows are broken JSON, an array, a record without a type and a type that is not a
  // string.
  test.each(['not json', '[1,2]', '{"msg":1}', '{"type":3}'])('%s is not a message', (data) => {
    expect(parsePageMessage(data)).toBeNull();
  });
});

describe('the box on a phone', () => {
  test('its web view gets the cookie script, the app name, no cache and a filtered message entry', async () => {
    const { store } = await createTestStore();
    // The token is stored before rendering, so the first script already carries the session.
    store.dispatch(updateUserToken(PAIR));
    const onMessage = jest.fn();
    render(
      <Provider store={store}>
        <WebViewBox source={{ uri: `${WEB}/a` }} auth onMessage={onMessage} scrollEnabled={false} />
      </Provider>,
    );
    // The last recorded entry is taken, as the list is shared and may hold earlier ones.
    const { props } = webViews[webViews.length - 1];
    expect(props).toMatchObject({
      source: { uri: `${WEB}/a` },
      applicationNameForUserAgent: userAgentName(),
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      startInLoadingState: true,
      scrollEnabled: false,
    });
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(
      beforeLoadScript({ auth: true, userToken: PAIR, inJS: '' }),
    );
    const deliver = props.onMessage as (event: object) => void;
    // Both events have the same type and differ in title and address, so the single recorded call
    // shows which one passed the filter.
    deliver({
      nativeEvent: { data: '{"type":"topBarTitle","msg":{"title":"页"}}', url: `${WEB}/a` },
    });
    deliver({
      nativeEvent: { data: '{"type":"topBarTitle","msg":{"title":"坏"}}', url: 'https://x.test/' },
    });
    expect(onMessage.mock.calls).toEqual([['topBarTitle', { title: '页' }]]);
  });
});
