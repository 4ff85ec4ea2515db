/*
 * Steps the countdown hook with fake timers and checks both the seconds it shows and the number of
 * timers left pending. The hook returns the seconds, a setter and a stop function, in that order,
 * and the tests call them by index.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the start value plus one reading per step, so the list has steps + 1 entries.
 */
function secondsOver(start: number, steps: number): number[] {
  const { result } = renderHook(() => useCountdown(start));
  const seen = [result.current[0]];
  for (let i = 0; i < steps; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(result.current[0]);
  }
  return seen;
}

describe('useCountdown', () => {
  it('steps once a second from 3 to 0 and leaves no timer', () => {
    expect(secondsOver(3, 4)).toEqual([3, 2, 1, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // From 0.5 the next step is cut off at 0 and does not reach -0.5.
  it('ends a fractional start on 0', () => {
    expect(secondsOver(1.5, 3)).toEqual([1.5, 0.5, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays at 0 with no timer when started at 0', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current[0]).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stop keeps the seconds shown and ends the chain', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current[2]());
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current[0]).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The count is replaced halfway through a tick. One pending timer shows that the old chain is
  // gone, and a full second later 60 has become 59.
  it('a new count replaces the running chain with one pending tick', () => {
    const { result } = renderHook(() => useCountdown(5));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current[1](60));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(59);
  });

  // The set value 2 equals the one shown, so a state change alone could not restart the chain.
  it('a set after stop starts again, also with the value already shown', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      result.current[2]();
      result.current[1](2);
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(1);
  });

  it('stops its tick when the owner unmounts', () => {
    const { unmount } = renderHook(() => useCountdown(3));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
