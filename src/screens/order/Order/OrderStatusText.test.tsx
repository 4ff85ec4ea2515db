/*
 * Checks the status text against a faked clock: the countdown, its expiry, the return from the
 * background and the label and colour of each case. `beforeAll` catches the app-state handler so
 * that a test can play a return to the foreground through `emit`. `beforeEach` sets the clock, the
 * dictionary answer and a new store, and wraps the foreground registrations so that `live` holds
 * those still open. Tests then draw the component through `draw`, move time with `tick` and read
 * the text, the calls to `onExpired` and the size of `live`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { freshScreen } from '../../../../test/screenTest';
import { createTestStore } from '../../../../test/store';

import type { AppStore } from '@/reducers/store';
import * as pageHandlers from '@/utils/pageHandlers';

import { OrderStatusText, type OrderStatusTextProps } from './OrderStatusText';

/**
 * Local time, 1 May 2026 (months count from 0), so the date text "2026/05/01 08:00:09" lies nine
 * seconds ahead in whatever time zone the tests run.
 */
const NOW = new Date(2026, 4, 1, 8, 0, 0).getTime();
const SECOND = 1000;
/**
 * `wait_receipt` and `closed` are left out on purpose of the last table: they have no label and
 * draw an empty text.
 */
const LABELS = [
  { v: 'wait_pay', a: '待付款' },
  { v: 'wait_confirm', a: '待确认' },
  { v: 'wait_send', a: '待发货' },
  { v: 'expired', a: '已失效' },
];

/**
 * Taken before the spy is installed; the mock calls it, and would call itself if it looked the
 * function up on the module.
 */
const realAdd = pageHandlers.addAppStateChange;
let emit: (state: AppStateStatus) => void;
/** Keys of the foreground registrations not removed yet. */
let live: Set<number>;
let store: AppStore;

// The handler is the second argument of the first `addEventListener` call. It is kept in `emit` as
// a plain function, so it outlives the `restoreAllMocks` after each test.
beforeAll(() => {
  const add = jest.spyOn(AppState, 'addEventListener');
  pageHandlers.listenerAppState();
  emit = add.mock.calls[0][1] as (state: AppStateStatus) => void;
});

beforeEach(async () => {
  const fake = await freshScreen(NOW);
  fake.on('GET', '/facade/dict/trade_biz_status', { body: LABELS });
  ({ store } = await createTestStore());
  live = new Set();
  // Registers for real, so the foreground handlers still run, and notes the key until `remove` is
  // called.
  jest.spyOn(pageHandlers, 'addAppStateChange').mockImplementation((state, fn) => {
    const registration = realAdd(state, fn);
    live.add(registration.key);
    return {
      ...registration,
      remove: () => {
        live.delete(registration.key);
        registration.remove();
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits once after rendering so that the dictionary answer can arrive before the first assertion.
 * `redraw` reuses the same store and `onExpired`, so it updates the mounted component instead of
 * starting another.
 */
async function draw(props: OrderStatusTextProps) {
  const onExpired = jest.fn();
  const view = (next: OrderStatusTextProps) => (
    <Provider store={store}>
      <OrderStatusText testID="status" onExpired={onExpired} {...next} />
    </Provider>
  );
  const rendered = render(view(props));
  await act(async () => undefined);
  return {
    onExpired,
    redraw: (next: OrderStatusTextProps) => rendered.rerender(view(next)),
    unmount: rendered.unmount,
  };
}

const text = () => screen.getByTestId('status');
/**
 * One `act` per second lets React render and run effects between ticks; a single long advance
 * would hold the updates back until its end.
 */
const tick = (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(SECOND));
};

describe('OrderStatusText', () => {
  // The spare half second keeps the reading off a whole-second edge: 90.5 s reads 00:01:30, and
  // 89.5 s a second later reads 00:01:29. The second row is 93,784 s, which is one day plus
  // 02:03:04.
  it.each([
    [90.5 * SECOND, '待付款 00:01:30', '待付款 00:01:29'],
    [(86_400 + 2 * 3600 + 3 * 60 + 4) * SECOND, '待付款 1天 02:03:04', '待付款 1天 02:03:03'],
  ])('a deadline %i ms away reads "%s", a second later "%s"', async (away, first, next) => {
    await draw({ val: 'wait_pay', endTime: NOW + away });
    expect(text()).toHaveTextContent(first);
    tick(1);
    expect(text()).toHaveTextContent(next);
  });

  it('reads a date text as the deadline, and counts for an order to confirm too', async () => {
    await draw({ val: 'wait_confirm', endTime: '2026/05/01 08:00:09' });
    expect(text()).toHaveTextContent('待确认 00:00:09');
  });

  // After two ticks 0.5 s remain: above zero, so the clock is still drawn, but as 00:00:00. The
  // third tick passes the deadline, and the five after it must not report the expiry again.
  it('runs out into the expired label, telling the card once, and lets go of the foreground', async () => {
    const { onExpired } = await draw({ val: 'wait_pay', endTime: NOW + 2.5 * SECOND });
    expect(live.size).toBe(1);
    tick(2);
    expect(text()).toHaveTextContent('待付款 00:00:00');
    expect(onExpired).not.toHaveBeenCalled();
    tick(1);
    expect(text()).toHaveTextContent(/^已失效$/);
    expect(onExpired.mock.calls).toEqual([['expired']]);
    expect(live.size).toBe(0);
    tick(5);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a deadline already past expires at once', async () => {
    const { onExpired } = await draw({ val: 'wait_pay', endTime: NOW - SECOND });
    expect(text()).toHaveTextContent(/^已失效$/);
    expect(onExpired.mock.calls).toEqual([['expired']]);
  });

  // Ticks by the second and then jumps a whole day, so a late timer would show up as well. `live`
  // stays empty because no countdown was started.
  it.each([undefined, 0, ''])(
    'no deadline (%j) shows the label alone and never expires',
    async (endTime) => {
      const { onExpired } = await draw({ val: 'wait_pay', endTime });
      tick(3);
      act(() => jest.advanceTimersByTime(86_400 * SECOND));
      expect(text()).toHaveTextContent(/^待付款$/);
      expect(onExpired).not.toHaveBeenCalled();
      expect(live.size).toBe(0);
    },
  );

  // `setSystemTime` moves the clock without firing timers. Of 3600 s, 1 and then 600 have gone,
  // leaving 2999 s or 00:49:59; counting ticks alone would still read 00:59:59.
  it('after ten minutes in the background shows the time left from the clock', async () => {
    await draw({ val: 'wait_pay', endTime: NOW + 3600 * SECOND });
    tick(1);
    expect(text()).toHaveTextContent('待付款 00:59:59');
    // The timers stood still while the app was away.
    jest.setSystemTime(NOW + SECOND + 600 * SECOND);
    act(() => emit('active'));
    expect(text()).toHaveTextContent('待付款 00:49:59');
    tick(1);
    expect(text()).toHaveTextContent('待付款 00:49:58');
  });

  // A new deadline has to replace the old registration: the size staying at 1 shows that the first
  // was removed.
  it('keeps one foreground registration per running countdown and none after unmounting', async () => {
    const { redraw, unmount } = await draw({ val: 'wait_pay', endTime: NOW + 60 * SECOND });
    expect(live.size).toBe(1);
    redraw({ val: 'wait_pay', endTime: NOW + 120 * SECOND });
    expect(text()).toHaveTextContent('待付款 00:02:00');
    expect(live.size).toBe(1);
    const timers = jest.getTimerCount();
    unmount();
    expect(live.size).toBe(0);
    // The one-second tick is gone with it.
    expect(jest.getTimerCount()).toBe(timers - 1);
  });

  // The deadline is still passed along with `wait_send`, so it is the status that stops the count.
  // 61 ticks run past that deadline to show that nothing expires later.
  it('a status from outside that is paid drops the countdown and shows its label', async () => {
    const { redraw, onExpired } = await draw({ val: 'wait_pay', endTime: NOW + 60 * SECOND });
    redraw({ val: 'wait_send', endTime: NOW + 60 * SECOND });
    expect(text()).toHaveTextContent(/^待发货$/);
    expect(live.size).toBe(0);
    tick(61);
    expect(onExpired).not.toHaveBeenCalled();
  });

  // Covers the order of precedence: shipping replaces the label, only the first "{*}" of a
  // template is filled, and a colour in `style` beats that of the status.
  it.each<[string, OrderStatusTextProps, string, string | undefined]>([
    [
      'a shipping order',
      { val: 'wait_send', data: { bizStatus: 'wait_send', refund: true } },
      '发货中',
      '#79A4E9',
    ],
    [
      'the template',
      { val: 'wait_send', mixText: '状态：{*}（{*}）' },
      '状态：待发货（{*}）',
      '#79A4E9',
    ],
    ['a status without colour', { val: 'wait_receipt' }, '', undefined],
    ['an unknown status', { val: 'closed' }, '', '#999393'],
    ['a colour of its own', { val: 'wait_send', style: { color: '#E82C2D' } }, '待发货', '#E82C2D'],
  ])('%s', async (_case, props, shown, color) => {
    await draw(props);
    expect(text().props.children).toBe(shown);
    expect(text()).toHaveStyle(color ? { color } : {});
    // `toHaveStyle({})` passes for any style, so the absence of a colour needs this check of its
    // own.
    if (!color) expect(JSON.stringify(text().props.style)).not.toContain('color');
  });
});
