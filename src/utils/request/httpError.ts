// The error step: a business-code handler, the too-many-requests dialog, or a toast.
import { handles } from '@/utils/handles';
import { isObject, isPromise } from '@/utils/validators';

import {
  businessCodeHandlers,
  handeUserTooManyRequest,
  type BusinessCodeHandler,
} from './businessCodes';
import { LOAD_FAILED_TIP, RETRY_TEXT } from './constants';
import { sendAsRetry } from './repeatGuard';
import type { PreparedRequest, Sender, ServiceError, TimeoutHandle } from './types';

/**
 * Fallback texts for refusals whose body has no `error` text. An entry may also be a function:
 * `handlerFor` runs it as a handler, and `messageText` passes over it.
 */
export const httpStatusText: Readonly<Record<number, string | BusinessCodeHandler>> = {
  0: '未可知错误，可能是因为后端不支持跨域CORS、接口地址不存在等问题引起',
  200: '服务器成功返回请求数据',
  201: '新建或修改数据成功',
  202: '一个请求已经进入后台排队(异步任务)',
  204: '删除数据成功',
  400: '发出信息有误',
  401: '用户没有权限(令牌失效、用户名、密码错误、登录过期)',
  402: '令牌过期',
  403: '用户得到授权，但是访问是被禁止的',
  404: '访问资源不存在',
  405: '请求错误',
  406: '请求格式不可得',
  410: '请求资源被永久删除，且不会被看到',
  500: '服务器发生错误',
  502: '网关错误',
  503: '服务不可用，服务器暂时过载或维护',
  504: '请求超时',
  555: handeUserTooManyRequest,
};

function isRetryRecord(handle: TimeoutHandle): handle is { onPress: () => void } {
  return isObject(handle) && typeof (handle as { onPress?: unknown }).onPress === 'function';
}

/**
 * Shows the full-screen retry page (or calls the handle); false when there is no handle, so the
 * caller shows its own message.
 */
export function handleHttpError(
  timeoutHandle: TimeoutHandle | null | undefined,
  tip: string = LOAD_FAILED_TIP,
): boolean {
  if (!timeoutHandle) return false;
  if (isRetryRecord(timeoutHandle)) {
    handles.$FullMsg.show({
      tip,
      btn: RETRY_TEXT,
      onPress: () => {
        // Goes through `sendAsRetry` so that the repeat guard sends the request anew, even if an
        // identical one went out moments ago.
        sendAsRetry(timeoutHandle.onPress);
        handles.$FullMsg.hide();
      },
    });
    return true;
  }
  if (typeof timeoutHandle === 'function') {
    timeoutHandle();
    return true;
  }
  // Reached by an object without an `onPress` function; the caller then shows its own message.
  return false;
}

export interface ErrorStepInput {
  status: number;
  data: unknown;
  statusText: string;
  config: PreparedRequest;
  instance: Sender;
}

function messageText(status: number, data: unknown, statusText: string): string {
  const error = isObject(data) ? (data as ServiceError).error : undefined;
  // The body's own text comes first, then the table, then the status text. A 400 with an empty
  // `error` shows the table's entry, and a 418 with `{}` shows what the server sent as status
  // text.
  if (typeof error === 'string' && error !== '') return error;
  const known = httpStatusText[status];
  return typeof known === 'string' ? known : statusText;
}

function handlerFor(status: number, data: unknown): BusinessCodeHandler | null {
  const code = isObject(data) ? (data as ServiceError).code : undefined;
  // The own-property check keeps a code such as 'toString' from finding a function inherited from
  // Object.
  if (
    typeof code === 'string' &&
    Object.prototype.hasOwnProperty.call(businessCodeHandlers, code)
  ) {
    return businessCodeHandlers[code];
  }
  // Tried after the body code, so a known code wins over the status. `{ code: 'busy' }` with 555
  // gets here and finds the dialog handler.
  const entry = httpStatusText[status];
  return typeof entry === 'function' ? entry : null;
}

/** What the error step hands back: a handler's value, or nothing. */
export async function httpErrorHandler(input: ErrorStepInput): Promise<unknown> {
  const { status, data, statusText, config, instance } = input;
  const handler = handlerFor(status, data);
  if (!handler) {
    const text = messageText(status, data, statusText);
    if (text) handles.$Toast.show(text);
    return undefined;
  }
  const outcome = handler({ httpCode: status, data, statusText, config, instance });
  // A handler that returns no promise has left its dialog to run alone; undefined lets the request
  // reject with the body.
  if (!isPromise(outcome)) return undefined;
  // Checked after the handler has run, so the prompt still opens. Without the empty catch,
  // cancelling it later would be an unhandled rejection.
  if (config.options?.errBackCatch) {
    // The request is already rejected; the dialog or page runs on by itself.
    outcome.catch(() => undefined);
    return undefined;
  }
  return outcome;
}
