/*
 * Renders two hooks outside any screen and checks what stays the same between drawings. The
 * debounce runner is driven with a fake clock, so delays are exact to the millisecond. The route
 * parameter cases compare object identity, since equal contents alone would not show a stable
 * reference.
 */
import { renderHook } from '@testing-library/react-native';

import { useDebounce } from './debounce';
import { useRouteParams } from './routeParams';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back so that the fake one does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('keeps one runner per component for as long as it is shown', () => {
    const first = renderHook(() => useDebounce());
    const runner = first.result.current;
    first.rerender({});
    expect(first.result.current).toBe(runner);
    // A second renderHook is another component, so it must not share the runner.
    expect(renderHook(() => useDebounce()).result.current).not.toBe(runner);
  });

  it('debounces a press right after the first drawing: of two calls 100 ms apart only the second runs, 400 ms later', () => {
    const { result } = renderHook(() => useDebounce());
    const calls: string[] = [];
    result.current(() => calls.push('first'));
    jest.advanceTimersByTime(100);
    result.current(() => calls.push('second'));
    // This brings the clock to 499 ms, past the 400 ms at which the first call would have run, so
    // the empty list also shows it was dropped.
    jest.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['second']);
  });

  it('runs the call after a delayed run at once, and delays the next one again', () => {
    const { result } = renderHook(() => useDebounce());
    const calls: number[] = [];
    result.current(() => calls.push(1), 500);
    jest.advanceTimersByTime(500);
    // The delayed run has just finished, so this call goes through without a wait; the next one is
    // held for 400 ms again.
    result.current(() => calls.push(2));
    expect(calls).toEqual([1, 2]);
    result.current(() => calls.push(3));
    expect(calls).toEqual([1, 2]);
    jest.advanceTimersByTime(400);
    expect(calls).toEqual([1, 2, 3]);
  });

  it('still runs a pending function once after the component has left', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce());
    result.current(fn);
    unmount();
    jest.advanceTimersByTime(400);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useRouteParams', () => {
  it('gives the same empty record on every drawing of a route without parameters', () => {
    const route: { key: string; params?: { id: string } } = { key: 'A' };
    const { result, rerender } = renderHook(() => useRouteParams(route));
    const first = result.current;
    rerender({});
    expect(first).toEqual({});
    // toBe needs the very same object; a fresh {} on each drawing would pass toEqual but fail
    // here.
    expect(result.current).toBe(first);
  });

  it('gives the params object itself, changing only when it changes', () => {
    const params = { id: '7' };
    let route = { key: 'A', params };
    const { result, rerender } = renderHook(() => useRouteParams(route));
    expect(result.current).toBe(params);
    // A new route object carries the same params, so the result must follow params and not the
    // route around it.
    route = { key: 'A', params };
    rerender({});
    expect(result.current).toBe(params);
    const next = { id: '8' };
    route = { key: 'A', params: next };
    rerender({});
    expect(result.current).toBe(next);
  });
});
