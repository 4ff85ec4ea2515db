/*
 * Runs the dictionary thunks and the `useDict` hook against a real store and a fake fetch, under a
 * clock the tests move by hand. A fetch passes through the request layer into `DictReducer`, where
 * `entry` reads the result; rendered readers start such fetches by themselves. `fake.calls` counts
 * the requests sent, and the console spy counts those refused as repeats. Each test gets a new
 * store and request layer, but the set of started names inside `dict.ts` lives outside the store
 * and carries over, so a reader's fetch should finish before its test ends.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';
import { createTestStore } from '../../test/store';

import {
  DICT_FAILED,
  DICT_LOADED,
  updateDictList,
  updateDictLoading,
  type DictList,
} from '@/reducers/DictReducer';
import type { AppStore } from '@/reducers/store';

import { getDictList, updateAllDict, useDict, type UseDictOptions } from './dict';

/**
 * Built in UTC, so the expected times don't shift with the machine's time zone. The month counts
 * from 0, which makes 2 March.
 */
const START = Date.UTC(2026, 2, 1, 2, 0, 0);
const MINUTE = 60_000;

let fake: FakeFetch;
let store: AppStore;
let log: jest.SpyInstance;

/** Requests the repeat guard refused: a second fetch that was started and not sent. */
function refusedRepeats(): number {
  // Matches the first logged argument exactly, so it depends on the wording the request layer
  // logs; other wording would leave the count at 0.
  return log.mock.calls.filter(([first]) => first === 'repeat request').length;
}

/**
 * The keys are out of order on purpose, so the ordering test can't pass by merely keeping the
 * answer's order, and `extra` shows that fields not retained are dropped.
 */
const lotStatus = [
  { v: 10, a: '已结束', extra: 'dropped' },
  { v: 2, a: '竞拍中' },
  { v: 1, a: '预展中' },
];

function entry(name: string) {
  // Gives undefined for a name the slice doesn't hold, hence the optional chaining in the tests.
  return store.getState().DictReducer.get(name)?.toObject() as
    { list?: DictList; loading?: number; ctime?: number; exp?: number } | undefined;
}

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Draws nothing; it is mounted only so that the effects of `useDict` run.
 */
function Reader({ name, options }: { name: string; options?: UseDictOptions }) {
  useDict(name, options);
  return null;
}

async function flush(ms = 0) {
  // Even with 0 ms this runs the due timers and the waiting promise steps, so a fake answer
  // reaches the store, and `act` has the components redrawn before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  ({ store } = await createTestStore());
  fake.on('GET', '/facade/dict/lot_biz_status', { body: lotStatus });
  fake.on('GET', '/facade/dict/trade_biz_status', { body: [{ v: 'wait_pay', a: '待付款' }] });
  // Installed after the awaited set-up, which therefore runs on real timers. `queueMicrotask`
  // stays real so that work queued through it goes on without the clock being advanced.
  jest.useFakeTimers({ now: START, doNotFake: ['queueMicrotask'] });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('getDictList', () => {
  it('keeps the retained fields by key, whole-number keys first in rising order', async () => {
    await store.dispatch(getDictList('lotStatus'));
    const kept = entry('lotStatus');
    expect(kept?.loading).toBe(DICT_LOADED);
    expect(Object.keys(kept?.list ?? {})).toEqual(['1', '2', '10']);
    expect(kept?.list?.['10']).toEqual({ v: 10, a: '已结束' });
    expect(kept?.ctime).toBe(START);
    // The lifetime is set in seconds and stored in milliseconds: 3600 * 1000 after the time of the
    // fetch.
    expect(kept?.exp).toBe(START + 3600 * 1000);
  });

  // By default the key would be the `v` field, here the address itself. The `cdn` row switches the
  // key to `k` and retains it along with `v` and `a`.
  it('keys the CDN dictionary by k and keeps it', async () => {
    fake.on('GET', '/facade/dict/cdn', {
      body: [{ k: 'cdn_aliyun', v: 'https://cdn.example.test', a: '图片CDN' }],
    });
    await store.dispatch(getDictList('cdn'));
    expect(entry('cdn')?.list).toEqual({
      cdn_aliyun: { k: 'cdn_aliyun', v: 'https://cdn.example.test', a: '图片CDN' },
    });
  });

  it('a failed fetch marks loading 2 and keeps the former list and times', async () => {
    // Seeds an older copy with a lifetime of 1000 ms. The failure changes only the loading mark,
    // so `exp` must still be START + 1000 afterwards.
    store.dispatch(updateDictList('lotStatus', { 1: { v: 1, a: '旧' } }, 1000));
    fake.on('GET', '/facade/dict/lot_biz_status', { status: 500, body: { error: '坏了' } });
    await store.dispatch(getDictList('lotStatus'));
    expect(entry('lotStatus')).toMatchObject({
      loading: DICT_FAILED,
      list: { 1: { v: 1, a: '旧' } },
      exp: START + 1000,
    });
  });

  it('an answer that is not a list leaves loading 3 and the former list', async () => {
    store.dispatch(updateDictList('lotStatus', { 1: { v: 1, a: '旧' } }, 1000));
    fake.on('GET', '/facade/dict/lot_biz_status', { body: { v: 1 } });
    await store.dispatch(getDictList('lotStatus'));
    // Loading is marked before the shape of the answer is checked, so this counts as loaded
    // although nothing was stored.
    expect(entry('lotStatus')).toMatchObject({ loading: DICT_LOADED, list: { 1: { a: '旧' } } });
  });

  it('an unknown name is a failed fetch', async () => {
    await store.dispatch(getDictList('nope'));
    expect(entry('nope')?.loading).toBe(DICT_FAILED);
    // The name is looked up before anything is sent, so no request goes out, and the thunk
    // resolves instead of rejecting.
    expect(fake.calls).toHaveLength(0);
  });
});

describe('useDict', () => {
  it('ten readers on one screen start one request', async () => {
    render(
      <Provider store={store}>
        {Array.from({ length: 10 }, (_, i) => (
          <Reader key={i} name="tradeStatus" options={{ getLabel: 'wait_pay' }} />
        ))}
      </Provider>,
    );
    await flush();
    expect(fake.calls).toHaveLength(1);
    // Together with the single call this shows that the other nine readers never started a fetch.
    // Had they done so, the repeat guard would have hidden it from `fake.calls`.
    expect(refusedRepeats()).toBe(0);
    expect(entry('tradeStatus')?.loading).toBe(DICT_LOADED);
  });

  it('gives "" for a label until the dictionary arrives, then the label; number keys match', async () => {
    // The number 2 is turned into the text key "2" for the lookup.
    const { result } = renderHook(() => useDict('lotStatus', { getLabel: 2 }), { wrapper });
    expect(result.current[0]).toBe('');
    await flush();
    expect(result.current).toEqual(['竞拍中', DICT_LOADED]);
  });

  it('gives an entry, the entries in kept order, or the whole map', async () => {
    await store.dispatch(getDictList('lotStatus'));
    const item = renderHook(() => useDict('lotStatus', { getItem: '1' }), { wrapper });
    const arr = renderHook(() => useDict('lotStatus', { getArr: true }), { wrapper });
    const whole = renderHook(() => useDict('lotStatus'), { wrapper });
    expect(item.result.current[0]).toEqual({ v: 1, a: '预展中' });
    expect((arr.result.current[0] as { v: number }[]).map((e) => e.v)).toEqual([1, 2, 10]);
    expect(Object.keys(whole.result.current[0] as object)).toEqual(['1', '2', '10']);
  });

  // The lifetime is 60 minutes, so the two rows sit one minute before and one minute after expiry.
  it.each([
    [59, 0],
    [61, 1],
  ])('a dictionary fetched %i minutes ago is fetched %i more times', async (minutes, fetches) => {
    await store.dispatch(getDictList('lotStatus'));
    // Moves the clock without firing timers, so the kept copy simply grows older.
    jest.setSystemTime(START + minutes * MINUTE);
    render(
      <Provider store={store}>
        <Reader name="lotStatus" />
        <Reader name="lotStatus" />
      </Provider>,
    );
    await flush();
    expect(fake.calls).toHaveLength(1 + fetches);
    expect(refusedRepeats()).toBe(0);
  });

  it('after a failed fetch it fetches again on the next showing, not while the screen stays', async () => {
    fake.on('GET', '/facade/dict/lot_biz_status', { status: 500, body: {} });
    const first = render(
      <Provider store={store}>
        <Reader name="lotStatus" />
      </Provider>,
    );
    // A full second with the reader still mounted shows that a failure doesn't set off another try
    // by itself.
    await flush(1000);
    expect(fake.calls).toHaveLength(1);
    expect(entry('lotStatus')?.loading).toBe(DICT_FAILED);
    first.unmount();
    fake.on('GET', '/facade/dict/lot_biz_status', { body: lotStatus });
    render(
      <Provider store={store}>
        <Reader name="lotStatus" />
      </Provider>,
    );
    await flush();
    expect(fake.calls).toHaveLength(2);
    expect(entry('lotStatus')?.loading).toBe(DICT_LOADED);
  });

  it('does not start a fetch while one is running', async () => {
    // Marks the dictionary as loading without a reader having started it, so the mark in the store
    // is what must hold the fetch back.
    store.dispatch(updateDictLoading('lotStatus', 1));
    renderHook(() => useDict('lotStatus'), { wrapper });
    await flush();
    expect(fake.calls).toHaveLength(0);
  });
});

it('updateAllDict fetches every kept dictionary 500 ms apart', async () => {
  const names = ['lotStatus', 'tradeStatus', 'skuStatus', 'fastMail', 'batchStatus'];
  // Even an empty list creates an entry, and the refresh goes by the names in the slice, whatever
  // they contain.
  names.forEach((name) => store.dispatch(updateDictList(name, {}, 1000)));
  fake.on('GET', '/facade/dict/sku_biz_status', { body: [] });
  fake.on('GET', '/facade/dict/fast_mail_biz_status', { body: [] });
  fake.on('GET', '/facade/dict/sku_batch_biz_status', { body: [] });
  store.dispatch(updateAllDict());
  const times: number[] = [];
  // Steps of 250 ms are finer than the 500 ms spacing, so each request is noted at its own time;
  // two sent together would show the same time twice.
  for (let t = 0; t <= 2000; t += 250) {
    await flush(t === 0 ? 0 : 250);
    while (times.length < fake.calls.length) times.push(t);
  }
  expect(times).toEqual([0, 500, 1000, 1500, 2000]);
  expect(fake.calls.map((call) => call.path)).toEqual([
    '/facade/dict/lot_biz_status',
    '/facade/dict/trade_biz_status',
    '/facade/dict/sku_biz_status',
    '/facade/dict/fast_mail_biz_status',
    '/facade/dict/sku_batch_biz_status',
  ]);
});
