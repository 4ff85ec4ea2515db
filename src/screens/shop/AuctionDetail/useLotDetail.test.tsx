/*
 * Runs useLotDetail inside a real store against a fake server, a fake live channel and a fake
 * clock. Each test registers its answers with serve, mounts the hook and then moves time on with
 * settle, which is what lets answers and state updates through. The checks count requests, live
 * clients and finished loads, and they tell loads apart by the price the lot shows. Cases that
 * must end in the error state are mounted inside an error boundary. The fake server and the store
 * are made anew before each test, so no calls or sign-in carry over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { mqttStandIn } from '../../../../test/mqttMock';
import { faultShown, InScreenBoundary, quietFaults } from '../../../../test/screenBoundary';
import { freshRequestLayer } from '../../../../test/requestLayer';
import { createTestStore } from '../../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { getTopic, getTopicLOTDetail } from '@/utils/mqtt';

import { useLotDetail } from './useLotDetail';

let fake: FakeFetch;
let store: AppStore;

const LOT_PATH = '/anon/lot/88';
const TOPIC = getTopic(getTopicLOTDetail(88));

/**
 * Registers the three answers of one load. The lot's price grows by 500 with each request,
 * starting from 10000: the first load shows 10500, the second 11000, the third 11500. The bid list
 * is built once at registration, so its price stays 10000.
 */
function serve(bizStatus = 'starting', delay = 0) {
  let price = 10000;
  fake
    .on('GET', LOT_PATH, () => ({
      body: { id: '88', bizStatus, lastPrice: (price += 500), endTime: '1800000000000' },
      delay,
    }))
    .on('GET', `${LOT_PATH}/sale`, {
      body: { records: [{ name: '龙', price }], total: '1' },
      delay,
    })
    .on('GET', '/lot/88/self/info', { body: { followed: true }, delay });
}

/**
 * Around sits inside the store provider and directly about the hook, so an error boundary passed
 * here catches what the hook throws while rendering. The default Fragment adds nothing.
 */
function mount(
  id: string | number = 88,
  Around: ComponentType<{ children: ReactNode }> = Fragment,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Around>{children}</Around>
    </Provider>
  );
  return renderHook(() => useLotDetail(id), { wrapper });
}

/** Lets answers, acknowledgements and state updates run. */
const settle = (ms = 0) =>
  act(async () => {
    // The async variant also runs promise callbacks between timers, so even settle(0) brings in
    // answers served without a delay.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  // queueMicrotask stays real, so work queued through it runs without the clock being moved.
  jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] });
  ({ fake } = await freshRequestLayer());
  mqttStandIn.reset();
  ({ store } = await createTestStore());
});

afterEach(() => jest.useRealTimers());

describe('useLotDetail', () => {
  it('signed out: two requests, no own info; a running lot joins its live topic', async () => {
    serve();
    const { result, unmount } = mount();
    await settle();
    // Sorted because the order in which the parallel requests go out is not part of what is
    // checked.
    expect(fake.calls.map((c) => c.path).sort()).toEqual([LOT_PATH, `${LOT_PATH}/sale`]);
    // The server sends endTime as text and the hook merges the lot as it comes, so the number seen
    // here was converted before the answer reached the hook.
    expect(result.current.shopInfo).toMatchObject({ lastPrice: 10500, endTime: 1800000000000 });
    expect(result.current.selfInfo).toBeNull();
    expect(result.current.reloadNum).toBe(1);
    expect(mqttStandIn.live()[0].topics.has(TOPIC)).toBe(true);
    unmount();
    expect(mqttStandIn.live()).toHaveLength(0);
  });

  it('signed in: the own info comes with every load', async () => {
    // Signed in before mounting, because the hook looks at the store at the moment it sends a
    // load.
    store.dispatch(updateUserInfoState({ id: '7', mobile: '13800000000' }));
    serve();
    const { result } = mount();
    await settle();
    expect(fake.callsTo('GET', '/lot/88/self/info')).toHaveLength(1);
    expect(result.current.selfInfo).toEqual({ followed: true });
  });

  it('an ended lot opens no connection', async () => {
    serve('ended');
    mount();
    await settle();
    expect(mqttStandIn.clients).toHaveLength(0);
  });

  // Ten messages in two bursts lead to two further loads. The second load starts with the first
  // burst and takes 100 ms; after 50 + 49 ms it is still running, so the second burst may not send
  // anything yet. The following 200 ms cover its last millisecond and the whole third load, which
  // ends with a price of 11500.
  it('a burst of messages: one load runs, one more after it, none refused as a repeat', async () => {
    serve('starting', 100);
    const { result } = mount();
    await settle(100);
    const client = mqttStandIn.live()[0];
    const burst = () =>
      act(() => {
        for (let i = 0; i < 5; i += 1) client.deliver(TOPIC);
      });
    // The first load went out 100 ms ago, inside the layer's 500 ms repeat window.
    burst();
    await settle(50);
    expect(fake.callsTo('GET', LOT_PATH)).toHaveLength(2);
    burst();
    // One millisecond short of the running load's answer, the last moment at which a third request
    // would be an overlap.
    await settle(49);
    expect(fake.callsTo('GET', LOT_PATH)).toHaveLength(2);
    await settle(200);
    expect(fake.callsTo('GET', LOT_PATH)).toHaveLength(3);
    expect(result.current.reloadNum).toBe(3);
    expect(result.current.shopInfo?.lastPrice).toBe(11500);
  });

  it('a connection that comes back reloads the lot once, with the bid made meanwhile', async () => {
    serve();
    const { result } = mount();
    await settle();
    // The price of the first load, kept as the base: after the connection comes back, 11000 proves
    // that exactly one newer answer was taken.
    expect(result.current.shopInfo?.lastPrice).toBe(10500);
    act(() => mqttStandIn.live()[0].connectNow());
    await settle();
    expect(fake.callsTo('GET', LOT_PATH)).toHaveLength(2);
    expect(result.current.shopInfo?.lastPrice).toBe(11000);
    expect(result.current.reloadNum).toBe(2);
  });

  it('a screen left before its first answer never subscribes', async () => {
    serve('starting', 100);
    const { unmount } = mount();
    unmount();
    // Runs past the 100 ms at which the answer would arrive, so a subscription made by a late
    // answer would show up here.
    await settle(200);
    expect(mqttStandIn.clients).toHaveLength(0);
  });

  it('an id that is no plain id sends nothing, joins nothing and shows the error state', async () => {
    quietFaults();
    serve();
    // The path climbs out of the lot's own address, which is why the id has to be refused before a
    // request is built from it.
    mount('88/../1', InScreenBoundary);
    await settle();
    expect(fake.calls).toHaveLength(0);
    expect(mqttStandIn.clients).toHaveLength(0);
    expect(faultShown()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['an empty record', {}],
  ])('a lot answered with %s shows the error state and joins nothing', async (_, body) => {
    quietFaults();
    serve();
    // Registered after serve so that this body answers for the lot, while the bids and the own
    // info keep their normal answers.
    fake.on('GET', LOT_PATH, { body });
    mount(88, InScreenBoundary);
    await settle();
    expect(faultShown()).toBe(true);
    expect(mqttStandIn.clients).toHaveLength(0);
  });

  it('a pull keeps the indicator on until its load has settled', async () => {
    serve('starting', 100);
    const { result } = mount();
    await settle(100);
    // Brings the clock to 600 ms, past the 500 ms repeat window of the first load, before the pull
    // goes out.
    await settle(500);
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here, since awaiting it would end the load before
      // refreshing could be seen as true.
      pulled = result.current.reloadPage();
    });
    expect(result.current.refreshing).toBe(true);
    await settle(100);
    // Awaited inside act because the indicator is switched off in reloadPage's finally block,
    // which is a state update of its own.
    await act(() => pulled);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.reloadNum).toBe(2);
  });
});
