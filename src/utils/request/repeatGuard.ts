// The guard against double submits: a request that changes something, repeated within its
// interval, is refused. An identical read within the interval shares the first one's answer
// instead, so a screen opened or reloaded at once still gets its data. A change ends the sharing:
// a read after it is sent anew, never answered from before it.

import { getTimestamp } from '@/utils/date';
import { md5Hex } from '@/utils/md5';

import { REPEAT_REQUEST } from './constants';
import { errorMessage } from './errors';
import type { PreparedRequest } from './types';

/** Digest of a changing request to the time of its last accepted send; kept for the whole run. */
const lastAccepted = new Map<string, number>();

interface SharedRead {
  sentAt: number;
  repeatInr: number;
  answer: Promise<unknown>;
  settled: boolean;
}

/** Reads sent within their interval or still in flight, by digest. */
const sharedReads = new Map<string, SharedRead>();

function requestKey(request: PreparedRequest): string {
  // Callables (predicates, retry handlers) drop out of the JSON text.
  const text = JSON.stringify({
    url: request.url,
    method: request.method,
    headers: request.headers,
    repeatInr: request.repeatInr,
    params: request.params,
    body: request.body,
    options: request.options,
    timeout: request.timeout,
    timeoutHandle: request.timeoutHandle,
    notCheckCode: request.notCheckCode,
    resFull: request.resFull,
    resp2Number: request.resp2Number,
    deviceTokenResent: request.deviceTokenResent,
  });
  return md5Hex(text);
}

function keyOf(request: PreparedRequest): string | null {
  try {
    return requestKey(request);
  } catch (error) {
    console.log('checkRepeatRequest ERROR', errorMessage(error));
    return null;
  }
}

/** Set while a retry page's button starts its requests again. */
let retrying = false;

/**
 * Runs a retry page's action: the requests it starts at once (before its first wait) are sent
 * anew, never refused nor answered from an earlier send, because the user asked for them again
 * on purpose. Returns what the action returns.
 */
export function sendAsRetry<T>(action: () => T): T {
  retrying = true;
  try {
    return action();
  } finally {
    retrying = false;
  }
}

/** Read by a request as it is called, before anything it waits for. */
export function isRetrying(): boolean {
  return retrying;
}

/** Only reads share an answer; every other method is a change and may be refused. */
export function sharesAnswer(request: PreparedRequest): boolean {
  return request.method === 'GET';
}

/**
 * For a changing request: true when it may go; refused attempts do not move the window. A retry
 * always goes and starts a new window.
 */
function checkRepeatRequest(request: PreparedRequest, retry: boolean): boolean {
  const key = keyOf(request);
  if (key === null) return true;
  const now = getTimestamp();
  const last = lastAccepted.get(key);
  if (!retry && last !== undefined && last + request.repeatInr > now) return false;
  lastAccepted.set(key, now);
  forgetSharedReads();
  return true;
}

/**
 * Called when a change goes out and when it has settled, and when a screen is drawn anew on the
 * user's retry: what it asks then is sent, never answered from before.
 */
export function forgetSharedReads(): void {
  sharedReads.clear();
}

function forgetExpired(now: number): void {
  for (const [key, read] of sharedReads) {
    if (read.settled && read.sentAt + read.repeatInr <= now) sharedReads.delete(key);
  }
}

/**
 * A copy of an answer's arrays and plain records, so that one reader changing what it was given
 * (a list merged in place, a field converted) leaves the others' answer as it came.
 */
function copyOfAnswer<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOfAnswer) as T;
  if (value === null || typeof value !== 'object') return value;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = copyOfAnswer(field);
  return copy as T;
}

/**
 * For a read: joins an identical read sent within its interval (waiting for it while in flight,
 * else taking its answer again), or sends with `deliver` and shares that answer for the rest of
 * the interval; each reader gets a copy of its own. A failure is not kept: the next identical read
 * is sent. A retry always sends.
 */
export function sharedRead<T>(
  request: PreparedRequest,
  retry: boolean,
  deliver: () => Promise<T>,
): Promise<T> {
  const key = keyOf(request);
  if (key === null) return deliver();
  const now = getTimestamp();
  forgetExpired(now);
  const earlier = sharedReads.get(key);
  if (!retry && earlier && earlier.sentAt + earlier.repeatInr > now) {
    return (earlier.answer as Promise<T>).then(copyOfAnswer);
  }
  const answer = deliver();
  const read: SharedRead = { sentAt: now, repeatInr: request.repeatInr, answer, settled: false };
  sharedReads.set(key, read);
  answer.then(
    () => {
      read.settled = true;
    },
    () => {
      if (sharedReads.get(key) === read) sharedReads.delete(key);
    },
  );
  return answer.then(copyOfAnswer);
}

/**
 * For a change: refused with REPEAT_REQUEST when an identical one went within its interval, else
 * sent with `deliver`. A retry always goes. The shared reads are forgotten as it goes out and
 * again once it has settled: reads sent while it was on its way may hold the state before it.
 */
export async function guardedChange<T>(
  request: PreparedRequest,
  retry: boolean,
  deliver: () => Promise<T>,
): Promise<T> {
  if (!checkRepeatRequest(request, retry)) {
    console.log(REPEAT_REQUEST, request.method, request.url);
    throw REPEAT_REQUEST;
  }
  try {
    return await deliver();
  } finally {
    forgetSharedReads();
  }
}

/** Forgets every send; for tests. */
export function resetRepeatGuard(): void {
  lastAccepted.clear();
  forgetSharedReads();
}
