// The countdown to an order's deadline while its status runs one (payment of an unpaid order,
// shipping of a sold one): the seconds left, lowered once a second, measured again from the clock
// on every return to the foreground; at zero the order takes its end status.
import { useEffect, useRef, useState } from 'react';

import type { UserTrade } from '@/api/trade';
import { evalFun } from '@/utils/common';
import { getTimestamp } from '@/utils/date';
import { ORDER_COUNTDOWN_TICK_MS } from '@/utils/orderConstants';
import { addAppStateChange } from '@/utils/pageHandlers';

export interface StatusCountdownOptions {
  /** The status from outside; a new value starts over from it. */
  val?: string;
  /** The deadline: epoch ms or a date text; none when absent, 0 or empty. */
  endTime?: UserTrade['payEndTime'];
  /** Called with the end status once the deadline has passed. */
  onExpired?: (status: string) => void;
  /** The statuses the deadline runs in. */
  counts: (status: string) => boolean;
  /** The status the order takes at its deadline. */
  endStatus: string;
}

export interface StatusCountdown {
  /** The status shown: `val`, or the end status once the countdown ran out. */
  status: string;
  /** Seconds left, fractions kept; null while no countdown runs. */
  seconds: number | null;
}

/** Epoch ms of the deadline; null when there is none. */
function deadlineOf(endTime: StatusCountdownOptions['endTime']): number | null {
  if (endTime === undefined || endTime === null || endTime === '' || endTime === 0) return null;
  const ms = getTimestamp(endTime);
  return Number.isFinite(ms) ? ms : null;
}

export function useStatusCountdown({
  val,
  endTime,
  onExpired,
  counts: runsIn,
  endStatus,
}: StatusCountdownOptions): StatusCountdown {
  const [status, setStatus] = useState(val ?? '');
  const [seenVal, setSeenVal] = useState(val);
  if (seenVal !== val) {
    setSeenVal(val);
    setStatus(val ?? '');
  }

  const deadline = deadlineOf(endTime);
  const counts = runsIn(status) && deadline !== null;
  const measure = () =>
    counts && deadline !== null ? Math.max(0, (deadline - getTimestamp()) / 1000) : null;

  const [seconds, setSeconds] = useState(measure);
  // A new status or deadline starts the countdown over.
  const startKey = `${status}|${deadline}`;
  const [startedFor, setStartedFor] = useState(startKey);
  let left = seconds;
  if (startedFor !== startKey) {
    setStartedFor(startKey);
    left = measure();
    setSeconds(left);
  }
  // The deadline has passed: the order takes its end status from now on.
  const [expiries, setExpiries] = useState(0);
  if (left !== null && left <= 0) {
    setStatus(endStatus);
    setExpiries((count) => count + 1);
  }

  useEffect(() => {
    if (seconds === null || seconds <= 0) return undefined;
    const tick = setTimeout(
      () => setSeconds((held) => (held === null ? held : Math.max(0, held - 1))),
      ORDER_COUNTDOWN_TICK_MS,
    );
    return () => clearTimeout(tick);
  }, [seconds]);

  const latest = useRef({ measure, onExpired, endStatus });
  useEffect(() => {
    latest.current = { measure, onExpired, endStatus };
  });

  useEffect(() => {
    if (expiries > 0) evalFun(latest.current.onExpired)(latest.current.endStatus);
  }, [expiries]);

  // One foreground callback while the countdown runs: a countdown that stalled in the
  // background is set right from the clock.
  const running = seconds !== null;
  useEffect(() => {
    if (!running) return undefined;
    return addAppStateChange('active', () => setSeconds(latest.current.measure())).remove;
  }, [running]);

  return { status, seconds: left };
}
