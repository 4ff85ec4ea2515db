/*
 * Checks which addresses count as the platform's own and what each link hands to the web page
 * screen: address, callback and whether tokens go along. Navigation.openWebView is replaced by a
 * spy, so nothing opens and the arguments can be read back. The last block reloads the links under
 * another WEB_URL, as the origin is fixed when the module loads.
 */
import { buildSettings } from '@/config';

import { Navigation } from './navigationService';
import {
  isPlatformUrl,
  webCooperationAgreements,
  webJumpURL,
  webNewsDetail,
  webShareHelp,
  webViewNav,
} from './webLinks';

const WEB = buildSettings.WEB_URL;
const opened = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);
const lastOpened = () => opened.mock.calls[opened.mock.calls.length - 1][0];

// mockClear drops the recorded calls but keeps the empty implementation; without it the "opens
// nothing" tests would see calls of earlier tests.
beforeEach(() => opened.mockClear());

describe('the platform origin', () => {
  // host carries a port when WEB_URL names one, while hostname leaves it out, which lets the ":1"
  // row change the port alone.
  const host = new URL(WEB).host;
  test.each([
    [`${WEB}/vertify?type=login`, true],
    [`${WEB}`, true],
    [`${WEB}.evil.test/page`, false],
    [`http://${host}.evil.test/page`, false],
    [`http://${host}@evil.test/page`, false],
    [`https://${host}/page`, false],
    [`http://${new URL(WEB).hostname}:1/page`, false],
    ['javascript:alert(1)', false],
    ['/protocol/x.html', false],
    [undefined, false],
  ])('%s is the platform: %s', (url, platform) => {
    expect(isPlatformUrl(url)).toBe(platform);
  });
});

describe('web page links', () => {
  test('the news page opens under WEB_URL with the tokens', () => {
    webNewsDetail({ id: 15 });
    expect(lastOpened()).toEqual({ url: `${WEB}/articles/news/15`, callBack: null, auth: true });
  });

  test('a news id that is no id opens nothing', () => {
    // pathSegment throws on this id; webNewsDetail catches that and answers false before any
    // address is built.
    expect(webNewsDetail({ id: '../evil' })).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  test('campaign data goes whole, percent-encoded, under the key data', () => {
    const data = JSON.stringify({ campaignId: 3 });
    webShareHelp({ data });
    expect(lastOpened().url).toBe(`${WEB}/salescampaign/index?data=${encodeURIComponent(data)}`);
    expect(lastOpened().auth).toBe(true);
  });

  test('a record without data still ends in "?"', () => {
    // The params object is still passed, with data undefined, so webViewAddress appends the "?"
    // although the query text is empty.
    webShareHelp({});
    expect(lastOpened().url).toBe(`${WEB}/salescampaign/index?`);
  });

  test('nested params as dotted keys and indexed lists', () => {
    webViewNav({ url: '/x', params: { a: { b: 1 }, l: ['p', 'q'] } });
    expect(decodeURIComponent(lastOpened().url)).toBe(`${WEB}/x?a.b=1&l[0]=p&l[1]=q`);
  });

  test('a press event passes no callback; a record passes its own', () => {
    webCooperationAgreements({ nativeEvent: {} });
    expect(lastOpened().callBack).toBeNull();
    const callBack = jest.fn();
    webCooperationAgreements({ callBack });
    expect(lastOpened()).toMatchObject({
      url: `${WEB}/protocol/cooperation_agreement.html`,
      callBack,
      auth: false,
    });
  });

  test('a whole outside address opens unchanged and never with the tokens', () => {
    // A given baseUrl skips the check that a path stays on the platform, so the page opens; auth
    // is then lowered to false because the address has another origin.
    webJumpURL({ url: 'https://elsewhere.test/a?b=1', baseUrl: '', auth: true });
    expect(lastOpened()).toEqual({
      url: 'https://elsewhere.test/a?b=1',
      callBack: null,
      auth: false,
    });
  });

  test.each(['@evil.test/steal', '.evil.test/steal'])(
    'a path that would leave the origin (%s) opens nothing',
    (url) => {
      expect(webViewNav({ url, auth: true })).toBe(false);
      expect(webJumpURL({ url, auth: true })).toBe(false);
      expect(opened).not.toHaveBeenCalled();
    },
  );
});

describe('with a named platform host', () => {
  let check: typeof isPlatformUrl;
  beforeAll(() => {
    // WEB_ORIGIN is computed once at load, so the changed setting takes effect only in a fresh
    // copy of the module, and doMock has to come before that copy is required.
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({
        buildSettings: {
          ...jest.requireActual('@/config').buildSettings,
          WEB_URL: 'https://h5.example.com',
        },
      }));
      check = jest.requireActual('./webLinks').isPlatformUrl;
    });
  });

  test.each([
    ['https://h5.example.com/invite', true],
    ['https://h5.example.com:443/invite', true],
    ['https://h5.example.com.evil.test/invite', false],
    ['https://h5.example.com@evil.test/invite', false],
    ['https://evil.test/?u=https://h5.example.com', false],
    ['http://h5.example.com/invite', false],
    ['https://sub.h5.example.com/invite', false],
  ])('%s is the platform: %s', (url, platform) => {
    // check is filled in by beforeAll, after the table is read, so it may be used only inside the
    // test body. Port 443 passes because URL drops the default port of https.
    expect(check(url)).toBe(platform);
  });
});
