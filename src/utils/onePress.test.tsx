/*
 * Exercises the press guard hook with `renderHook`, either without navigation, as in a sheet, or
 * inside a fake screen whose focus and blur the test sends. Presses are calls of `run` inside
 * `act`, and their effect is read from the number of action calls, `busy` and `pressesSettling`.
 * The press gate lives outside the hook, so it outlasts an unmounted guard and is reset after each
 * test. Fake timers let the settle time pass without waiting.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PRESS_SETTLE_MS } from './constants';
import { PRESS_DONE, useOnePress, type PressOutcome } from './onePress';
import { pressesSettling, resetPressGate } from './pressGate';

/** A screen's navigation whose focus events the test sends. */
function fakeScreen() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so a listener that asks `isFocused` sees the
      // new state.
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
}

/** An action that settles when the test says so. */
function deferred() {
  // The promise executor runs synchronously, so both placeholders are replaced before `deferred`
  // returns.
  let settle: (outcome: PressOutcome) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<PressOutcome>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

function guard(screen?: ReturnType<typeof fakeScreen>) {
  const wrapper = screen
    ? ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={screen.navigation}>
          {children}
        </NavigationContext.Provider>
      )
    : undefined;
  return renderHook(() => useOnePress(), { wrapper });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetPressGate();
  jest.useRealTimers();
});

describe('useOnePress', () => {
  it.each<[string, (step: ReturnType<typeof deferred>) => void]>([
    ['refused by the service', (step) => step.fail({ code: 'x', error: '余额不足' })],
    ['stopped by a check', (step) => step.settle(undefined)],
  ])('ignores presses while its action runs; %s, it takes the next one', async (_name, end) => {
    const { result } = guard();
    const first = deferred();
    const action = jest.fn(() => first.promise);
    act(() => result.current.run(action));
    // The phase sits in a ref that the first press sets at once, so this press is refused without
    // waiting for a render.
    act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // Async `act` lets the awaited outcome reach `release` before `busy` is read; a rejection and
    // an undefined outcome both end there.
    await act(async () => end(first));
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('after a done action in a sheet, ignores presses until the sheet is gone; then so does the app for a moment', async () => {
    const { result, unmount } = guard();
    const action = jest.fn(async (): Promise<PressOutcome> => PRESS_DONE);
    await act(async () => result.current.run(action));
    act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(1);
    // Being done settles nothing by itself: without navigation, `settlePresses` is called by the
    // unmount cleanup.
    expect(pressesSettling()).toBe(false);
    unmount();
    expect(pressesSettling()).toBe(true);
    act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
    expect(pressesSettling()).toBe(false);
  });

  it('after a done action on a screen, waits until the screen is shown again', async () => {
    const screen = fakeScreen();
    const { result } = guard(screen);
    const action = jest.fn(async (): Promise<PressOutcome> => PRESS_DONE);
    await act(async () => result.current.run(action));
    act(() => screen.emit('blur'));
    expect(pressesSettling()).toBe(true);
    act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
    // The focus listener releases a guard whose phase is done; without it the press below would be
    // ignored.
    act(() => screen.emit('focus'));
    act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('counts a screen the action already left as gone', async () => {
    const screen = fakeScreen();
    const { result } = guard(screen);
    await act(async () =>
      result.current.run(async () => {
        // Blur comes while the phase is still running, so the blur listener does nothing; the
        // `isFocused` check after the action returns settles the presses instead.
        screen.emit('blur');
        return PRESS_DONE;
      }),
    );
    expect(pressesSettling()).toBe(true);
  });

  it('takes presses again when released after its sheet closed over the screen', async () => {
    const { result } = guard();
    const action = jest.fn(async (): Promise<PressOutcome> => PRESS_DONE);
    await act(async () => result.current.run(action));
    // The guard stays mounted and has no screen to focus, so nothing but this call takes it out of
    // done.
    act(() => result.current.release());
    await act(async () => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
