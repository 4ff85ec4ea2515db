// Service refusals the user can resolve: the error step runs these handlers instead of a toast.
import { handles, type ConfirmOptions } from '@/utils/handles';
import { CERTIFY_BUTTON, CERTIFY_TEXT, CERTIFY_TITLE, Navigation } from '@/utils/navigation';
import { isObject } from '@/utils/validators';

import { RequestHandledError } from './errors';
import type { LayerConfig, PreparedRequest, Sender, ServiceError } from './types';

/**
 * Has no entry in `businessCodeHandlers`, so the error step shows its text in a toast. A caller
 * that wants to treat it as an answer accepts it through `notCheckCode`.
 */
export const SKU_NOT_BUY_EXCEPTION = 'sku_not_buy_exception';
export const USER_ADD_NECESSARY_EXCEPTION = 'user_add_necessary_exception';
export const USER_NOT_CERTIFIED_EXCEPTION = 'user_not_certified_exception';
export const MEDIUM_RISK_EXCEPTION = 'medium_risk_exception';
export const CAPTCHA_ERROR_EXCEPTION = 'captcha_error_exception';
export const HIGH_RISK_EXCEPTION = 'high_risk_exception';
export const DEVICE_TOKEN_ILLEGAL = 'device_token_illegal';

export const TOO_MANY_REQUESTS_TEXT = '活动火爆，稍后再试！';
export { CERTIFY_TEXT, CERTIFY_TITLE };

export interface BusinessCodeContext {
  httpCode: number;
  data: unknown;
  statusText: string;
  /**
   * Re-sends start from its `source`, the config as it was before preparation.
   */
  config: PreparedRequest;
  instance: Sender;
}

/** A value handed back as {_success} makes the failed request resolve with it. */
export interface HandlerSuccess {
  _success: unknown;
}

/** Returns nothing, the body, or a pending operation whose value the error step hands back. */
export type BusinessCodeHandler = (context: BusinessCodeContext) => unknown;

/**
 * Gives '' for a body that is no object or whose `error` is not text, so callers can put a default
 * after `||`.
 */
function errorText(data: unknown): string {
  const error = isObject(data) ? (data as ServiceError).error : undefined;
  return typeof error === 'string' ? error : '';
}

/**
 * Takes the rejection of a dismissed dialog, which would otherwise be reported as unhandled.
 */
const ignore = () => undefined;

/** The loading veil takes every touch, so it goes before a dialog the user must answer. */
function showCodeDialog(options: ConfirmOptions): Promise<void> {
  handles.$Loading.hide();
  return handles.ConfirmHandler.show(options);
}

/**
 * The block body returns nothing, so the request rejects at once while the dialog stays open.
 * Dismissing it rejects its promise and leads nowhere.
 */
export const handeUserAddrCheckConfirm: BusinessCodeHandler = ({ data }) => {
  showCodeDialog({ content: errorText(data) }).then(() => Navigation.push('NewAddress'), ignore);
};

/** Settles once the dialog has gone, however it went, so the screen can stop its indicators. */
export const handeUserCertifiedConfirm: BusinessCodeHandler = ({ data }) =>
  new Promise((resolve, reject) => {
    // One close can be reported twice, by `onClose` and by the dialog's promise. The first report
    // wins, so the route is not pushed a second time.
    let settled = false;
    const go = () => {
      if (settled) return;
      settled = true;
      Navigation.push('Certification', { init: true });
      // The bare body, without `_success`, leaves the request failed: the caller still receives it
      // as a rejection.
      resolve(data);
    };
    const stay = () => {
      if (settled) return;
      settled = true;
      reject(data);
    };
    showCodeDialog({
      title: CERTIFY_TITLE,
      content: errorText(data) || CERTIFY_TEXT,
      buttons: { ok: CERTIFY_BUTTON },
      // Needed for closing by the icon, where `button` is undefined and the dialog's promise may
      // stay pending.
      onClose: (button) => (button === 'ok' ? go() : stay()),
    }).then(go, stay);
  });

/**
 * Works on a copy, so the caller's own headers keep their token. Missing headers give an empty
 * record.
 */
function omitDeviceToken(headers: LayerConfig['headers']): Record<string, string> {
  const rest: Record<string, string> = { ...headers };
  delete rest['Device-Token'];
  return rest;
}

/** The page's answer as header text. */
function captchaHeader(answer: unknown): string {
  // Text is sent as it is, because stringifying would wrap it in quotes: ticket-1 would become
  // "ticket-1".
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

function sceneOf(config: LayerConfig): string {
  const scene = config.options?.safVerifyType;
  // `safVerifyType` can also be plain `true`, which names no scene. The current route then serves,
  // or '' before there is one.
  return typeof scene === 'string' ? scene : (Navigation.getCurrentRoute('name') ?? '');
}

/**
 * Holds the failed request open while the prompt runs. The prompt calls `req` with an answer, and
 * whatever `show` resolves with becomes the request's result; a rejected prompt becomes a
 * `RequestHandledError`.
 */
export const handleCaptcha: BusinessCodeHandler = async ({ config, instance }) => {
  // Read before hiding, because the `finally` step must know whether to bring the veil back.
  const loadingShown = handles.$Loading.status;
  const source = config.source;
  // `safVerifyType` is taken out as well as the header, so that the re-send does not ask for a
  // risk token again.
  const { safVerifyType: _scene, ...options } = source.options ?? {};
  // Re-sends carry the answer instead of the risk token, and their failures come straight back.
  const retry: LayerConfig = {
    ...source,
    headers: omitDeviceToken(source.headers),
    options: { ...options, errBackCatch: true },
  };
  if (loadingShown) handles.$Loading.hide();
  try {
    const result = await handles.CaptchaHandler.show({
      type: sceneOf(source),
      // Builds the headers anew from `retry`, so a second answer replaces a wrong first one.
      req: (answer: string) =>
        instance({ ...retry, headers: { ...retry.headers, Captcha: captchaHeader(answer) } }),
    });
    return { _success: result };
  } catch {
    throw new RequestHandledError('captcha cancelled');
  } finally {
    if (loadingShown) handles.$Loading.show();
  }
};

/**
 * Being in the table is its whole effect: the error step finds a handler and shows no toast, and
 * the body goes back as the rejection to the prompt that sent the answer.
 */
export const handleCaptchaError: BusinessCodeHandler = () => undefined;

export const handleHighRisk: BusinessCodeHandler = ({ data }) => {
  showCodeDialog({ content: errorText(data), buttons: { ok: '确定' } }).catch(ignore);
};

export const handleNeedDeviceToken: BusinessCodeHandler = ({ config, instance }) => {
  const source = config.source;
  // Stops an endless loop when the re-send is refused too; returning nothing rejects with that
  // second body.
  if (source.deviceTokenResent) return undefined;
  const options = source.options ?? {};
  // A scene such as 'login' is kept, while a missing one becomes `true`. If the re-send fails, its
  // rejection passes through unwrapped.
  return instance({
    ...source,
    options: { ...options, safVerifyType: options.safVerifyType || true },
    deviceTokenResent: true,
  }).then((result) => ({ _success: result }));
};

/**
 * Chosen by the status 555 in `httpStatusText`, not by a body code.
 */
export const handeUserTooManyRequest: BusinessCodeHandler = () => {
  showCodeDialog({ content: TOO_MANY_REQUESTS_TEXT, buttons: { ok: '确定' } }).catch(ignore);
};

export const businessCodeHandlers: Readonly<Record<string, BusinessCodeHandler>> = {
  [USER_ADD_NECESSARY_EXCEPTION]: handeUserAddrCheckConfirm,
  [USER_NOT_CERTIFIED_EXCEPTION]: handeUserCertifiedConfirm,
  [MEDIUM_RISK_EXCEPTION]: handleCaptcha,
  [CAPTCHA_ERROR_EXCEPTION]: handleCaptchaError,
  [HIGH_RISK_EXCEPTION]: handleHighRisk,
  [DEVICE_TOKEN_ILLEGAL]: handleNeedDeviceToken,
};
