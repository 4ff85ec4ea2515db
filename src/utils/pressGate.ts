// The app's press gate. When a press has taken its screen or sheet away, the rest of a double tap
// lands on whatever lies beneath; for a short settle time the app ignores presses, so that
// leftover tap opens nothing. A shield over the screens takes every touch while the gate is shut
// (components/PressShield); buttons, in sheets and dialogs too, read the gate when pressed and
// draw themselves unpressable meanwhile.
import { useSyncExternalStore } from 'react';

import { PRESS_SETTLE_MS } from './constants';

let shut = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

/** Shuts the gate for the settle time from now (a later call extends it). */
export function settlePresses(): void {
  clearTimeout(timer);
  timer = setTimeout(() => {
    shut = false;
    tell();
  }, PRESS_SETTLE_MS);
  if (shut) return;
  shut = true;
  tell();
}

/** Whether a press now is the leftover of one that just took its screen or sheet away. */
export function pressesSettling(): boolean {
  return shut;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while the gate is shut; the component draws again when it opens. */
export function usePressesSettling(): boolean {
  return useSyncExternalStore(subscribe, pressesSettling, pressesSettling);
}

/** Opens the gate at once; for tests. */
export function resetPressGate(): void {
  clearTimeout(timer);
  shut = false;
  tell();
}

export interface GatedPress<A extends unknown[]> {
  /** The handler, ignoring presses while the gate is shut. */
  onPress: ((...args: A) => void) | undefined;
  /** Draw the target unpressable meanwhile. */
  settling: boolean;
}

/** For a press target that lies under screens and sheets: it takes no leftover taps. */
export function useGatedPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): GatedPress<A> {
  const settling = usePressesSettling();
  return {
    onPress: onPress
      ? (...args: A) => {
          if (!pressesSettling()) onPress(...args);
        }
      : undefined,
    settling,
  };
}
