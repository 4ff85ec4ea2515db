// A one-second countdown made of one-shot ticks; at most one tick is pending at any time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { COUNTDOWN_TICK_MS } from './constants';

export type Countdown = [seconds: number, setSeconds: (seconds: number) => void, stop: () => void];

/** Seconds never go below 0: a fractional count ends on 0 (0.5 steps to 0). */
const floor0 = (seconds: number) => Math.max(0, seconds);

interface Count {
  seconds: number;
  /** Raised by every `set`, so a set starts the ticks again even with the value shown. */
  run: number;
}

export function useCountdown(start = 0): Countdown {
  const [{ seconds, run }, setCount] = useState<Count>(() => ({ seconds: floor0(start), run: 0 }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const setSeconds = useCallback(
    (next: number) => setCount((count) => ({ seconds: floor0(next), run: count.run + 1 })),
    [],
  );

  useEffect(() => {
    if (seconds <= 0) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      setCount((count) => ({ ...count, seconds: floor0(count.seconds - 1) }));
    }, COUNTDOWN_TICK_MS);
    return stop;
  }, [seconds, run, stop]);

  return [seconds, setSeconds, stop];
}
