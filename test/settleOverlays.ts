// Lets promises settle and the overlays' opening and closing animations run to their end, under
// Jest's fake timers.
import { act } from '@testing-library/react-native';

/** Longer than any overlay animation. */
const ANIMATION_MS = 600;

export async function settleOverlays(): Promise<void> {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(ANIMATION_MS));
  await act(async () => undefined);
}
