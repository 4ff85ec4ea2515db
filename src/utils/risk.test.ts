/*
 * Checks how the device-risk token is asked for: scripted SDK answers go in, and the tests look at
 * `appConfig.deviceToken` and at how often the SDK was started and asked. Fake timers control the
 * retry delay.
 */
import { riskStandIn } from '@/platform/risk';

import { appConfig } from './device';
import { getToken, initRisk } from './risk';

beforeEach(() => {
  jest.useFakeTimers();
  riskStandIn.reset();
  appConfig.deviceToken = undefined;
});

afterEach(() => jest.useRealTimers());

/**
 * The timer starts `getToken` without awaiting it, so its promise steps need a few microtask turns
 * before its effects can be asserted or the next retry is armed.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

it('starts the SDK with the app key', () => {
  initRisk();
  expect(riskStandIn.state.inits).toEqual(['']);
});

it('keeps the token of a 10000 answer', async () => {
  riskStandIn.state.answers = [{ token: 'tk', code: 10000 }];
  await getToken();
  expect(appConfig.deviceToken).toBe('tk');
});

it('while the SDK answers 10001 it is started again and asked again every 2000 ms', async () => {
  riskStandIn.state.answers = [
    { token: '', code: 10001 },
    { token: '', code: 10001 },
    { token: 'late', code: 10000 },
  ];
  await getToken();
  expect(riskStandIn.state.inits).toHaveLength(1);
  jest.advanceTimersByTime(1999);
  await flush();
  expect(riskStandIn.state.tokenCalls).toBe(1);
  jest.advanceTimersByTime(1);
  await flush();
  expect(riskStandIn.state.tokenCalls).toBe(2);
  jest.advanceTimersByTime(2000);
  await flush();
  expect(appConfig.deviceToken).toBe('late');
  // Each of the two 10001 answers restarts the SDK; the final 10000 answer does not, and it arms
  // no further timer.
  expect(riskStandIn.state.inits).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
});

it.each([
  ['another code', { token: 'x', code: 10002 }],
  ['a rejected call', new Error('sdk down')],
])('%s leaves the token unset and asks no more', async (_name, answer) => {
  riskStandIn.state.answers = [answer];
  await getToken();
  jest.advanceTimersByTime(10000);
  expect(appConfig.deviceToken).toBeUndefined();
  expect(riskStandIn.state.tokenCalls).toBe(1);
});
