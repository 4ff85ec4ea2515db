/*
 * Tests the countdown line by drawing it under a fake clock fixed at NOW and reading the text that
 * results. Before each test a new store is built and the app-state subscription is replaced by one
 * that collects its callbacks in foreground, so a test can play the return to the foreground
 * itself. Time moves in two ways: tick fires the component's timers second by second, while
 * setting the system time shifts the clock without firing any.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/store';

import type { AppStore } from '@/reducers/store';
import * as pageHandlers from '@/utils/pageHandlers';

import { CountdownView, type CountdownViewProps } from './CountdownView';

const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
const SECOND = 1000;
const DAY = 86_400_000;

let store: AppStore;
let foreground: (() => void)[];

beforeEach(async () => {
  ({ store } = await createTestStore());
  // Installed after the store has been awaited, so that building it does not wait on a clock
  // nobody moves.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  foreground = [];
  jest.spyOn(pageHandlers, 'addAppStateChange').mockImplementation((_state, fn) => {
    foreground.push(() => fn('active'));
    return { key: foreground.length, remove: jest.fn(), update: jest.fn() };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function draw(props: CountdownViewProps) {
  const onStart = jest.fn();
  const onTimeout = jest.fn();
  const view = (next: CountdownViewProps) => (
    <Provider store={store}>
      <CountdownView onStart={onStart} onTimeout={onTimeout} {...next} />
    </Provider>
  );
  const rendered = render(view(props));
  return {
    onStart,
    onTimeout,
    // Rerendering keeps the mounted component with its state and refs, so this plays a changed
    // deadline, not a new screen.
    redraw: (next: CountdownViewProps) => rendered.rerender(view(next)),
  };
}

const line = () => screen.getByTestId('payConfirm.countdown');
const tick = (seconds: number) => {
  // One act per second, because the component sets its next timeout in an effect that runs after
  // the previous tick has rendered. A single act over several seconds would fire just the one
  // timeout already waiting.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(SECOND));
};

describe('CountdownView', () => {
  it.each([
    [2 * DAY + 3_600_000, '剩余支付时间2天 01:00:00，超时将取消订单'],
    [59 * SECOND, '剩余支付时间00:00:59，超时将取消订单'],
  ])('a deadline %i ms away reads %s, and starts once', (away, text) => {
    const { onStart } = draw({ endTime: NOW + away });
    expect(line()).toHaveTextContent(text);
    tick(2);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('a started countdown that runs out shows the timeout notice and says so', () => {
    const { onTimeout } = draw({ endTime: NOW + 3 * SECOND });
    tick(2);
    expect(line()).toHaveTextContent('剩余支付时间00:00:01，超时将取消订单');
    tick(1);
    expect(line()).toHaveTextContent('订单超时，订单已取消');
    expect(onTimeout).toHaveBeenLastCalledWith(true);
  });

  it('a deadline already past when it arrives shows " -- ", not the notice', () => {
    const { onStart, onTimeout, redraw } = draw({ endTime: undefined });
    expect(line()).toHaveTextContent('--');
    expect(onTimeout).not.toHaveBeenCalled();
    redraw({ endTime: NOW - SECOND });
    expect(line()).toHaveTextContent('--');
    expect(onStart).not.toHaveBeenCalled();
    // False, because no countdown ran before this deadline; the undefined one before it caused no
    // call at all.
    expect(onTimeout).toHaveBeenCalledWith(false);
  });

  it('a return to the foreground reads the clock again', () => {
    draw({ endTime: NOW + 120 * SECOND });
    // Time spent in the background, where no tick ran.
    jest.setSystemTime(NOW + 50 * SECOND);
    // The deadline is 120 seconds from NOW and the clock stands at 50, so 70 seconds are left,
    // read as 00:01:10.
    act(() => foreground.forEach((run) => run()));
    expect(line()).toHaveTextContent('剩余支付时间00:01:10，超时将取消订单');
    tick(1);
    expect(line()).toHaveTextContent('剩余支付时间00:01:09，超时将取消订单');

    jest.setSystemTime(NOW + 200 * SECOND);
    act(() => foreground.forEach((run) => run()));
    expect(line()).toHaveTextContent('订单超时，订单已取消');
  });
});
