/*
 * Checks modules fetched on first use, through the loader, its hook and the component wrapper. The
 * fetches are fakes that fail a set number of times and then succeed, so the tests can count calls
 * and follow the retries. Retry tests run on fake timers and step the clock to the back-off; the
 * async `act` calls let settled promises reach the components.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ON_DEMAND_RETRY_FIRST_MS, ON_DEMAND_RETRY_MAX_MS } from './constants';
import { onDemand, retryDelay, useOnDemand } from './onDemand';
import { onDemandComponent } from './onDemandComponent';

const KIT = { name: 'kit' };
const chunkFailed = () => new Error('Loading module /kit.js failed.');

/** A fetch that fails `failures` times, then brings the kit. */
function flakyFetch(failures: number) {
  // Each call uses up one failure: with 2, calls one and two reject and the third returns the kit.
  let left = failures;
  return jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw chunkFailed();
    }
    return KIT;
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Real timers come back after each test, so the fake clock of one does not hold up `waitFor` in
  // another.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('onDemand', () => {
  it('hands a component nothing until the module has come, then at once to later users', async () => {
    const fetch = jest.fn(async () => KIT);
    const kit = onDemand(fetch);
    const first = renderHook(() => useOnDemand(kit));
    expect(first.result.current).toBeNull();
    await waitFor(() => expect(first.result.current).toEqual(KIT));
    const later = renderHook(() => useOnDemand(kit));
    // No waiting here: the loaded module must be there on the first render.
    expect(later.result.current).toEqual(KIT);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('lets users at the same time share one fetch, and forgets a failed one', async () => {
    const fetch = flakyFetch(1);
    const kit = onDemand(fetch);
    // Both loads start before either settles, which is what makes them share the single fetch.
    const together = [kit.load(), kit.load()];
    await expect(Promise.all(together)).rejects.toThrow('failed');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The next use asks again.
    await expect(kit.load()).resolves.toBe(KIT);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(kit.now()).toBe(KIT);
  });

  it('asks again after a back-off that doubles up to its limit', () => {
    // The argument counts failures from 1. The sixth delay would double to 32000 and is held at
    // 30000.
    expect([1, 2, 3, 4, 5, 6, 7].map(retryDelay)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000,
    ]);
  });

  it('gives a waiting component the module once a fetch after the back-off brings it', async () => {
    // The fake clock has to be in place before the hook renders, or the retry timer would run on
    // real time.
    jest.useFakeTimers();
    const fetch = flakyFetch(2);
    const onFail = jest.fn();
    const kit = onDemand(fetch);
    const { result } = renderHook(() => useOnDemand(kit, onFail));
    await act(async () => undefined);
    expect([result.current, fetch.mock.calls.length, onFail.mock.calls.length]).toEqual([
      null,
      1,
      1,
    ]);
    // Stops at 999 ms, one short of the first back-off; the next single millisecond sets off the
    // second fetch.
    await act(async () => jest.advanceTimersByTime(retryDelay(1) - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect([fetch.mock.calls.length, onFail.mock.calls.length]).toEqual([2, 2]);
    // The second failure waits 2000 ms, counted from that failure and not from the start.
    await act(async () => jest.advanceTimersByTime(retryDelay(2)));
    expect(result.current).toBe(KIT);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('stops asking once the component has gone', async () => {
    jest.useFakeTimers();
    const fetch = flakyFetch(1);
    const { unmount } = renderHook(() => useOnDemand(onDemand(fetch)));
    await act(async () => undefined);
    unmount();
    // 30000 ms is well past the first back-off of 1000 ms, so a timer left running would have
    // fetched again.
    await act(async () => jest.advanceTimersByTime(ON_DEMAND_RETRY_MAX_MS));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('onDemandComponent', () => {
  function Kit({ label }: { label: string }) {
    return <View testID="kit" accessibilityLabel={label} />;
  }

  it('draws its fallback while its file fails, never a fault, and the component once it came', async () => {
    jest.useFakeTimers();
    let left = 1;
    const Lazy = onDemandComponent(
      async () => {
        // The count is tested before it drops: the first call sees 1 and throws, the second sees 0
        // and returns the component.
        if (left-- > 0) throw chunkFailed();
        return { default: Kit };
      },
      ({ label }) => <View testID="fallback" accessibilityLabel={`等待${label}`} />,
    );
    render(<Lazy label="一" />);
    await act(async () => undefined);
    // The label shows that the fallback is drawn with the props meant for the component.
    expect(screen.getByTestId('fallback').props.accessibilityLabel).toBe('等待一');
    await act(async () => jest.advanceTimersByTime(ON_DEMAND_RETRY_FIRST_MS));
    expect(screen.getByTestId('kit').props.accessibilityLabel).toBe('一');
  });
});
