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

/** True when the request may go; refused attempts do not move the window. */
export function checkRepeatRequest(request: PreparedRequest): boolean {
  let key: string;
  try {
    key = requestKey(request);
  } catch (error) {
    console.log('checkRepeatRequest ERROR', errorMessage(error));
    return true;
  }
  const now = getTimestamp();
  const last = lastAccepted.get(key);
  if (last !== undefined && last + request.repeatInr > now) return false;
  lastAccepted.set(key, now);
  return true;
}

/** Forgets every send; for tests. */
export function resetRepeatGuard(): void {
  lastAccepted.clear();
}
