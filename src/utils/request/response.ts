// The response step: numbers, statuses, sign-in codes and the error step.
import { changeObjVal } from '@/utils/common';
import { isObject } from '@/utils/validators';

import { SESSION_VOID, SIGN_IN_NEEDED, SUCCESS_STATUSES, TOKEN_EXPIRED } from './constants';
import { RequestHandledError } from './errors';
import { httpErrorHandler } from './httpError';
import { waitForLogin } from './loginWait';
import { refreshAndResend, type RefreshContext } from './refresh';
import { handleLoginOut, loginBack } from './session';
import { currentShortToken } from './token';
import type { NotCheckCode, PreparedRequest, ResponseRecord, ServiceError } from './types';

/** An answer as read from the wire, before any interpretation. */
export interface RawAnswer {
  status: number | string;
  statusText: string;
  headers: Record<string, string>;
  url: string;
  data: unknown;
}

export type ResponseContext = RefreshContext;

/** A status sent as text counts as that number. */
export function normaliseStatus(status: number | string): number {
  return Number(status);
}

export function isNotCheckCode(
  notCheckCode: NotCheckCode | undefined,
  status: number,
  data: unknown,
  config: PreparedRequest,
): boolean {
  if (notCheckCode === undefined || notCheckCode === false) return false;
  if (notCheckCode === true) return true;
  if (typeof notCheckCode === 'number') return notCheckCode === status;
  if (Array.isArray(notCheckCode)) return notCheckCode.includes(status);
  const context = { res: { code: status, data, config }, data };
  if (typeof notCheckCode === 'function') return !!notCheckCode(context);
  const byStatus = (notCheckCode as Record<number, unknown>)[status];
  return typeof byStatus === 'function' && !!byStatus(context);
}

/** Only fields the body has are converted; a missing one stays missing. */
function presentPaths(body: Record<string, unknown>, paths: readonly string[]): string[] {
  return paths.filter((path) => {
    let value: unknown = body;
    for (const name of path.split('[')[0].split('.')) {
      if (!isObject(value)) return false;
      value = value[name];
    }
    return value !== undefined;
  });
}

function convertNumbers(data: unknown, resp2Number: PreparedRequest['resp2Number']): unknown {
  if (!resp2Number || !isObject(data)) return data;
  const paths = presentPaths(data, typeof resp2Number === 'string' ? [resp2Number] : resp2Number);
  return paths.length ? changeObjVal(data, paths) : data;
}

/** Another sign-in (or refresh) replaced the token this request was sent with. */
async function sessionChanged(config: PreparedRequest): Promise<boolean> {
  if (config.options?.notAuth) return false;
  const current = await currentShortToken();
  return current !== null && current !== config.sentToken;
}

function resendNow(config: PreparedRequest, context: ResponseContext): Promise<unknown> {
  return context.send({ ...config.source, repeatInr: 0 });
}

async function errorStep(answer: ResponseRecord, context: ResponseContext): Promise<unknown> {
  const handedBack = await httpErrorHandler({
    status: answer.status,
    data: answer.data,
    statusText: answer.statusText,
    config: answer.config,
    instance: context.send,
  });
  if (isObject(handedBack) && Object.prototype.hasOwnProperty.call(handedBack, '_success')) {
    return handedBack._success;
  }
  throw handedBack ?? answer.data;
}

async function signInAnswer(answer: ResponseRecord, context: ResponseContext): Promise<unknown> {
  const { config, data } = answer;
  const code = isObject(data) ? (data as ServiceError).code : undefined;
  // An answer about a session that has since been replaced (by a sign-in, or by the refresh that
  // an earlier expired request started) says nothing about the current one.
  if (await sessionChanged(config)) return resendNow(config, context);
  if (code === TOKEN_EXPIRED) return refreshAndResend(config, context);
  const options = config.options ?? {};
  if (code === SIGN_IN_NEEDED) {
    if (options.waitLogin) {
      const signedIn = await waitForLogin();
      if (signedIn)
        return context.send({ ...config.source, options: { ...options, waitLogin: false } });
      return errorStep(answer, context);
    }
    if (options.autoLoginPage !== false) {
      loginBack();
      throw data;
    }
    await handleLoginOut(false);
    return errorStep(answer, context);
  }
  await handleLoginOut(true);
  if (code === SESSION_VOID) throw new RequestHandledError('session void');
  return errorStep(answer, context);
}

export async function handleResponse(
  raw: RawAnswer,
  config: PreparedRequest,
  context: ResponseContext,
): Promise<unknown> {
  const data = convertNumbers(raw.data, config.resp2Number);
  const status = normaliseStatus(raw.status);
  const answer: ResponseRecord = {
    status,
    statusText: raw.statusText,
    headers: raw.headers,
    url: raw.url,
    config,
    data,
  };
  if (isNotCheckCode(config.notCheckCode, status, data, config)) return data;
  if (SUCCESS_STATUSES.includes(status)) return config.resFull ? answer : data;
  // The refresh's own failures belong to the refresh step, which decides what follows.
  if (config.tokenRefresh) throw data;
  if (status === 401) return signInAnswer(answer, context);
  return errorStep(answer, context);
}
