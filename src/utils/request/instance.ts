// The one request function every API module sends through.
import { handles } from '@/utils/handles';
import { NO_TOKEN_TIP, PayPwdTokenError } from '@/utils/payPwdCrypto';

import { getRequestBaseUrl } from './baseUrl';
import { readBody } from './body';
import {
  NETWORK_ERROR_TEXT,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_STATUS,
  TIMEOUT_STATUS_TEXT,
} from './constants';
import { errorMessage, TransportError } from './errors';
import { commonHeaders } from './headers';
import { handleHttpError } from './httpError';
import { prepareRequest } from './prepare';
import { encodeQuery } from './query';
import { guardedChange, isRetrying, sharedRead, sharesAnswer } from './repeatGuard';
import { clearPayPwds } from './payPwdBody';
import { handleResponse, type RawAnswer } from './response';
import type {
  LayerConfig,
  PreparedRequest,
  RequestConfig,
  ResponseRecord,
  UserToken,
} from './types';

const TIMED_OUT = Symbol('timed out');

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

function addressOf(request: PreparedRequest): string {
  const query = encodeQuery(request.params);
  return getRequestBaseUrl() + request.url + (query ? `?${query}` : '');
}

async function transfer(request: PreparedRequest, signal: AbortSignal): Promise<RawAnswer> {
  const url = addressOf(request);
  const res = await fetch(url, {
    method: request.method,
    headers: { ...commonHeaders(), ...request.headers },
    body: request.body,
    signal,
  });
  // An opaque or blocked answer carries nothing to rely on.
  if (res.status === 0) throw new TransportError('no usable answer');
  const { data, readable } = readBody(await res.text());
  // A success whose body cannot be read says nothing of what was done: never taken as a success.
  if (!readable && res.status >= 200 && res.status < 300) {
    throw new TransportError('unreadable answer', res.status, res.statusText);
  }
  return {
    status: res.status,
    statusText: res.statusText,
    headers: headerRecord(res.headers),
    url: res.url || url,
    data,
  };
}

function timeoutAnswer(): RawAnswer {
  return {
    status: TIMEOUT_STATUS,
    statusText: TIMEOUT_STATUS_TEXT,
    headers: {},
    url: '',
    data: '',
  };
}

/** Callers tell a failure without an answer from a refusal by its class (`isNoAnswer`). */
function transportFailure(config: LayerConfig, error: unknown): never {
  if (!handleHttpError(config.timeoutHandle)) handles.$Toast.show(NETWORK_ERROR_TEXT);
  throw error instanceof TransportError ? error : new TransportError(errorMessage(error));
}

interface Deadline {
  timeUp: Promise<typeof TIMED_OUT>;
  expired(): boolean;
  clear(): void;
}

function startDeadline(ms: number): Deadline {
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => {
      expired = true;
      resolve(TIMED_OUT);
    }, ms);
  });
  return { timeUp, expired: () => expired, clear: () => clearTimeout(timer) };
}

/** The send on the wire and the reading of its answer, within the call's deadline. */
async function deliver(
  config: LayerConfig,
  request: PreparedRequest,
  deadline: Deadline,
): Promise<unknown> {
  const controller = new AbortController();
  let raw: RawAnswer | typeof TIMED_OUT = TIMED_OUT;
  if (!deadline.expired()) {
    const answer = transfer(request, controller.signal);
    // Once the time is up a late failure of the abandoned transfer has nobody to tell.
    answer.catch(() => undefined);
    try {
      raw = await Promise.race([answer, deadline.timeUp]);
    } catch (error) {
      return transportFailure(config, error);
    }
  }
  const context = { send, refreshToken };
  if (raw === TIMED_OUT) {
    controller.abort();
    const timedOut = new TransportError('timeout', TIMEOUT_STATUS, TIMEOUT_STATUS_TEXT);
    if (config.timeoutHandle) return transportFailure(config, timedOut);
    // The ordinary path shows "请求超时"; whatever it fails with, no answer came.
    return handleResponse(timeoutAnswer(), request, context).catch(() => {
      throw timedOut;
    });
  }
  deadline.clear();
  return handleResponse(raw, request, context);
}

async function send(config: LayerConfig): Promise<unknown> {
  const retry = isRetrying();
  // The limit runs from the call, so the preparation's time counts too.
  const deadline = startDeadline(config.timeout ?? REQUEST_TIMEOUT_MS);
  try {
    let request: PreparedRequest;
    try {
      request = await prepareRequest(config);
    } catch (error) {
      console.log('Request Error:', errorMessage(error));
      // A payment password with no token to encrypt it for is never sent.
      if (error instanceof PayPwdTokenError) handles.$Toast.show(NO_TOKEN_TIP);
      throw error;
    }
    const sendNow = () => deliver(config, request, deadline);
    return await (sharesAnswer(request)
      ? sharedRead(request, retry, sendNow)
      : guardedChange(request, retry, sendNow));
  } finally {
    deadline.clear();
  }
}

/** Resolves with the body (the whole response with `resFull`), or rejects as the layer decides. */
export function instance<T = unknown>(
  config: RequestConfig & { resFull: true },
): Promise<ResponseRecord<T>>;
export function instance<T = unknown>(config: RequestConfig): Promise<T>;
export function instance(config: RequestConfig): Promise<unknown> {
  // Re-sends (after a token refresh, a sign-in or a device token) have run by the time it settles.
  return send(config).finally(() => clearPayPwds(config.data));
}

/** The refresh is the one request the layer sends by itself. */
export function refreshToken(lts: string): Promise<UserToken> {
  return send({
    url: '/user/token/refresh',
    method: 'PATCH',
    headers: { Authorization: `Bearer ${lts}` },
    options: { notAuth: true },
    tokenRefresh: true,
  }) as Promise<UserToken>;
}
