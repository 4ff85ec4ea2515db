/*
 * Runs the detail hook without its screen, with a fake server, fake timers and a mocked
 * `Navigation.pop`. The tests open a ware, let the answers arrive with `flush`, and then read the
 * hook's state and the recorded detail and footprint requests. They separate three outcomes: a
 * failed opening closes the screen after a delay, an opening answered without a ware raises the
 * error state, and a failure after a ware is shown changes nothing on it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { freshRequestLayer, userPause } from '../../../../test/requestLayer';
import { faultShown, InScreenBoundary, quietFaults } from '../../../../test/screenBoundary';
import { useShopDetail } from './useShopDetail';

let fake: FakeFetch;
const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
/**
 * Read through `isFocused` at call time, so a test can take the focus away after the hook is
 * mounted.
 */
let focused = true;
const isFocused = () => focused;

/**
 * The default 72 sits at position 1 of the list, so an index of 1 cannot be mistaken for a plain
 * fallback to the first entry.
 */
const record = (defaultId: number | null = 72) => ({
  id: 7,
  name: '青花',
  wareSpuProperty: { propertyId: defaultId },
  skuPropertyStockResponses: [
    { skuPropertyId: 71, propertyName: '标准版', ownCount: 0 },
    { skuPropertyId: 72, propertyName: '典藏版', ownCount: 2 },
  ],
});

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  // The hook calls `$Loading.show` as soon as it mounts, so the handle is published before any
  // render.
  publishHandle('$Loading', { show: jest.fn(), hide: jest.fn(), status: false });
  pop.mockClear();
  focused = true;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** Lets the fake answers and the request layer's promises run. */
async function flush() {
  // Promise steps run first so that requests can get under way, the zero tick fires timers already
  // due, and the second round carries the answers into the hook's state.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(0);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Past the request layer's window for identical requests, as a person's next press is. */
const later = () => act(() => jest.advanceTimersByTime(600));

const details = () => fake.callsTo('GET', '/anon/ware/detail');
const footprints = () => fake.callsTo('POST', '/anon/ware/user/foot');
/**
 * Null means that the request carried no `propertyId` at all.
 */
const propertyOf = (index: number) => details()[index].query.get('propertyId');

async function opened(answer = record()) {
  fake.on('GET', '/anon/ware/detail', { body: answer }).on('POST', '/anon/ware/user/foot', {});
  const hook = renderHook(() => useShopDetail(7, isFocused));
  await flush();
  return hook;
}

test('opening asks for the record without a property, sends a footprint, chooses the default', async () => {
  const { result } = await opened();
  expect(details()).toHaveLength(1);
  expect(propertyOf(0)).toBeNull();
  expect(footprints()[0].body).toEqual({ wareId: 7 });
  // 72 is found at position 1. Choosing the default only sets the index, which is why the request
  // count above stays at one.
  expect(result.current.propertyCurrent.current).toBe(1);
  expect(result.current.propertyCurrent.currentData.skuPropertyId).toBe(72);
});

test('another chip loads with its property; the chosen chip again loads nothing', async () => {
  const { result } = await opened();
  later();
  act(() => result.current.propertyCurrent.setCurrent(0));
  await flush();
  expect(details()).toHaveLength(2);
  expect(propertyOf(1)).toBe('71');
  // The footprint is sent with every load, not just with the opening.
  expect(footprints()).toHaveLength(2);
  // The index equals the current one, so `setCurrent` returns before it loads.
  act(() => result.current.propertyCurrent.setCurrent(0));
  await flush();
  expect(details()).toHaveLength(2);
});

test('a reload asks for the chosen property, with or without the indicator', async () => {
  const { result } = await opened();
  userPause();
  act(() => result.current.callback());
  // Checked before `flush`, because the indicator goes off again once the load ends.
  expect(result.current.refreshing).toBe(true);
  await flush();
  expect(result.current.refreshing).toBe(false);
  // No chip was pressed, so the reload takes the default 72 from the list, although the opening
  // sent no property.
  expect(propertyOf(1)).toBe('72');
  userPause();
  act(() => result.current.callback(false));
  expect(result.current.refreshing).toBe(false);
  await flush();
  expect(propertyOf(2)).toBe('72');
});

test('a default property outside the list gives -1 and an empty current record', async () => {
  // 99 matches neither 71 nor 72, so the search gives -1, and no entry exists at that position.
  const { result } = await opened(record(99));
  expect(result.current.propertyCurrent.current).toBe(-1);
  expect(result.current.propertyCurrent.currentData).toEqual({});
});

test('a failed opening closes the screen 1000 ms later, only while it is shown', async () => {
  fake.on('GET', '/anon/ware/detail', { status: 404, body: { code: 'x', error: '藏品不存在' } });
  fake.on('POST', '/anon/ware/user/foot', {});
  const first = renderHook(() => useShopDetail(7, isFocused));
  await flush();
  // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(pop).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(pop).toHaveBeenCalledTimes(1);
  // Unmounted so that this hook cannot add to the `pop` calls counted below.
  first.unmount();

  pop.mockClear();
  const second = renderHook(() => useShopDetail(8, isFocused));
  await flush();
  // Leaving before the delay is over cancels the close.
  second.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(pop).not.toHaveBeenCalled();

  const third = renderHook(() => useShopDetail(9, isFocused));
  await flush();
  // The focus goes after the load has failed but before the delay ends, so this shows that the
  // focus is asked at closing time.
  focused = false;
  act(() => jest.advanceTimersByTime(1000));
  expect(pop).not.toHaveBeenCalled();
  third.unmount();
});

// Both requests succeed, but neither answer has an `id`, so they fail the record check rather than
// the request.
test.each<[string, unknown]>([
  ['nothing', null],
  ['an empty record', {}],
])('an opening answered with %s shows the error state and stays', async (_, body) => {
  quietFaults();
  fake.on('GET', '/anon/ware/detail', { body }).on('POST', '/anon/ware/user/foot', {});
  // The boundary around the hook catches the fault it raises while rendering, which `faultShown`
  // then reports.
  renderHook(() => useShopDetail(7, isFocused), { wrapper: InScreenBoundary });
  await flush();
  expect(faultShown()).toBe(true);
  // Twice the closing delay, so a pending close would have fired by now.
  act(() => jest.advanceTimersByTime(2000));
  expect(pop).not.toHaveBeenCalled();
});

test('later failures and a failed footprint keep the screen', async () => {
  fake.on('POST', '/anon/ware/user/foot', { status: 500, body: { code: 'x', error: '失败' } });
  // The opening has no `propertyId` and gets the full record; the chip's request for 71 gets a
  // record without an `id` and is rejected while a ware is already shown.
  fake.on('GET', '/anon/ware/detail', (call) =>
    call.query.get('propertyId') ? { body: {} } : { body: record() },
  );
  const { result } = renderHook(() => useShopDetail(7, isFocused));
  await flush();
  expect(result.current.shopInfo?.name).toBe('青花');
  act(() => result.current.propertyCurrent.setCurrent(0));
  await flush();
  // From here the request itself fails, so both kinds of later failure are covered. The indicator
  // must still go off, and the first record's name must stay.
  fake.on('GET', '/anon/ware/detail', { status: 500, body: { code: 'x', error: '失败' } });
  act(() => result.current.callback());
  await flush();
  act(() => jest.advanceTimersByTime(2000));
  expect(pop).not.toHaveBeenCalled();
  expect(result.current.refreshing).toBe(false);
  expect(result.current.shopInfo?.name).toBe('青花');
});
