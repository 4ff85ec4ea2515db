// Refuses an identical request repeated within its interval, so a double tap sends once.

import { getTimestamp } from '@/utils/date';
import { md5Hex } from '@/utils/md5';

import { errorMessage } from './errors';
import type { PreparedRequest } from './types';

/** Digest of a request to the time of its last accepted send; kept for the whole run. */
const lastAccepted = new Map<string, number>();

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

/** Set while a retry page's button starts its requests again. */
let retrying = false;

/**
 * Runs a retry page's action: the requests it starts at once (before its first wait) are never
 * refused as repeats, because the user asked for them again on purpose. Returns what the action
 * returns.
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

/**
 * True when the request may go; refused attempts do not move the window. A retry always goes and
 * starts a new window.
 */
export function checkRepeatRequest(request: PreparedRequest, retry = false): boolean {
  let key: string;
  try {
    key = requestKey(request);
  } catch (error) {
    console.log('checkRepeatRequest ERROR', errorMessage(error));
    return true;
  }
  const now = getTimestamp();
  const last = lastAccepted.get(key);
  if (!retry && last !== undefined && last + request.repeatInr > now) return false;
  lastAccepted.set(key, now);
  return true;
}

/** Forgets every send; for tests. */
export function resetRepeatGuard(): void {
  lastAccepted.clear();
}
