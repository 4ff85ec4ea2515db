/*
 * Covers picture addresses, upload keys and the start-up loader of the CDN dictionary. The loader
 * tests run the real store and request layer over a fake fetch and count the requests to the
 * dictionary's address. The loader's bookkeeping lives in module-level sets that outlast a test,
 * so each loader case ends with the list loaded, which clears them.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';
import { settle } from '../../test/settle';
import { createTestStore } from '../../test/store';

import { buildSettings } from '@/config';
import { DICT_LOADED, updateDictList, updateDictLoading } from '@/reducers/DictReducer';
import type { AppStore } from '@/reducers/store';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { getCdnPre, getDictBaseImgPathVal, getUploadFileFullName, initDictBase } from './cdn';

const CDN = 'https://cdn.example.test';
const PREFIX = buildSettings.FILE_PATH_PREFIX;
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

let store: AppStore;
let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  ({ store } = await createTestStore());
});

afterEach(() => jest.useRealTimers());

/**
 * Both dispatches are needed: the loader takes a dictionary as done when it has a list and its
 * state is `DICT_LOADED`.
 */
function keepCdn() {
  store.dispatch(updateDictList('cdn', { cdn_aliyun: { k: 'cdn_aliyun', v: CDN } }, 3_600_000));
  store.dispatch(updateDictLoading('cdn', DICT_LOADED));
}

describe('getCdnPre', () => {
  it.each([
    ['an empty path gives ""', '', false, ''],
    [
      'a path with a leading "/" follows the base directly',
      '/ware/a.png',
      false,
      `${CDN}/ware/a.png`,
    ],
    ['slash puts "/" between', 'ware/a.png', true, `${CDN}/ware/a.png`],
  ])('%s', (_name, path, slash, expected) => {
    keepCdn();
    expect(getCdnPre(path, slash)).toBe(expected);
  });

  // The base reads as '' then, so the joined address is just the path.
  it('gives the bare path while the CDN dictionary is not loaded', () => {
    expect(getCdnPre('/ware/a.png')).toBe('/ware/a.png');
  });
});

describe('upload keys', () => {
  it('puts an avatar under the prefix and its folder, then the time and a random part', () => {
    jest.useFakeTimers({ now: 1_773_000_000_000 });
    expect(getUploadFileFullName('avatar')).toMatch(
      new RegExp(`^${PREFIX}/user/avatar/1773000000000-${UUID}$`),
    );
  });

  it('puts a kind outside the table under img and the year and month', () => {
    // Months count from 0, so 2 is March and gives '03'.
    jest.useFakeTimers({ now: new Date(2026, 2, 15, 12).getTime() });
    expect(getDictBaseImgPathVal('poster')).toBe(`${PREFIX}/img/2026/03`);
  });

  // The clock stands still, so the random part alone can make the keys differ.
  it('never gives two uploads of the same moment the same key', () => {
    jest.useFakeTimers({ now: 1_773_000_000_000 });
    expect(getUploadFileFullName('ware')).not.toBe(getUploadFileFullName('ware'));
  });
});

describe('initDictBase', () => {
  const cdnCalls = () => fake.callsTo('GET', '/facade/dict/cdn').length;

  // The first check already finds the list and the loaded state, so the loader stops before it
  // subscribes to the store.
  it('uses a kept list without fetching, whatever its age', async () => {
    keepCdn();
    initDictBase();
    await settle();
    expect(cdnCalls()).toBe(0);
  });

  it.each([
    ['fails', { fail: true }],
    ['answers a page that is not a list', { body: '<html>登录WiFi</html>' }],
    ['answers an empty record', { body: {} }],
  ])(
    'fetches again on store changes while it %s, then stops once the list is there',
    async (_n, answer) => {
      fake.on('GET', '/facade/dict/cdn', answer);
      // The second start finds the name in `baseWatching` and returns, hence one request and not
      // two.
      initDictBase();
      initDictBase();
      await settle();
      expect(cdnCalls()).toBe(1);

      resetRepeatGuard();
      // Any action runs the store's subscribers. The failed load took the name out of
      // `baseFetching`, so the watcher's check sends a new request.
      store.dispatch({ type: 'ANY_CHANGE' });
      await settle();
      expect(cdnCalls()).toBe(2);

      fake.on('GET', '/facade/dict/cdn', { body: [{ k: 'cdn_aliyun', v: CDN, a: '图片CDN' }] });
      resetRepeatGuard();
      store.dispatch({ type: 'ANY_CHANGE' });
      await settle();
      expect(cdnCalls()).toBe(3);
      // The answered array is kept by `k`, which is how the base address is found under
      // 'cdn_aliyun'.
      expect(getCdnPre('/a.png')).toBe(`${CDN}/a.png`);

      resetRepeatGuard();
      store.dispatch({ type: 'ANY_CHANGE' });
      await settle();
      // The watcher unsubscribed when the list arrived, so a further change asks nothing.
      expect(cdnCalls()).toBe(3);
    },
  );
});
