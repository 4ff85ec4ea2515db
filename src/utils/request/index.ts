// The HTTP request layer.
export { getRequestBaseUrl, setRequestBaseUrl } from './baseUrl';
export * from './businessCodes';
export * from './constants';
export {
  errorMessage,
  isHandledError,
  isNoAnswer,
  RequestHandledError,
  TransportError,
} from './errors';
export { handleHttpError, httpErrorHandler, httpStatusText } from './httpError';
export { instance, refreshToken } from './instance';
export { forgetSharedReads, sendAsRetry } from './repeatGuard';
export { handleLoginOut, loginBack } from './session';
export { currentShortToken, forgetShortToken } from './token';
export type * from './types';
