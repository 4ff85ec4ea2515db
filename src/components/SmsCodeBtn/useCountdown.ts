// A one-second countdown made of one-shot ticks; at most one tick is pending at any time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { COUNTDOWN_TICK_MS } from './constants';

export type Countdown = [seconds: number, setSeconds: (seconds: number) => void, stop: () => void];

/** Seconds never go below 0: a fractional count ends on 0 (0.5 steps to 0). */
const floor0 = (seconds: number) => Math.max(0, seconds);

export function useCountdown(start = 0): Countdown {
  const [seconds, setRaw] = useState(() => floor0(start));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const setSeconds = useCallback((next: number) => setRaw(floor0(next)), []);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      setRaw((s) => floor0(s - 1));
    }, COUNTDOWN_TICK_MS);
    return stop;
  }, [seconds, stop]);

  return [seconds, setSeconds, stop];
}
