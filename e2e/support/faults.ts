// Faults on the wire: one request of the app answered badly, on and off while a test runs.
import type { Page, Route } from '@playwright/test';

import { API_URL } from './devService';

export interface WireFault {
  name: string;
  /** The request fails (rather than bringing an answer that is not the record). */
  failed: boolean;
  answer(route: Route): Promise<void>;
}

/** An answer of `json` (a record the screen may draw, or one it may not). */
export const answerOf = (name: string, json: unknown): WireFault => ({
  name,
  failed: false,
  answer: (route) => route.fulfill({ json }),
});

/** The ways a load goes wrong: refused, cut off, or answered with something that is no record. */
export const WIRE_FAULTS: readonly WireFault[] = [
  {
    name: '500',
    failed: true,
    answer: (route) =>
      route.fulfill({ status: 500, json: { code: 'server_error', error: '服务器发生错误' } }),
  },
  { name: 'dropped connection', failed: true, answer: (route) => route.abort('connectionreset') },
  answerOf('null', null),
  answerOf('{}', {}),
  { name: 'no body', failed: false, answer: (route) => route.fulfill({ status: 200, body: '' }) },
  {
    name: 'broken body',
    failed: true,
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"id": 1, "na' }),
  },
];

export interface FaultSwitch {
  /** The fault answered from now on; null lets the service answer. */
  set(fault: WireFault | null): void;
  /** How many requests the current fault has answered so far. */
  readonly answered: number;
}

/** Answers the service requests whose path `matches` with the fault set at the time. */
export async function faultOn(
  page: Page,
  matches: (path: string) => boolean,
): Promise<FaultSwitch> {
  let current: WireFault | null = null;
  let answered = 0;
  await page.route(
    (url) => url.href.startsWith(API_URL) && matches(url.pathname),
    (route) => {
      if (!current) return route.fallback();
      answered += 1;
      return current.answer(route);
    },
  );
  return {
    set(fault) {
      current = fault;
      answered = 0;
    },
    get answered() {
      return answered;
    },
  };
}
