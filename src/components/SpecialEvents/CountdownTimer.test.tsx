/*
 * Checks the countdown on Jest's fake clock, first the split of a remaining span into parts and
 * then the drawn component. The clock starts at a fixed instant and deadlines are offsets from it,
 * so advancing the timers moves both the interval and the time each tick reads. The pending timer
 * count tells whether an interval still runs.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { CountdownTimer, countdownParts } from './CountdownTimer';

const NOW = new Date(2025, 5, 20, 12, 0, 0).getTime();
/** The four numbers shown: days, hours, minutes, seconds. */
const shown = () =>
  [0, 1, 2, 3].map((i) =>
    Number(within(screen.getByTestId(`lockCard.countdown.${i}`)).getByText(/^\d+$/).props.children),
  );

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The spare 500 ms shows that a part second is dropped: one second later only 500 ms remain in
 * that place, which reads 0.
 */
const LEFT = 86_400_000 + 3_600_000 + 60_000 + 1_000 + 500;

test('whole days, hours, minutes and seconds left', () => {
  expect(countdownParts(NOW + LEFT)).toEqual([1, 1, 1, 1]);
  expect(countdownParts(NOW - 1)).toEqual([0, 0, 0, 0]);
});

test('zeros until the first tick; a tick that finds 1 1 1 1 is followed by 1 1 1 0', () => {
  render(<CountdownTimer timestamp={NOW + LEFT + 1000} />);
  expect(shown()).toEqual([0, 0, 0, 0]);
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toEqual([1, 1, 1, 1]);
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toEqual([1, 1, 1, 0]);
});

test('a past deadline shows zeros and never ticks', () => {
  render(<CountdownTimer timestamp={NOW - 5000} />);
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toEqual([0, 0, 0, 0]);
});

// The tick at 1 s finds 1500 ms left and shows 1 second; the tick at 2 s finds 500 ms, which
// rounds down to four zeros and clears the interval.
test('the countdown stops at the deadline with zeros', () => {
  render(<CountdownTimer timestamp={NOW + 2500} />);
  act(() => jest.advanceTimersByTime(3000));
  expect(shown()).toEqual([0, 0, 0, 0]);
  expect(jest.getTimerCount()).toBe(0);
});
